/**
 * The pieces the scrolling benches share (the results' and a dealer's profile): the web
 * export, a phone page that records long tasks, the JS heap after collection, CPU profiles,
 * and a steady scroll through a list that loads page by page.
 */
import type { Browser, CDPSession, Page } from '@playwright/test';
import { WEB_BUILD } from '../../e2e/harness/paths';
import { exportWeb } from '../../e2e/harness/webExport';

/**
 * The options both scrolling benches take: `--dist=DIR`, `--cpu=N`, `--rows=N` (each
 * bench's own default), `--profile` and `--no-build`.
 */
export function benchOptions(defaultRows: number) {
  const args = process.argv.slice(2);
  const option = (name: string) => args.find((arg) => arg.startsWith(`--${name}=`))?.split('=')[1];
  return {
    dist: option('dist') ?? WEB_BUILD,
    cpu: Number(option('cpu') ?? 4),
    rows: Number(option('rows') ?? defaultRows),
    profile: args.includes('--profile'),
    build: !args.includes('--no-build'),
  };
}

/** Exports the web build the benches run against, as the browser tests build it. */
export function buildWebExport(dist: string) {
  exportWeb({ outputDir: dist, quiet: true });
}

/**
 * A page at a phone viewport, onboarded in English for Qatar with the light palette, that
 * keeps every long task in `window.longTasks`.
 */
export async function openPhonePage(browser: Browser) {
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
  return { page, errors };
}

/** The durations of the long tasks that started between two moments of the page's clock. */
export function longTasksBetween(page: Page, from: number, to: number) {
  return page.evaluate(
    ([start, end]) =>
      (window as unknown as { longTasks: { start: number; duration: number }[] }).longTasks
        .filter((task) => task.start >= start && task.start <= end)
        .map((task) => task.duration),
    [from, to],
  );
}

/** Page answers of "/cars/listings" as they arrive: listing rows so far, pages, the total. */
export function countListingPages(page: Page) {
  const seen = { posts: 0, pages: 0, totalResults: 0 };
  page.on('response', async (response) => {
    if (!response.url().endsWith('/cars/listings')) return;
    const body = (await response.json().catch(() => null)) as {
      pageNo?: number;
      totalResults?: number;
      pageData?: { ViewType?: string }[];
    } | null;
    if (!body?.pageData) return;
    if (body.pageNo === 1) seen.posts = 0;
    seen.pages = body.pageNo ?? seen.pages;
    seen.totalResults = body.totalResults ?? 0;
    seen.posts += body.pageData.filter((row) => row.ViewType === 'POST').length;
  });
  return seen;
}

/**
 * Scrolls the list under `testID` a screen at a time, one frame apart, as a steady swipe
 * would, waiting at the end of the loaded rows for the next page, until `done` says so (asked
 * at the end of the rows) or ten minutes have gone. Answers the page-clock span it took.
 */
export async function scrollThrough(page: Page, testID: string, done: () => boolean) {
  const from = await page.evaluate(() => performance.now());
  const started = Date.now();
  while (Date.now() - started < 600_000) {
    const atEnd = await page.evaluate(async (id) => {
      const list = document.querySelector(`[data-testid="${id}"]`) as HTMLElement | null;
      if (!list) return true;
      for (let step = 0; step < 20; step += 1) {
        list.scrollTop += 300;
        await new Promise(requestAnimationFrame);
      }
      return list.scrollTop + list.clientHeight >= list.scrollHeight - 2;
    }, testID);
    if (atEnd && done()) break;
    if (atEnd) await page.waitForTimeout(100);
  }
  const to = await page.evaluate(() => performance.now());
  return { from, to };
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

/** CPU profiles of the phases a bench names, when it was asked for them. */
export function cpuProfiler(cdp: CDPSession, enabled: boolean) {
  return {
    async start() {
      if (!enabled) return;
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
      await cdp.send('Profiler.start');
    },
    async stop(phase: string) {
      if (!enabled) return;
      const { profile: result } = await cdp.send('Profiler.stop');
      console.log(`where the CPU went, ${phase}:`);
      for (const line of topFunctions(
        result.nodes as ProfileNode[],
        result.samples ?? [],
        result.timeDeltas ?? [],
      )) {
        console.log(line);
      }
    },
  };
}

export const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;

export async function heapAfterGc(page: Page, cdp: CDPSession) {
  await cdp.send('HeapProfiler.collectGarbage');
  await page.waitForTimeout(200);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}
