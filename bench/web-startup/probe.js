/**
 * Runs in the page before any of its scripts: collects long tasks and marks, frame by frame,
 * when the brand grid has every logo loaded and when the intro has come and gone.
 */
// eslint-disable-next-line no-unused-vars -- called by the bench's init script
function installProbe(kind) {
  const marks = { drawn: null, brands: null, usable: null, longTasks: 0 };
  window.__bench = marks;
  performance.setResourceTimingBufferSize(5000);
  let longTaskTotal = 0;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (marks.usable === null) longTaskTotal += entry.duration;
    }
    marks.longTasks = longTaskTotal;
  }).observe({ type: 'longtask', buffered: true });

  if (kind === 'blank') {
    new PerformanceObserver((list) => {
      if (list.getEntriesByName('first-contentful-paint').length > 0 && marks.usable === null)
        marks.usable = performance.now();
    }).observe({ type: 'paint', buffered: true });
    return;
  }
  const present = (id) => document.querySelector(`[data-testid="${id}"]`) !== null;
  let introSeen = false;
  let brandsReady = false;
  const started = performance.now();
  const frame = () => {
    const now = performance.now();
    // The app's first screen in a frame (the page's boot splash is painted before any script).
    if (marks.drawn === null && (present('home.screen') || present('welcome.screen')))
      marks.drawn = now;
    if (marks.brands === null && kind === 'returning') {
      if (brandsReady) marks.brands = now;
      else {
        const tiles = [...document.querySelectorAll('[data-testid^="home.brand."]')].filter(
          (tile) => !tile.getAttribute('data-testid').includes('placeholder'),
        );
        const images = tiles.flatMap((tile) => [...tile.querySelectorAll('img')]);
        // A frame after the last logo decoded is when the grid is on screen.
        brandsReady =
          tiles.length > 0 &&
          images.length >= tiles.length &&
          images.every((img) => img.complete && img.naturalWidth > 0);
      }
    }
    if (marks.usable === null) {
      introSeen ||= present('splashModal');
      const target = kind === 'returning' ? 'tabs.home' : 'welcome.screen';
      // An app whose intro never comes counts as usable once its first screen is there.
      const introOver = introSeen ? !present('splashModal') : now - started > 15_000;
      if (introOver && present(target)) marks.usable = now;
    }
    if (marks.usable === null || (kind === 'returning' && marks.brands === null))
      requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}
