/**
 * Start-up of the web build beside a blank Expo app of the same SDK, measured in one run with
 * the three kinds of page load interleaved (blank, first run, returning user), each in a
 * fresh browser context (nothing cached) at a phone viewport with the CPU slowed.
 *
 * Per kind it prints medians of:
 * - first contentful paint (the browser's own paint entry; the app's page paints its boot
 *   splash before any script runs) and the first screen drawn (home or welcome in a frame,
 *   behind the intro);
 * - the brand grid painted (returning user): every brand tile's logo loaded, then a frame;
 * - interactive after the intro: the launch intro gone from the page (home tabs for a
 *   returning user, the welcome pager on a first run);
 * - bytes on the wire (served as a web host would: text and fonts gzipped) and long tasks'
 *   total until that moment;
 * and each time as a ratio to the blank app's first contentful paint, beside the targets.
 *
 * Usage: npx tsx bench/web-startup/run.ts [runs=9] [--cpu=4] [--no-build] [--app=DIR]
 *        --app=DIR measures an export made earlier (another commit's, say) beside the blank
 */
import { chromium, type Browser } from '@playwright/test';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { startBackend } from '../../e2e/harness/backend';
import { chromiumPath } from '../../e2e/harness/chromium';
import { ROOT } from '../../e2e/harness/paths';
import { exportWeb } from '../../e2e/harness/webExport';
import { startHostedExport } from './server';

const args = process.argv.slice(2);
const runs = Number(args.find((arg) => /^\d+$/.test(arg)) ?? 9);
const cpu = Number(args.find((arg) => arg.startsWith('--cpu='))?.slice(6) ?? 4);
const OUT = path.join(ROOT, '.data', 'bench', 'web-startup');
const givenApp = args.find((arg) => arg.startsWith('--app='))?.slice(6);
const APP_BUILD = givenApp ? path.resolve(givenApp) : path.join(OUT, 'app');
const BLANK_BUILD = path.join(OUT, 'blank');
const BLANK_ROOT = path.join(ROOT, 'bench', 'blank');
// Plain JavaScript read as text: a compiled function would carry the compiler's helpers.
const PROBE = readFileSync(path.join(__dirname, 'probe.js'), 'utf8');

type Kind = 'blank' | 'first' | 'returning';

interface Sample {
  fcp: number;
  drawn: number;
  brands: number | null;
  usable: number;
  bytes: number;
  requests: number;
  longTasks: number;
}

async function measure(browser: Browser, url: string, kind: Kind): Promise<Sample> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
  });
  if (kind === 'returning') {
    await context.addInitScript(() => {
      localStorage.setItem('mmkv.default\\app.locale', 'en');
      localStorage.setItem('mmkv.default\\app.country', 'QA');
    });
  }
  await context.addInitScript({ content: `${PROBE}\ninstallProbe(${JSON.stringify(kind)});` });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  if (cpu > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  // Bytes on the wire per response, by when it ended (seconds on the browser's clock); the
  // page's resource timing would hide the sizes of the backend's pictures (another origin).
  await cdp.send('Network.enable');
  let navigationStart: number | null = null;
  const finished: { at: number; bytes: number }[] = [];
  cdp.on('Network.requestWillBeSent', (event) => {
    if (navigationStart === null && event.type === 'Document') navigationStart = event.timestamp;
  });
  cdp.on('Network.loadingFinished', (event) => {
    finished.push({ at: event.timestamp, bytes: event.encodedDataLength });
  });
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  try {
    await page.goto(url);
    await page
      .waitForFunction(
        (k) => {
          const marks = (window as unknown as { __bench: Record<string, number | null> }).__bench;
          return marks.usable !== null && (k !== 'returning' || marks.brands !== null);
        },
        kind,
        { timeout: 90_000, polling: 250 },
      )
      .catch(async (error: Error) => {
        const marks = await page.evaluate(() =>
          JSON.stringify((window as { __bench?: unknown }).__bench),
        );
        throw new Error(
          `${kind}: ${error.message}; marks ${marks}; page errors ${errors.join(' / ')}`,
        );
      });
    const page_ = await page.evaluate(() => {
      const marks = (window as unknown as { __bench: Record<string, number> }).__bench;
      const fcp = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN;
      return {
        fcp,
        drawn: marks.drawn ?? fcp,
        brands: marks.brands ?? null,
        usable: marks.usable,
        longTasks: marks.longTasks,
      };
    });
    const until = Math.max(page_.usable, page_.brands ?? 0);
    const start = navigationStart ?? 0;
    const fetched = finished.filter((response) => (response.at - start) * 1000 <= until);
    return {
      ...page_,
      bytes: fetched.reduce((sum, response) => sum + response.bytes, 0),
      requests: fetched.length,
    };
  } finally {
    await context.close();
  }
}

const median = (values: number[]) => {
  const sorted = values.filter((v) => Number.isFinite(v)).sort((a, b) => a - b);
  if (sorted.length === 0) return NaN;
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
};
const ms = (n: number) => `${Math.round(n)} ms`;
const kb = (n: number) => `${(n / 1024).toFixed(0)} KB`;

async function main() {
  if (!args.includes('--no-build')) {
    exportWeb({ projectRoot: BLANK_ROOT, outputDir: BLANK_BUILD, quiet: true });
    if (!givenApp) exportWeb({ outputDir: APP_BUILD, quiet: true });
  }
  const backend = await startBackend();
  const appWeb = await startHostedExport(APP_BUILD, backend.url);
  const blankWeb = await startHostedExport(BLANK_BUILD, backend.url);
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  const samples: Record<Kind, Sample[]> = { blank: [], first: [], returning: [] };
  const kinds: Kind[] = ['blank', 'first', 'returning'];
  try {
    // One warm-up of each kind (the browser's own start-up costs), not counted.
    for (const kind of kinds)
      await measure(browser, kind === 'blank' ? blankWeb.url : appWeb.url, kind);
    for (let run = 0; run < runs; run += 1) {
      // Rotate the order so that no kind always runs right after another.
      const order = kinds.map((_, i) => kinds[(i + run) % kinds.length]!);
      const line: string[] = [];
      for (const kind of order) {
        const sample = await measure(browser, kind === 'blank' ? blankWeb.url : appWeb.url, kind);
        samples[kind].push(sample);
        line.push(
          `${kind} fcp ${ms(sample.fcp)}` +
            (sample.brands !== null ? ` brands ${ms(sample.brands)}` : '') +
            (kind !== 'blank' ? ` usable ${ms(sample.usable)}` : ''),
        );
      }
      console.log(`run ${run + 1}: ${line.join(' | ')}`);
    }
  } finally {
    await browser.close();
    await appWeb.close();
    await blankWeb.close();
    await backend.stop();
  }

  const base = median(samples.blank.map((s) => s.fcp));
  const ratio = (n: number) => `${(n / base).toFixed(2)}×`;
  const pick = (kind: Kind, key: keyof Sample) =>
    median(samples[kind].map((s) => (s[key] ?? NaN) as number));
  console.log(`\nmedians of ${runs} (cpu ×${cpu}, 390×844, fresh context each load):`);
  const rows: [string, string, string, string][] = [
    ['blank: first contentful paint', ms(base), '1.00×', ''],
    ['blank: bytes fetched', kb(pick('blank', 'bytes')), '', ''],
  ];
  for (const kind of ['returning', 'first'] as const) {
    const who = kind === 'returning' ? 'returning user' : 'first run';
    const fcp = pick(kind, 'fcp');
    rows.push([
      `${who}: first contentful paint`,
      ms(fcp),
      ratio(fcp),
      target(fcp / base <= 1.5, '≤ 1.5×'),
    ]);
    const drawn = pick(kind, 'drawn');
    rows.push([`${who}: first screen drawn`, ms(drawn), ratio(drawn), '']);
    if (kind === 'returning') {
      const brands = pick(kind, 'brands');
      rows.push([
        `${who}: brand grid painted`,
        ms(brands),
        ratio(brands),
        target(brands / base <= 2, '≤ 2.0×'),
      ]);
    }
    const usable = pick(kind, 'usable');
    rows.push([`${who}: interactive after the intro`, ms(usable), ratio(usable), '']);
    const bytes = pick(kind, 'bytes');
    rows.push([
      `${who}: bytes fetched until then`,
      `${kb(bytes)} (${pick(kind, 'requests')} requests)`,
      '',
      kind === 'returning' ? target(bytes <= 1.5 * 1024 * 1024, '≤ 1.5 MB') : '',
    ]);
    rows.push([`${who}: long tasks until then`, ms(pick(kind, 'longTasks')), '', '']);
  }
  for (const [name, value, times, goal] of rows)
    console.log(`  ${name.padEnd(44)} ${value.padStart(22)} ${times.padStart(7)}  ${goal}`);
}

function target(met: boolean, goal: string) {
  return `target ${goal}: ${met ? 'met' : 'NOT met'}`;
}

void main();
