/**
 * Time from opening the web app to the first interactive home screen, for a returning user
 * (language and country stored). Prints, per run and as medians: the home tabs drawn
 * (behind the intro) and the intro gone (the home screen usable).
 * Usage: npx tsx bench/web-startup/run.ts [runs=7] [--cpu=4] [--no-build]
 */
import { chromium } from '@playwright/test';
import { execFileSync } from 'node:child_process';

import { startBackend } from '../../e2e/harness/backend';
import { chromiumPath } from '../../e2e/harness/chromium';
import { ROOT, WEB_BUILD } from '../../e2e/harness/paths';
import { startWebServer } from '../../e2e/harness/webServer';

const args = process.argv.slice(2);
const runs = Number(args.find((arg) => /^\d+$/.test(arg)) ?? 7);
const cpu = Number(args.find((arg) => arg.startsWith('--cpu='))?.slice(6) ?? 1);

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? NaN;
};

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
        WEB_BUILD,
      ],
      {
        cwd: ROOT,
        stdio: 'ignore',
        env: { ...process.env, CI: '1', EXPO_PUBLIC_API_URL: '/', NODE_ENV: 'production' },
      },
    );
  }
  const backend = await startBackend();
  const web = await startWebServer(WEB_BUILD, backend.url);
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  const drawn: number[] = [];
  const usable: number[] = [];
  for (let run = 0; run < runs; run += 1) {
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      isMobile: true,
      hasTouch: true,
    });
    await context.addInitScript(() => {
      localStorage.setItem('mmkv.default\\app.locale', 'en');
      localStorage.setItem('mmkv.default\\app.country', 'QA');
    });
    const page = await context.newPage();
    if (cpu > 1) {
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
    }
    const started = Date.now();
    await page.goto(web.url);
    await page.getByTestId('tabs.home').waitFor({ timeout: 60_000 });
    drawn.push(Date.now() - started);
    // The intro opens once the route tree is ready; wait for it to come, then to go.
    await page
      .getByTestId('splashModal')
      .waitFor({ state: 'attached', timeout: 10_000 })
      .catch(() => undefined);
    await page.getByTestId('splashModal').waitFor({ state: 'detached', timeout: 60_000 });
    usable.push(Date.now() - started);
    console.log(`run ${run + 1}: home drawn ${drawn.at(-1)} ms, intro gone ${usable.at(-1)} ms`);
    await context.close();
  }
  console.log(
    `median of ${runs} (cpu ×${cpu}): home drawn ${median(drawn)} ms, interactive after the intro ${median(usable)} ms`,
  );
  await browser.close();
  await web.close();
  await backend.stop();
}

void main();
