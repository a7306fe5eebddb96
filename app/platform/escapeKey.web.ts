// The sheets open now, the latest last: Escape closes only the one on top.
const open: (() => void)[] = [];

function onKeyDown(event: KeyboardEvent) {
  if (event.key !== 'Escape' || event.defaultPrevented) return;
  // A dialog over the page keeps the sheet: dialogs close only through their own buttons.
  if (document.querySelector('[aria-modal="true"]')) return;
  const top = open[open.length - 1];
  if (!top) return;
  event.preventDefault();
  top();
}

/** Has Escape call `close` while this sheet is the top one; answers how to stop. */
export function closeOnEscape(close: () => void): () => void {
  if (typeof document === 'undefined') return () => {};
  if (open.length === 0) document.addEventListener('keydown', onKeyDown);
  open.push(close);
  return () => {
    const index = open.lastIndexOf(close);
    if (index >= 0) open.splice(index, 1);
    if (open.length === 0) document.removeEventListener('keydown', onKeyDown);
  };
}
