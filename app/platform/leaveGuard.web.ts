// A reloaded or typed address is the first entry of the app in the tab's history: the
// browser's back then leaves the page itself, which the navigation never sees. Only the
// browser's own "Leave site?" question can stop that.
function onBeforeUnload(event: BeforeUnloadEvent) {
  event.preventDefault();
  // Older Chromium builds ask only when this is set.
  event.returnValue = '';
}

/** Has the browser ask before the page is left or reloaded; answers how to stop. */
export function guardPageLeave(): () => void {
  if (typeof window === 'undefined') return () => {};
  window.addEventListener('beforeunload', onBeforeUnload);
  return () => window.removeEventListener('beforeunload', onBeforeUnload);
}
