/**
 * The roads into search in the web build, at a phone viewport with the CPU slowed 4×,
 * against the reference backend on loopback. Five rounds of: tap the results header's
 * magnifier → the advanced search painted; tap "Make" → the picker's rows painted; one
 * keystroke in the 50-make filter → the filtered rows painted; tap the header's search
 * field → the search bar focused with 50 recent searches listed. Prints the medians.
 * Usage: npx tsx bench/search-flow/run.ts [--no-build] [--dist=DIR] [--cpu=4] [--rounds=5]
 *        [--profile]    also print where the CPU went in each road, summed over the rounds
 *        [--no-minify]  export without minifying, so the profile names the functions
 *        [--profile-dir=DIR]  also keep each road's CPU profile there, to open in DevTools
 *        [--trace=FILE] write a Chrome trace of the rounds (each road between two marks), to
 *                       read the tasks of a road in order in a trace viewer
 *        [--from-call]  start the clock when Playwright is asked for the input, as this bench
 *                       did at first (its checks and round trips then count)
 */
import { chromium, type CDPSession, type Page } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { startBackend } from '../../e2e/harness/backend';
import { chromiumPath } from '../../e2e/harness/chromium';
import { ROOT, WEB_BUILD } from '../../e2e/harness/paths';
import { startWebServer } from '../../e2e/harness/webServer';

const args = process.argv.slice(2);
const option = (name: string) => args.find((arg) => arg.startsWith(`--${name}=`))?.split('=')[1];
const dist = option('dist') ?? WEB_BUILD;
const cpu = Number(option('cpu') ?? 4);
const rounds = Number(option('rounds') ?? 5);
const RECENT = 50;
const profileDir = option('profile-dir');
const profiling = args.includes('--profile') || profileDir !== undefined;
const traceFile = option('trace');
const fromCall = args.includes('--from-call');

interface ProfileNode {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number };
  children?: number[];
}
interface Profile {
  nodes: ProfileNode[];
  samples?: number[];
  timeDeltas?: number[];
}

/** Own time and, for components (capitalised names), time including their callees, per road. */
const spent = new Map<string, { own: Map<string, number>; within: Map<string, number> }>();

function addProfile(road: string, { nodes, samples = [], timeDeltas = [] }: Profile) {
  const byId = new Map(nodes.map((node) => [node.id, node]));
  const parent = new Map<number, number>();
  for (const node of nodes) for (const child of node.children ?? []) parent.set(child, node.id);
  const name = (node: ProfileNode) => {
    const { functionName, url, lineNumber } = node.callFrame;
    return `${functionName || '(anonymous)'} ${url.split('/').pop() ?? ''}:${lineNumber + 1}`;
  };
  const totals = spent.get(road) ?? { own: new Map(), within: new Map() };
  spent.set(road, totals);
  samples.forEach((id, i) => {
    const ms = (timeDeltas[i] ?? 0) / 1000;
    const leaf = byId.get(id);
    if (!leaf) return;
    totals.own.set(name(leaf), (totals.own.get(name(leaf)) ?? 0) + ms);
    const seen = new Set<string>();
    for (let at: number | undefined = id; at !== undefined; at = parent.get(at)) {
      const node = byId.get(at)!;
      if (!/^[A-Z]/.test(node.callFrame.functionName)) continue;
      const key = name(node);
      if (seen.has(key)) continue;
      seen.add(key);
      totals.within.set(key, (totals.within.get(key) ?? 0) + ms);
    }
  });
}

function printProfiles() {
  const top = (map: Map<string, number>, count: number) =>
    [...map.entries()]
      .sort((a, b) => b[1] - a[1])
      .slice(0, count)
      .map(([key, ms]) => `    ${ms.toFixed(0).padStart(6)} ms  ${key}`);
  for (const [road, { own, within }] of spent) {
    console.log(`where the CPU went, ${road} (all rounds):`);
    const sums = counted.get(road);
    if (sums) {
      console.log(
        `  ${COUNTERS.map((name) => `${name} ${(sums.get(name) ?? 0).toFixed(0)} ms`).join(', ')}`,
      );
    }
    console.log('  own time:');
    for (const line of top(own, 15)) console.log(line);
    console.log('  components, with what they called:');
    for (const line of top(within, 15)) console.log(line);
  }
}

/** The browser's own counters of time spent, in milliseconds. */
const COUNTERS = ['ScriptDuration', 'RecalcStyleDuration', 'LayoutDuration', 'TaskDuration'];
const counted = new Map<string, Map<string, number>>();

async function counters(cdp: CDPSession) {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return new Map(metrics.map(({ name, value }) => [name, value * 1000]));
}

/** How many profiles of each road were kept. */
const saved = new Map<string, number>();

/** Runs `road` under the sampling profiler when asked; the road's figure is what it returns. */
async function profiled(cdp: CDPSession, road: string, measure: () => Promise<number>) {
  if (!profiling) return measure();
  const before = await counters(cdp);
  await cdp.send('Profiler.start');
  const ms = await measure();
  const { profile } = await cdp.send('Profiler.stop');
  const after = await counters(cdp);
  const sums = counted.get(road) ?? new Map<string, number>();
  counted.set(road, sums);
  for (const name of COUNTERS) {
    sums.set(name, (sums.get(name) ?? 0) + (after.get(name) ?? 0) - (before.get(name) ?? 0));
  }
  addProfile(road, profile as Profile);
  if (profileDir) {
    mkdirSync(profileDir, { recursive: true });
    const file = `${road.replace(/\W+/g, '-')}-${(saved.get(road) ?? 0) + 1}.cpuprofile`;
    saved.set(road, (saved.get(road) ?? 0) + 1);
    writeFileSync(path.join(profileDir, file), JSON.stringify(profile));
  }
  return ms;
}

/**
 * Milliseconds from the user's input until the first frame drawn with `ready` (a function
 * body run in the page) holding has been painted. The watch starts before `input` is
 * sent, and the clock starts at the input's own event (the first pointer or key event the
 * page sees, by its time stamp), so neither Playwright's checks before a click nor its round
 * trips after a key press count. A string, so no bundler helper reaches the page.
 */
async function road(page: Page, input: () => Promise<void>, ready: string): Promise<number> {
  await page.evaluate(`((fromCall) => {
    window.inputAt = fromCall ? performance.now() : undefined;
    if (fromCall) performance.mark('road.start');
    const seen = (event) => {
      if (window.inputAt !== undefined) return;
      window.inputAt = event.timeStamp;
      performance.mark('road.start', { startTime: event.timeStamp });
    };
    for (const type of ['pointerdown', 'mousedown', 'touchstart', 'keydown']) {
      window.addEventListener(type, seen, { capture: true, once: true });
    }
  })(${fromCall})`);
  const painted = page.evaluate(`new Promise((resolve) => {
    const ready = () => { ${ready} };
    const began = performance.now();
    // Checked at the start of each frame; a message posted then is read once that frame
    // has been drawn.
    const drawn = new MessageChannel();
    drawn.port1.onmessage = () => {
      performance.mark('road.painted');
      resolve(performance.now() - window.inputAt);
    };
    const check = () => {
      if (window.inputAt !== undefined && ready()) drawn.port2.postMessage(null);
      else if (performance.now() - began > 30000) resolve(NaN);
      else requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  })`) as Promise<number>;
  await input();
  return painted;
}

const visible = (testId: string) =>
  `const node = document.querySelector('[data-testid="${testId}"]');
   return !!node && node.offsetParent !== null;`;
// Rows the filter leaves out may stay in the page, hidden: only the rows drawn count.
const ROWS = `[...document.querySelectorAll('[data-testid^="taxonomy.item."]')].filter(
  (row) => row.offsetParent !== null)`;

async function back(page: Page) {
  await page.locator('[data-testid="header.goBack"]:visible').click();
}

async function round(page: Page, cdp: CDPSession) {
  const search = await profiled(cdp, 'magnifier', async () => {
    const tap = () => page.getByTestId('cars.header.search').click();
    return road(page, tap, visible('carSearch.submit'));
  });

  const picker = await profiled(cdp, 'make picker', async () => {
    const tap = () => page.getByTestId('carSearch.make').click();
    return road(page, tap, `return ${ROWS}.length > 20;`);
  });
  const before = await page.locator('[data-testid^="taxonomy.item."]:visible').count();

  // The keystroke starts from a settled screen, as the other roads do: the field focused and
  // drawn, the rows below the first screenful in place.
  await page.getByTestId('taxonomy.filter').focus();
  await page.waitForTimeout(300);
  const keystroke = await profiled(cdp, 'keystroke', async () => {
    const key = () => page.keyboard.press('z');
    return road(page, key, `return ${ROWS}.length < ${before};`);
  });
  // Not a target: the typo taken back, every row drawn again.
  await page.waitForTimeout(300);
  const erase = await profiled(cdp, 'erase', async () => {
    const key = () => page.keyboard.press('Backspace');
    return road(page, key, `return ${ROWS}.length === ${before};`);
  });

  await back(page);
  await page.getByTestId('carSearch.submit').waitFor();
  await back(page);
  await page.getByTestId('cars.screen').waitFor();
  await page.waitForTimeout(300);

  const searchbar = await profiled(cdp, 'search bar', async () => {
    const tap = () => page.getByTestId('cars.searchBar').click();
    return road(
      page,
      tap,
      `const input = document.activeElement;
       return !!input && input.getAttribute('data-testid') === 'searchbar.input' &&
         !!document.querySelector('[data-testid="searchbar.entry.0"]');`,
    );
  });
  const listed = await page
    .locator('[data-testid^="searchbar.entry."]:not([data-testid$=".remove"])')
    .count();
  await back(page);
  await page.getByTestId('cars.screen').waitFor();
  await page.waitForTimeout(300);
  return { search, picker, keystroke, erase, searchbar, listed, makes: before };
}

async function main() {
  if (!args.includes('--no-build')) {
    execFileSync(
      process.execPath,
      [
        'node_modules/expo/bin/cli',
        'export',
        '--clear',
        '--platform',
        'web',
        '--output-dir',
        dist,
        ...(args.includes('--no-minify') ? ['--no-minify'] : []),
      ],
      {
        cwd: ROOT,
        stdio: 'ignore',
        env: { ...process.env, CI: '1', EXPO_PUBLIC_API_URL: '/', NODE_ENV: 'production' },
      },
    );
  }
  const backend = await startBackend();
  const web = await startWebServer(dist, backend.url);
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  try {
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      isMobile: true,
      hasTouch: true,
    });
    const recent = Array.from({ length: RECENT }, (_, i) => ({
      ReferenceId: `search ${i}`,
      Title: `Search ${i}`,
    }));
    await context.addInitScript((list) => {
      localStorage.setItem('mmkv.default\\app.locale', 'en');
      localStorage.setItem('mmkv.default\\app.country', 'QA');
      localStorage.setItem('mmkv.default\\app.theme', 'light');
      localStorage.setItem('mmkv.default\\car.searchList', list);
    }, JSON.stringify(recent));
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto(`${web.url}/browse`);
    await page.locator('[data-testid^="carCard."]').first().waitFor({ timeout: 60_000 });
    await page.getByTestId('splashModal').waitFor({ state: 'detached', timeout: 60_000 });
    await page.waitForTimeout(1000);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
    if (profiling) {
      await cdp.send('Profiler.enable');
      await cdp.send('Performance.enable');
      await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
    }

    if (traceFile) {
      await browser.startTracing(page, {
        path: traceFile,
        categories: [
          'toplevel',
          'devtools.timeline',
          'disabled-by-default-devtools.timeline',
          'blink.user_timing',
        ],
      });
    }
    const results = [];
    for (let i = 0; i < rounds; i += 1) results.push(await round(page, cdp));
    if (traceFile) await browser.stopTracing();
    const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1];
    const line = (name: string, values: number[], target?: number) => {
      const m = median(values);
      const all = values.map((v) => v.toFixed(0)).join(', ');
      const verdict =
        target === undefined ? '' : `target < ${target} ms: ${m < target ? 'met' : 'not met'}; `;
      console.log(`${name.padEnd(44)} ${m.toFixed(0).padStart(5)} ms  (${verdict}runs ${all})`);
    };
    console.log(`search flow, web build, cpu ×${cpu}, median of ${rounds}:`);
    line(
      'magnifier → advanced search painted',
      results.map((r) => r.search),
      300,
    );
    line(
      `"Make" → picker rows painted (${results[0].makes} rows)`,
      results.map((r) => r.picker),
      300,
    );
    line(
      'one keystroke in the make filter → rows painted',
      results.map((r) => r.keystroke),
      50,
    );
    line(
      'the keystroke erased → every row painted again',
      results.map((r) => r.erase),
    );
    line(
      `search field → search bar focused, ${RECENT} recent (${results[0].listed} drawn)`,
      results.map((r) => r.searchbar),
      300,
    );
    if (profiling) printProfiles();
    if (errors.length) console.log(`page errors: ${errors.join(' | ')}`);
  } finally {
    await browser.close();
    await web.close();
    await backend.stop();
  }
}

void main();
