/**
 * Scrolling the car results: 1,000 results (50 pages) in Chromium at a phone viewport with
 * the CPU slowed 4×. Prints the mounted cards and the JS heap after 20 and after 1,000 rows,
 * the long tasks while scrolling, and the time from tapping a card to its details painted.
 * Usage: npx tsx bench/results-scroll/run.ts [--no-build] [--dist=DIR] [--cpu=4] [--rows=1000]
 *        [--profile]   also print where the CPU went in each phase (best on a `--no-minify` export)
 */
import { chromium, type Browser, type Page } from '@playwright/test';
import { execFileSync } from 'node:child_process';

import { startBackend } from '../../e2e/harness/backend';
import { chromiumPath } from '../../e2e/harness/chromium';
import { ROOT, WEB_BUILD } from '../../e2e/harness/paths';
import { startWebServer } from '../../e2e/harness/webServer';

const args = process.argv.slice(2);
const option = (name: string) => args.find((arg) => arg.startsWith(`--${name}=`))?.split('=')[1];
const dist = option('dist') ?? WEB_BUILD;
const cpu = Number(option('cpu') ?? 4);
const target = Number(option('rows') ?? 1000);
const CARDS = '[data-testid^="carCard."]';
const profile = args.includes('--profile');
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

interface ProfileNode {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number };
  hitCount?: number;
}

/** The functions with the most own time in a CPU profile, as printable lines. */
function topFunctions(
  nodes: ProfileNode[],
  samples: number[],
  timeDeltas: number[],
  count = 20,
): string[] {
  const byId = new Map(nodes.map((node) => [node.id, node]));
  const own = new Map<string, number>();
  samples.forEach((id, i) => {
    const frame = byId.get(id)?.callFrame;
    if (!frame) return;
    const file = frame.url.split('/').pop() ?? '';
    const key = `${frame.functionName || '(anonymous)'} ${file}:${frame.lineNumber + 1}`;
    own.set(key, (own.get(key) ?? 0) + (timeDeltas[i] ?? 0) / 1000);
  });
  const total = [...own.values()].reduce((sum, ms) => sum + ms, 0);
  return [...own.entries()]
    .sort((a, b) => b[1] - a[1])
    .slice(0, count)
    .map(
      ([key, ms]) =>
        `  ${ms.toFixed(0).padStart(6)} ms ${((ms / total) * 100).toFixed(1).padStart(5)} %  ${key}`,
    );
}

async function startProfile(cdp: Awaited<ReturnType<typeof openCdp>>) {
  if (!profile) return;
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
  await cdp.send('Profiler.start');
}

async function stopProfile(cdp: Awaited<ReturnType<typeof openCdp>>, phase: string) {
  if (!profile) return;
  const { profile: result } = await cdp.send('Profiler.stop');
  console.log(`where the CPU went, ${phase}:`);
  for (const line of topFunctions(
    result.nodes as ProfileNode[],
    result.samples ?? [],
    result.timeDeltas ?? [],
  )) {
    console.log(line);
  }
}

const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;

async function heapAfterGc(page: Page, cdp: Awaited<ReturnType<typeof openCdp>>) {
  await cdp.send('HeapProfiler.collectGarbage');
  await page.waitForTimeout(200);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

async function openCdp(page: Page) {
  return page.context().newCDPSession(page);
}

const mountedCards = (page: Page) => page.locator(CARDS).count();

async function main() {
  if (!args.includes('--no-build')) {
    execFileSync(
      process.execPath,
      ['node_modules/expo/bin/cli', 'export', '--clear', '--platform', 'web', '--output-dir', dist],
      {
        cwd: ROOT,
        stdio: 'ignore',
        env: { ...process.env, CI: '1', EXPO_PUBLIC_API_URL: '/', NODE_ENV: 'production' },
      },
    );
  }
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
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
  });
  await context.addInitScript(() => {
    localStorage.setItem('mmkv.default\\app.locale', 'en');
    localStorage.setItem('mmkv.default\\app.country', 'QA');
    localStorage.setItem('mmkv.default\\app.theme', 'light');
    const tasks: { start: number; duration: number }[] = [];
    (window as unknown as { longTasks: typeof tasks }).longTasks = tasks;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        tasks.push({ start: entry.startTime, duration: entry.duration });
      }
    }).observe({ type: 'longtask', buffered: true });
  });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));

  // Listing rows received so far, from the answers themselves.
  let loadedPosts = 0;
  let totalResults = 0;
  let pages = 0;
  page.on('response', async (response) => {
    if (!response.url().endsWith('/cars/listings')) return;
    const body = (await response.json().catch(() => null)) as {
      pageNo?: number;
      totalResults?: number;
      pageData?: { ViewType?: string }[];
    } | null;
    if (!body?.pageData) return;
    if (body.pageNo === 1) loadedPosts = 0;
    pages = body.pageNo ?? pages;
    totalResults = body.totalResults ?? 0;
    loadedPosts += body.pageData.filter((row) => row.ViewType === 'POST').length;
  });

  const cdp = await openCdp(page);
  await page.goto(`${url}/browse`);
  await page.locator(CARDS).first().waitFor({ timeout: 60_000 });
  // Let the intro finish and the first page settle before measuring.
  await page.getByTestId('splashModal').waitFor({ state: 'detached', timeout: 60_000 });
  await page.waitForTimeout(1000);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });

  const cardsAt20 = await mountedCards(page);
  const heapAt20 = await heapAfterGc(page, cdp);

  await startProfile(cdp);
  const scrollStart = await page.evaluate(() => performance.now());
  const started = Date.now();
  // Scroll a screen at a time, one frame apart, as a steady swipe would; wait at the end
  // of the loaded rows for the next page.
  while (Date.now() - started < 600_000) {
    const atEnd = await page.evaluate(async () => {
      const list = document.querySelector('[data-testid="cars.list"]') as HTMLElement | null;
      if (!list) return true;
      for (let step = 0; step < 20; step += 1) {
        list.scrollTop += 300;
        await new Promise(requestAnimationFrame);
      }
      return list.scrollTop + list.clientHeight >= list.scrollHeight - 2;
    });
    if (loadedPosts >= target && atEnd) break;
    if (loadedPosts >= totalResults && totalResults > 0 && atEnd) break;
    if (atEnd) await page.waitForTimeout(100);
  }
  const scrollEnd = await page.evaluate(() => performance.now());
  await stopProfile(cdp, 'scrolling');
  await page.waitForTimeout(500);

  const cardsAtEnd = await mountedCards(page);
  const longTasks = await page.evaluate(
    ([from, to]) =>
      (window as unknown as { longTasks: { start: number; duration: number }[] }).longTasks
        .filter((task) => task.start >= from && task.start <= to)
        .map((task) => task.duration),
    [scrollStart, scrollEnd],
  );

  // Tap a card in view and wait for the details to paint their title; then back to the
  // list and the next card. The first opening also compiles the details screen's code.
  const taps: { screenMs: number; detailsMs: number }[] = [];
  await startProfile(cdp);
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
  await stopProfile(cdp, 'tap to details');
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
