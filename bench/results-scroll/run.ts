/**
 * Scrolling the car results: 1,000 results (50 pages) in Chromium at a phone viewport with
 * the CPU slowed 4×. Prints the mounted cards and the JS heap after 20 and after 1,000 rows,
 * the long tasks while scrolling, and the time from tapping a card to its details painted.
 * Usage: npx tsx bench/results-scroll/run.ts [--no-build] [--dist=DIR] [--cpu=4] [--rows=1000]
 *        [--profile]   also print where the CPU went in each phase (best on a `--no-minify` export)
 */
import { chromium, type Browser, type Page } from '@playwright/test';

import { startBackend } from '../../e2e/harness/backend';
import { chromiumPath } from '../../e2e/harness/chromium';
import { startWebServer } from '../../e2e/harness/webServer';
import {
  benchOptions,
  buildWebExport,
  countListingPages,
  cpuProfiler,
  heapAfterGc,
  longTasksBetween,
  mb,
  openPhonePage,
  scrollThrough,
} from './scrolling';

const { dist, cpu, rows: target, profile, build } = benchOptions(1000);
const CARDS = '[data-testid^="carCard."]';
const TAPS = 6;

/** Taps the `nth` card in view; the time to the details screen drawn and its title painted. */
async function tapToDetails(page: Page, nth: number) {
  const card = page.locator(CARDS).filter({ has: page.getByTestId('carCard-title') });
  const visible = card.locator('visible=true').nth(nth % 3);
  await page.evaluate(() => {
    (window as unknown as { tapAt: number }).tapAt = performance.now();
  });
  await visible.getByTestId('carCard-title').click();
  // Strings, so the bundler's helpers never reach the page.
  const screenMs = (await page.evaluate(`new Promise((resolve) => {
    const check = () => {
      const shown = document.querySelector('[data-testid="carDetails.screen"]');
      if (shown) resolve(performance.now() - window.tapAt);
      else if (performance.now() - window.tapAt > 30000) resolve(NaN);
      else requestAnimationFrame(check);
    };
    check();
  })`)) as number;
  const detailsMs = (await page.evaluate(`new Promise((resolve) => {
    const check = () => {
      const title = document.querySelector('[data-testid="carDetails.title"]');
      if (title && title.offsetParent !== null) {
        requestAnimationFrame(() => resolve(performance.now() - window.tapAt));
      } else if (performance.now() - window.tapAt > 30000) resolve(NaN);
      else requestAnimationFrame(check);
    };
    check();
  })`)) as number;
  if (Number.isNaN(detailsMs)) await page.screenshot({ path: '/tmp/results-bench-details.png' });
  return { screenMs, detailsMs };
}

const mountedCards = (page: Page) => page.locator(CARDS).count();

async function main() {
  if (build) buildWebExport(dist);
  const backend = await startBackend({ SEED_LISTINGS: '6000' });
  const web = await startWebServer(dist, backend.url);
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  try {
    await measure(web.url, browser);
  } finally {
    await browser.close();
    await web.close();
    await backend.stop();
  }
}

async function measure(url: string, browser: Browser) {
  const { page, errors } = await openPhonePage(browser);
  // Listing rows received so far, from the answers themselves.
  const seen = countListingPages(page);

  const cdp = await page.context().newCDPSession(page);
  const profiler = cpuProfiler(cdp, profile);
  await page.goto(`${url}/browse`);
  await page.locator(CARDS).first().waitFor({ timeout: 60_000 });
  // Let the intro finish and the first page settle before measuring.
  await page.getByTestId('splashModal').waitFor({ state: 'detached', timeout: 60_000 });
  await page.waitForTimeout(1000);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });

  const cardsAt20 = await mountedCards(page);
  const heapAt20 = await heapAfterGc(page, cdp);

  await profiler.start();
  const span = await scrollThrough(
    page,
    'cars.list',
    () => seen.posts >= target || (seen.posts >= seen.totalResults && seen.totalResults > 0),
  );
  await profiler.stop('scrolling');
  await page.waitForTimeout(500);

  const cardsAtEnd = await mountedCards(page);
  const longTasks = await longTasksBetween(page, span.from, span.to);
  const { posts: loadedPosts, pages, totalResults } = seen;

  // Tap a card in view and wait for the details to paint their title; then back to the
  // list and the next card. The first opening also compiles the details screen's code.
  const taps: { screenMs: number; detailsMs: number }[] = [];
  await profiler.start();
  for (let tap = 0; tap < TAPS; tap += 1) {
    taps.push(await tapToDetails(page, tap));
    await page.goBack();
    await page.getByTestId('carDetails.screen').waitFor({ state: 'detached' });
    await page.getByTestId('cars.list').waitFor({ state: 'visible' });
    await page.waitForTimeout(800);
  }
  // After the taps, which come back to the same list: a forced collection before them would
  // also discard compiled code and slow the first opening unlike anything a user does.
  const heapAtEnd = await heapAfterGc(page, cdp);
  await profiler.stop('tap to details');
  const [first, ...again] = taps;
  const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1];
  const growth = (heapAtEnd - heapAt20) / heapAt20;
  const longest = longTasks.length ? Math.max(...longTasks) : 0;
  console.log(
    `results: ${totalResults} in QA; scrolled through ${loadedPosts} cars, ${pages} pages (cpu ×${cpu})`,
  );
  console.log(
    `mounted cards: ${cardsAt20} after 20 rows, ${cardsAtEnd} after ${loadedPosts} rows (${(cardsAtEnd / cardsAt20).toFixed(2)}×, target ≤ 1.5×)`,
  );
  console.log(
    `JS heap after GC: ${mb(heapAt20)} after 20 rows, ${mb(heapAtEnd)} after ${loadedPosts} rows (${(growth * 100).toFixed(1)} %, target ≤ 50 %)`,
  );
  console.log(
    `long tasks while scrolling: ${longTasks.length} over 50 ms, longest ${longest.toFixed(0)} ms (target: none over 100 ms)`,
  );
  console.log(
    `tap to details painted: first ${first.detailsMs.toFixed(0)} ms, then median ${median(again.map((t) => t.detailsMs)).toFixed(0)} ms of ${again.length} (target ≤ 500 ms; its screen drawn after ${first.screenMs.toFixed(0)} / ${median(again.map((t) => t.screenMs)).toFixed(0)} ms)`,
  );
  console.log(`  each: ${taps.map((t) => t.detailsMs.toFixed(0)).join(', ')} ms`);
  if (errors.length) console.log(`page errors: ${errors.slice(0, 3).join(' | ')}`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
