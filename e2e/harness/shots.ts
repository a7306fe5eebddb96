/**
 * What every screenshot script shares: the web build (made unless `--no-build`), a fresh
 * backend with the web server in front of it, and one phone-sized browser page per look
 * (English with the light palette and Arabic with the dark one, unless a script asks for
 * others), whose console warnings, errors and page errors are printed. A script only walks
 * its screens.
 */
import { chromium, devices, type Page } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import path from 'node:path';

import { completeWelcome } from '../journeys';
import { startBackend } from './backend';
import { chromiumPath } from './chromium';
import globalSetup from './globalSetup';
import { ROOT, WEB_BUILD } from './paths';
import { startWebServer } from './webServer';

export const SHOTS_DIR = path.join(ROOT, 'e2e', 'results', 'screens');
const { defaultBrowserType: _webkit, ...phone } = devices['iPhone 13'];

/** A look the screens are taken in. */
export interface Look {
  lang: 'en' | 'ar';
  theme: 'light' | 'dark';
}

/** Walks the screens in one look, on a fresh page of its own. */
export type Walk = (page: Page, look: Look) => Promise<void>;

/** Saves the page as `<name>.png` once the screen has settled. */
export async function shoot(page: Page, name: string) {
  await page.waitForTimeout(900);
  await page.screenshot({ path: path.join(SHOTS_DIR, `${name}.png`), scale: 'css' });
}

/**
 * From a fresh start through the welcome to the results in `look`; with a `tag`, the
 * welcome, home and results are shot on the way as `<tag>-welcome`, `-home` and `-results`.
 */
export async function welcomeToResults(page: Page, look: Look, tag?: string) {
  await page.goto('/');
  await page.getByTestId('welcome.screen').waitFor();
  // The launch intro mounts a moment after the first screen and covers it while it plays.
  await page.waitForTimeout(1500);
  await page.getByTestId('splashModal').waitFor({ state: 'detached', timeout: 20_000 });
  if (tag) await shoot(page, `${tag}-welcome`);
  await completeWelcome(page, look);
  // A change of direction restarts the app, which plays the launch intro again.
  await page.getByTestId('splashModal').waitFor({ state: 'detached', timeout: 20_000 });
  if (tag) await shoot(page, `${tag}-home`);
  await page.getByTestId('home.cars').click();
  await page.locator('[data-testid^="carCard."]').first().waitFor();
  if (tag) await shoot(page, `${tag}-results`);
}

/** The two looks most screens are checked in. */
export const BOTH_LOOKS: readonly Look[] = [
  { lang: 'en', theme: 'light' },
  { lang: 'ar', theme: 'dark' },
];

/**
 * Runs the walk `prepare` gives (after any setup of its own against the backend) in each of
 * `looks`, in that order, each on a fresh page.
 */
export function shootInLooks(
  looks: readonly Look[],
  prepare: (stack: { baseURL: string }) => Walk | Promise<Walk>,
) {
  const run = async () => {
    if (process.argv.includes('--no-build')) process.env.E2E_SKIP_BUILD = '1';
    globalSetup();
    mkdirSync(SHOTS_DIR, { recursive: true });
    const backend = await startBackend();
    const web = await startWebServer(WEB_BUILD, backend.url);
    const browser = await chromium.launch({
      executablePath: chromiumPath(),
      args: ['--disable-gpu'],
    });
    try {
      const walk = await prepare({ baseURL: web.url });
      for (const look of looks) {
        const context = await browser.newContext({
          ...phone,
          viewport: { width: 390, height: 844 },
          baseURL: web.url,
        });
        const page = await context.newPage();
        // Two looks may share a language, so the theme names the page too.
        const tag = `${look.lang}-${look.theme}`;
        page.on('console', (message) => {
          if (message.type() === 'warning' || message.type() === 'error') {
            console.log(`[${tag}] console.${message.type()}: ${message.text().slice(0, 300)}`);
          }
        });
        page.on('pageerror', (error) => console.log(`[${tag}] page error: ${error.message}`));
        await walk(page, look);
        await context.close();
      }
    } finally {
      await browser.close();
      await web.close();
      await backend.stop();
    }
  };
  void run().then(
    () => console.log(`screenshots in ${SHOTS_DIR}`),
    (error: unknown) => {
      console.error(error);
      process.exitCode = 1;
    },
  );
}

/** Runs the walk `prepare` gives (after any setup of its own against the backend) in both looks. */
export function shootInBothLooks(prepare: (stack: { baseURL: string }) => Walk | Promise<Walk>) {
  shootInLooks(BOTH_LOOKS, prepare);
}
