/**
 * Posting a new listing with 20 phone-sized photos (about 4 MB JPEG each, 4032 × 3024,
 * generated) from the web build against the reference backend on loopback, with the app's
 * on-device scaling and without it (a build with EXPO_PUBLIC_PHOTO_SCALING=off). Prints the
 * upload's request body, the time from adding the photos to the grid showing them, the
 * time from "Post ad now" to the result dialog, what the backend answered, and the tab's
 * peak JS heap over the whole run.
 * Usage: npx tsx bench/photo-upload/run.ts [--no-build] [--photos=20] [--cpu=1]
 */
import { chromium } from '@playwright/test';
import { randomBytes } from 'node:crypto';
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { startBackend } from '../../e2e/harness/backend';
import { chromiumPath } from '../../e2e/harness/chromium';
import { ROOT } from '../../e2e/harness/paths';
import { exportWeb } from '../../e2e/harness/webExport';
import { startWebServer } from '../../e2e/harness/webServer';
import { addPhotos, fillBrand, fillSeller, openInApp, type ChosenFile } from '../../e2e/postForm';
import { demoAccounts, signIn } from '../../e2e/signIn';
import { sharp } from '../../server/tools/sharp';

const args = process.argv.slice(2);
/**
 * Takes what stands between the first and second "=", so `--photos=5` gives "5". An absent option
 * gives undefined, which lets the `??` defaults below apply.
 */
const option = (name: string) => args.find((arg) => arg.startsWith(`--${name}=`))?.split('=')[1];
const count = Number(option('photos') ?? 20);
const cpu = Number(option('cpu') ?? 1);
// The browser takes more than 50 MB of files only as paths.
const PHOTOS = path.join(ROOT, '.data', 'bench', 'photo-upload-photos');
/**
 * The keys double as the names printed in the report, their order is the order of the runs, and
 * only "scaled" is held against the targets. With `--no-build` both folders must already hold an
 * export.
 */
const builds = {
  scaled: path.join(ROOT, '.data', 'bench', 'photo-upload-scaled'),
  unscaled: path.join(ROOT, '.data', 'bench', 'photo-upload-unscaled'),
};

function exportScaled(dir: string, scaling: boolean) {
  exportWeb({
    outputDir: dir,
    quiet: true,
    env: { EXPO_PUBLIC_PHOTO_SCALING: scaling ? 'on' : 'off' },
  });
}

/**
 * A phone photo's make-up: broad shapes and colours with sensor-like grain on top, which
 * at JPEG quality 90 gives about 4 MB, as a 12-megapixel phone photo weighs.
 */
async function phonePhoto(): Promise<Buffer> {
  const [width, height] = [4032, 3024];
  // A 63 × 48 image of random colours, one byte per channel, enlarged 64 times across and 63 times
  // down. The cubic kernel blends neighbouring pixels into soft shapes instead of hard blocks.
  const base = await sharp(randomBytes(63 * 48 * 3), {
    raw: { width: 63, height: 48, channels: 3 },
  })
    .resize(width, height, { kernel: 'cubic' })
    .raw()
    .toBuffer();
  const grain = randomBytes(base.length);
  for (let i = 0; i < base.length; i += 1) {
    // A grain byte of 0 shifts the channel by -20 and one of 255 by +20. The clamp matters because
    // a Buffer keeps only the low eight bits: 250 + 20 = 270 would be stored as 14, a dark speck
    // in a bright area.
    base[i] = Math.max(0, Math.min(255, base[i]! + (grain[i]! / 255 - 0.5) * 40));
  }
  return sharp(base, { raw: { width, height, channels: 3 } })
    .jpeg({ quality: 90 })
    .toBuffer();
}

async function phonePhotos(): Promise<ChosenFile[]> {
  mkdirSync(PHOTOS, { recursive: true });
  const files: ChosenFile[] = [];
  // One photo at a time, since each needs raw buffers of about 35 MB for its base and again for
  // its grain.
  for (let i = 0; i < count; i += 1) {
    const buffer = await phonePhoto();
    files.push({ name: `IMG_${1000 + i}.jpg`, mimeType: 'image/jpeg', buffer });
    // The name on disk must equal the one in the list, because `run` rebuilds each path from
    // `file.name`. The buffers kept in memory serve only to add up the sizes.
    writeFileSync(path.join(PHOTOS, `IMG_${1000 + i}.jpg`), buffer);
  }
  return files;
}

const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;

/**
 * Measures one build with its own backend, web server and browser, so the heap of one run never
 * counts towards the next.
 */
async function run(dir: string, files: ChosenFile[]) {
  const backend = await startBackend();
  const web = await startWebServer(dir, backend.url);
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--enable-precise-memory-info'],
  });
  try {
    const context = await browser.newContext({
      baseURL: web.url,
      viewport: { width: 390, height: 844 },
      isMobile: true,
      hasTouch: true,
    });
    // Runs before the page's own scripts on every navigation, so the app finds its language,
    // country and theme already stored when it starts.
    await context.addInitScript(() => {
      localStorage.setItem('mmkv.default\\app.locale', 'en');
      localStorage.setItem('mmkv.default\\app.country', 'QA');
      localStorage.setItem('mmkv.default\\app.theme', 'light');
    });
    const page = await context.newPage();
    const who = demoAccounts.private;
    await signIn(page, { identifier: who.email, password: who.password });
    await openInApp(page, '/auth/post');
    await page.getByTestId('postCar.screen').waitFor({ timeout: 20_000 });
    await fillBrand(page);
    await fillSeller(page);

    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    // Slowed only now, so signing in and filling the form run at full speed and stay out of the
    // figures.
    if (cpu > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
    let peak = 0;
    // Reads the heap without forcing a collection, so the peak includes garbage not yet freed.
    const sample = async () => {
      const { metrics } = await cdp.send('Performance.getMetrics');
      const used = metrics.find((m) => m.name === 'JSHeapUsedSize')?.value ?? 0;
      peak = Math.max(peak, used);
    };
    // A sample that fails is dropped rather than ending the run as an unhandled rejection. A spike
    // shorter than the 100 ms between samples can go unseen.
    const sampler = setInterval(() => void sample().catch(() => undefined), 100);

    const addStart = Date.now();
    await addPhotos(
      page,
      files.map((file) => path.join(PHOTOS, file.name)),
      'en',
      180_000,
    );
    const added = Date.now() - addStart;

    let body = 0;
    page.on('request', (request) => {
      if (request.url().endsWith('/poster/upload_photos')) {
        body = request.postDataBuffer()?.length ?? 0;
      }
    });
    // Both the request listener and this wait are in place before the click, or a quick answer
    // could be missed.
    const answer = page.waitForResponse('**/poster/upload_photos', { timeout: 120_000 });
    const sendStart = Date.now();
    await page.getByTestId('postCar.send').click();
    const response = await answer;
    await page.getByTestId('commonModal.message').last().waitFor({ timeout: 120_000 });
    const dialog = Date.now() - sendStart;
    // A last reading with the dialog up, so the end of the run counts even if the timer has not
    // just fired.
    await sample();
    clearInterval(sampler);
    const message = (await page.getByTestId('commonModal.message').last().textContent()) ?? '';
    const marked = await page.locator('[data-testid$=".notUploaded"]').count();
    return { body, added, dialog, peak, status: response.status(), marked, message };
  } finally {
    await browser.close();
    await web.close();
    await backend.stop();
  }
}

async function main() {
  if (!args.includes('--no-build')) {
    exportScaled(builds.scaled, true);
    exportScaled(builds.unscaled, false);
  }
  const files = await phonePhotos();
  const total = files.reduce((sum, file) => sum + file.buffer.length, 0);
  console.log(
    `photo upload, web build, ${count} photos of 4032 × 3024 (${mb(total / count)} each, ${mb(total)} in all), cpu ×${cpu}:`,
  );
  for (const [name, dir] of Object.entries(builds)) {
    // The builds run one after the other, so they don't compete for the processor while being
    // timed.
    const r = await run(dir, files);
    const targets =
      name === 'scaled'
        ? ` (targets: body < 10 MB ${r.body < 10 * 1024 * 1024 ? 'met' : 'not met'}, ` +
          `dialog < 10 s ${r.dialog < 10_000 ? 'met' : 'not met'}, ` +
          `heap < 300 MB ${r.peak < 300 * 1024 * 1024 ? 'met' : 'not met'})`
        : '';
    // The server's share is what the grid did not mark: with 20 photos and 2 marked it prints "18
    // of 20".
    console.log(
      `  ${name.padEnd(9)} body ${mb(r.body).padStart(9)}  photos shown ${(r.added / 1000).toFixed(1)} s  ` +
        `post → dialog ${(r.dialog / 1000).toFixed(1)} s  peak heap ${mb(r.peak)}  ` +
        `answer ${r.status}, ${count - r.marked} of ${count} photos on the server; the dialog: ` +
        `"${r.message.replace(/\s+/g, ' ')}"${targets}`,
    );
  }
}

void main();
