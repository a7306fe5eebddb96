/**
 * Runs in the page before any of its scripts and marks, frame by frame (each mark is the
 * moment of the frame that first showed it, on the page's clock):
 * - own: the app's own first frame, the launch intro (the boot splash is the page's HTML);
 * - brands: the brand grid with every logo loaded, behind the intro;
 * - usable: the intro gone and the home's tabs there;
 * - tapAt / opened / tapped: a touch, the frame that first shows the results screen, and the
 *   one that first shows it with its rows.
 * Long tasks are summed until `usable`.
 */
// eslint-disable-next-line no-unused-vars -- called by the bench's init script
function installProbe(kind) {
  const marks = {
    own: null,
    brands: null,
    usable: null,
    tapAt: null,
    opened: null,
    tapped: null,
    longTasks: 0,
  };
  window.__bench = marks;
  performance.setResourceTimingBufferSize(5000);
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (marks.usable === null) marks.longTasks += entry.duration;
    }
  }).observe({ type: 'longtask', buffered: true });

  if (kind === 'blank') {
    new PerformanceObserver((list) => {
      if (list.getEntriesByName('first-contentful-paint').length > 0 && marks.usable === null)
        marks.usable = performance.now();
    }).observe({ type: 'paint', buffered: true });
    return;
  }
  // The touch's own time stamp: the tap is answered from when the finger came down.
  addEventListener('pointerdown', (event) => (marks.tapAt ??= event.timeStamp), true);
  const present = (selector) => document.querySelector(selector) !== null;
  const byId = (id) => present(`[data-testid="${id}"]`);
  let introSeen = false;
  let brandsReady = false;
  const started = performance.now();
  const frame = () => {
    const now = performance.now();
    if (marks.own === null && byId('splashModal')) marks.own = now;
    if (marks.brands === null) {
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
      introSeen ||= byId('splashModal');
      // An app whose intro never comes counts as usable once its home is there.
      const introOver = introSeen ? !byId('splashModal') : now - started > 15_000;
      if (introOver && byId('tabs.home')) marks.usable = now;
    }
    if (marks.tapAt !== null && marks.tapped === null) {
      if (marks.opened === null && byId('cars.screen')) marks.opened = now;
      if (present('[data-testid="cars.screen"] [data-testid^="carCard."]')) marks.tapped = now;
    }
    if (marks.tapped === null) requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}
