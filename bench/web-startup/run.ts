/**
 * Start-up of the web build as the user feels it, beside a blank Expo app of the same SDK,
 * at a phone viewport with the CPU slowed. Every load is a fresh browser context; the kinds
 * of load (and the builds, with --before) take turns, so a noisy machine slows all alike.
 *
 * Kinds of load:
 * - blank: the blank app; its first contentful paint is the yardstick;
 * - fresh: a user whose language and country are stored but with nothing cached (no HTTP
 *   cache, no kept answers);
 * - returning: the same browser a second time: the first visit (not measured) ran until the
 *   intro had gone and the kept answers were written, so the HTTP cache and the kept answers
 *   are those of a user who has been here before.
 *
 * Per kind it prints the median and the spread (lowest–highest) of:
 * - boot splash painted: the page's first contentful paint (its HTML boot splash);
 * - the app's first own frame: the launch intro drawn;
 * - brand grid painted behind the intro: every tile's logo loaded, then a frame;
 * - intro gone: the home visible with its tabs;
 * - first tap answered: a brand tile touched 1 s after the intro has gone (the home idle, as
 *   a user takes a moment to choose), to the frame that shows the results with their rows
 *   (and, beside it, to the first frame of the results screen, before its rows);
 * - bytes fetched until the intro has gone and the grid was painted, and long tasks until then;
 * each moment also as a ratio to the blank's first contentful paint.
 *
 * Usage: npx tsx bench/web-startup/run.ts [runs=7] [--cpu=4] [--rtt=MS] [--no-build]
 *        [--app=DIR] [--before=DIR]
 *   --app=DIR     measure an export made earlier instead of building this checkout's
 *   --before=DIR  measure another export too (an earlier commit's), interleaved, as "before"
 *   --rtt=MS      add MS of latency to every request (a slow mobile network)
 */
import { chromium, type Browser, type BrowserContext } from '@playwright/test';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { startBackend } from '../../e2e/harness/backend';
import { chromiumPath } from '../../e2e/harness/chromium';
import { ROOT } from '../../e2e/harness/paths';
import { exportWeb } from '../../e2e/harness/webExport';
import { startHostedExport } from './server';

const args = process.argv.slice(2);
const runs = Number(args.find((arg) => /^\d+$/.test(arg)) ?? 7);
const option = (name: string) =>
  args.find((arg) => arg.startsWith(`--${name}=`))?.slice(name.length + 3);
const cpu = Number(option('cpu') ?? 4);
const rtt = Number(option('rtt') ?? 0);
const OUT = path.join(ROOT, '.data', 'bench', 'web-startup');
const givenApp = option('app');
const APP_BUILD = givenApp ? path.resolve(givenApp) : path.join(OUT, 'app');
const BEFORE_BUILD = option('before') ? path.resolve(option('before')!) : null;
const BLANK_BUILD = path.join(OUT, 'blank');
const BLANK_ROOT = path.join(ROOT, 'bench', 'blank');
// Plain JavaScript read as text: a compiled function would carry the compiler's helpers.
const PROBE = readFileSync(path.join(__dirname, 'probe.js'), 'utf8');
/** The pause between the intro's end and the tap. */
const CHOOSING_MS = 1000;

type Kind = 'blank' | 'fresh' | 'returning';

interface Sample {
  splash: number;
  own: number;
  brands: number;
  usable: number;
  tap: number;
  opened: number;
  bytes: number;
  requests: number;
  longTasks: number;
}

interface Marks {
  own: number | null;
  brands: number | null;
  usable: number | null;
  tapAt: number | null;
  opened: number | null;
  tapped: number | null;
  longTasks: number;
}

async function newContext(browser: Browser): Promise<BrowserContext> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
  });
  await context.addInitScript(() => {
    if (localStorage.getItem('mmkv.default\\app.locale')) return;
    localStorage.setItem('mmkv.default\\app.locale', 'en');
    localStorage.setItem('mmkv.default\\app.country', 'QA');
  });
  return context;
}

const readMarks = (page: import('@playwright/test').Page) =>
  page.evaluate(() => (window as unknown as { __bench: Marks }).__bench);

async function waitFor(
  page: import('@playwright/test').Page,
  what: string,
  test: (marks: Marks) => boolean,
) {
  const deadline = Date.now() + 90_000;
  for (;;) {
    const marks = await readMarks(page);
    if (test(marks)) return marks;
    if (Date.now() > deadline)
      throw new Error(`${what} not reached; marks ${JSON.stringify(marks)}`);
    await page.waitForTimeout(100);
  }
}

async function measure(browser: Browser, url: string, kind: Kind): Promise<Sample> {
  const context = await newContext(browser);
  const errors: string[] = [];
  try {
    if (kind === 'returning') {
      // The earlier visit: until the intro has gone and the kept answers are written (they
      // wait for an idle moment, two seconds at the latest).
      const earlier = await context.newPage();
      earlier.on('pageerror', (error) => errors.push(error.message));
      await earlier.addInitScript({ content: `${PROBE}\ninstallProbe('fresh');` });
      await earlier.goto(url);
      await waitFor(earlier, 'the earlier visit', (marks) => marks.usable !== null);
      await earlier.waitForTimeout(3000);
      await earlier.close();
    }
    const page = await context.newPage();
    page.on('pageerror', (error) => errors.push(error.message));
    await page.addInitScript({ content: `${PROBE}\ninstallProbe(${JSON.stringify(kind)});` });
    const cdp = await context.newCDPSession(page);
    if (cpu > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
    // Bytes on the wire per response, by when it ended (seconds on the browser's clock); the
    // page's resource timing would hide the sizes of the backend's pictures (another origin).
    await cdp.send('Network.enable');
    if (rtt > 0) {
      await cdp.send('Network.emulateNetworkConditions', {
        offline: false,
        latency: rtt,
        downloadThroughput: -1,
        uploadThroughput: -1,
      });
    }
    let navigationStart: number | null = null;
    const finished: { at: number; bytes: number }[] = [];
    cdp.on('Network.requestWillBeSent', (event) => {
      if (navigationStart === null && event.type === 'Document') navigationStart = event.timestamp;
    });
    cdp.on('Network.loadingFinished', (event) => {
      finished.push({ at: event.timestamp, bytes: event.encodedDataLength });
    });
    await page.goto(url);
    const loaded = await waitFor(
      page,
      kind,
      (marks) => marks.usable !== null && (kind === 'blank' || marks.brands !== null),
    );
    const splash = await page.evaluate(
      () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN,
    );
    const until = Math.max(loaded.usable!, loaded.brands ?? 0);
    const start = navigationStart ?? 0;
    const fetched = finished.filter((response) => (response.at - start) * 1000 <= until);
    let tap = NaN;
    let opened = NaN;
    if (kind !== 'blank') {
      await page.waitForTimeout(CHOOSING_MS);
      await page.locator('[data-testid^="home.brand."]').first().tap();
      const tapped = await waitFor(page, 'the first tap', (marks) => marks.tapped !== null);
      tap = tapped.tapped! - tapped.tapAt!;
      opened = tapped.opened! - tapped.tapAt!;
    }
    return {
      splash,
      own: loaded.own ?? NaN,
      brands: loaded.brands ?? NaN,
      usable: loaded.usable!,
      tap,
      opened,
      bytes: fetched.reduce((sum, response) => sum + response.bytes, 0),
      requests: fetched.length,
      longTasks: loaded.longTasks,
    };
  } catch (error) {
    throw new Error(`${kind}: ${(error as Error).message}; page errors ${errors.join(' / ')}`);
  } finally {
    await context.close();
  }
}

const finite = (values: number[]) => values.filter((v) => Number.isFinite(v)).sort((a, b) => a - b);
const median = (values: number[]) => {
  const sorted = finite(values);
  if (sorted.length === 0) return NaN;
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
};
const ms = (n: number) => `${Math.round(n)}`;
const kb = (n: number) => `${(n / 1024).toFixed(0)} KB`;

async function main() {
  if (!args.includes('--no-build')) {
    exportWeb({ projectRoot: BLANK_ROOT, outputDir: BLANK_BUILD, quiet: true });
    if (!givenApp) exportWeb({ outputDir: APP_BUILD, quiet: true });
  }
  const backend = await startBackend();
  const builds: { name: string; dir: string }[] = [{ name: 'app', dir: APP_BUILD }];
  if (BEFORE_BUILD) builds.unshift({ name: 'before', dir: BEFORE_BUILD });
  const hosts = await Promise.all(builds.map((build) => startHostedExport(build.dir, backend.url)));
  const blankWeb = await startHostedExport(BLANK_BUILD, backend.url);
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  const loads: { label: string; url: string; kind: Kind }[] = [
    { label: 'blank', url: blankWeb.url, kind: 'blank' },
    ...builds.flatMap((build, at) =>
      (['fresh', 'returning'] as const).map((kind) => ({
        label: `${build.name} ${kind}`,
        url: hosts[at]!.url,
        kind,
      })),
    ),
  ];
  const samples = new Map<string, Sample[]>(loads.map((load) => [load.label, []]));
  try {
    // One warm-up of each (the browser's own start-up costs), not counted.
    for (const load of loads) await measure(browser, load.url, load.kind);
    for (let run = 0; run < runs; run += 1) {
      // Rotate the order so that no load always runs right after another.
      const order = loads.map((_, i) => loads[(i + run) % loads.length]!);
      const line: string[] = [];
      for (const load of order) {
        const sample = await measure(browser, load.url, load.kind);
        samples.get(load.label)!.push(sample);
        line.push(
          load.kind === 'blank'
            ? `blank ${ms(sample.splash)}`
            : `${load.label} own ${ms(sample.own)} grid ${ms(sample.brands)} gone ${ms(sample.usable)} tap ${ms(sample.tap)}`,
        );
      }
      console.log(`run ${run + 1}: ${line.join(' | ')}`);
    }
  } finally {
    await browser.close();
    await Promise.all(hosts.map((host) => host.close()));
    await blankWeb.close();
    await backend.stop();
  }

  const blank = samples.get('blank')!;
  const base = median(blank.map((s) => s.splash));
  const spread = (values: number[]) => {
    const sorted = finite(values);
    return sorted.length ? `${ms(sorted[0]!)}–${ms(sorted.at(-1)!)}` : '';
  };
  console.log(
    `\nmedians of ${runs} (spread lowest–highest), ms; cpu ×${cpu}, 390×844` +
      `${rtt ? `, ${rtt} ms added to every request` : ''}:`,
  );
  const row = (name: string, values: number[], goal = '') => {
    const value = median(values);
    const times = `${(value / base).toFixed(2)}×`;
    console.log(
      `  ${name.padEnd(46)} ${ms(value).padStart(6)} ${`(${spread(values)})`.padStart(13)} ${times.padStart(7)}  ${goal}`,
    );
  };
  row(
    'blank: first contentful paint',
    blank.map((s) => s.splash),
  );
  for (const { label, kind } of loads) {
    if (kind === 'blank') continue;
    const of = samples.get(label)!;
    const pick = (key: keyof Sample) => of.map((s) => s[key]);
    row(`${label}: boot splash painted`, pick('splash'));
    row(
      `${label}: the app's first own frame`,
      pick('own'),
      target(median(pick('own')) / base <= 2, '≤ 2.0×'),
    );
    row(`${label}: brand grid painted behind the intro`, pick('brands'));
    row(`${label}: intro gone`, pick('usable'));
    const tap = median(pick('tap'));
    row(`${label}: first tap, results screen drawn`, pick('opened'));
    console.log(
      `  ${`${label}: first tap answered (brand → results)`.padEnd(46)} ${ms(tap).padStart(6)} ${`(${spread(pick('tap'))})`.padStart(13)} ${''.padStart(7)}  ${target(tap <= 300, '≤ 300 ms')}`,
    );
    console.log(
      `  ${`${label}: bytes fetched until then`.padEnd(46)} ${kb(median(pick('bytes'))).padStart(6)} (${median(pick('requests'))} requests), long tasks ${ms(median(pick('longTasks')))} ms`,
    );
  }
}

function target(met: boolean, goal: string) {
  return `target ${goal}: ${met ? 'met' : 'NOT met'}`;
}

void main();
