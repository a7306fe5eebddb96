/**
 * Screenshots of the main screens at a phone viewport, in English with the light palette and
 * in Arabic with the dark one, to look at after a change of layout or colours. Also prints
 * every console warning and error the pages raised.
 * Usage: npx tsx e2e/screenshots.ts [--no-build]   (PNGs land in e2e/results/screens/)
 */
import { chromium, devices, type Page } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import path from 'node:path';

import { startBackend } from './harness/backend';
import { chromiumPath } from './harness/chromium';
import globalSetup from './harness/globalSetup';
import { ROOT, WEB_BUILD } from './harness/paths';
import { startWebServer } from './harness/webServer';
import { completeWelcome, openListing } from './journeys';

const OUT = path.join(ROOT, 'e2e', 'results', 'screens');
const { defaultBrowserType: _webkit, ...phone } = devices['iPhone 13'];

async function shoot(page: Page, name: string) {
  await page.waitForTimeout(700);
  await page.screenshot({ path: path.join(OUT, `${name}.png`), scale: 'css' });
}

async function run() {
  if (process.argv.includes('--no-build')) process.env.E2E_SKIP_BUILD = '1';
  globalSetup();
  mkdirSync(OUT, { recursive: true });
  const backend = await startBackend();
  const web = await startWebServer(WEB_BUILD, backend.url);
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu'],
  });
  try {
    for (const [lang, theme] of [
      ['en', 'light'],
      ['ar', 'dark'],
    ] as const) {
      const context = await browser.newContext({
        ...phone,
        viewport: { width: 390, height: 844 },
        baseURL: web.url,
      });
      const page = await context.newPage();
      page.on('console', (message) => {
        if (message.type() === 'warning' || message.type() === 'error') {
          console.log(`[${lang}] console.${message.type()}: ${message.text().slice(0, 300)}`);
        }
      });
      page.on('pageerror', (error) => console.log(`[${lang}] page error: ${error.message}`));
      const tag = `${lang}-${theme}`;
      await page.goto('/');
      await page.getByTestId('welcome.screen').waitFor();
      // The launch intro mounts a moment after the first screen and covers it while it plays.
      await page.waitForTimeout(1500);
      await page.getByTestId('splashModal').waitFor({ state: 'detached', timeout: 20_000 });
      await shoot(page, `${tag}-welcome`);
      await completeWelcome(page, { lang, theme });
      // A change of direction restarts the app, which plays the launch intro again.
      await page.getByTestId('splashModal').waitFor({ state: 'detached', timeout: 20_000 });
      await shoot(page, `${tag}-home`);
      await page.getByTestId('home.cars').click();
      await page.locator('[data-testid^="carCard."]').first().waitFor();
      await shoot(page, `${tag}-results`);
      await page.getByTestId('cars.filterBar.filter').click();
      await page.getByTestId('cars.filterSheet').waitFor();
      await shoot(page, `${tag}-filter-sheet`);
      await page.keyboard.press('Escape');
      await openListing(page, 1);
      await shoot(page, `${tag}-details`);
      await page.getByTestId('carDetails.related').scrollIntoViewIfNeeded();
      await page.mouse.move(195, 400);
      await page.mouse.wheel(0, 300);
      await shoot(page, `${tag}-details-related`);
      await page.getByTestId('carDetails.gallery').scrollIntoViewIfNeeded();
      await page.getByTestId('carDetails.gallery.dot.2').click();
      await shoot(page, `${tag}-gallery`);
      await page.getByTestId('carDetails.gallery.photo.2').click();
      await page.getByTestId('carGalleryViewer').waitFor();
      await shoot(page, `${tag}-viewer`);
      await context.close();
    }
  } finally {
    await browser.close();
    await web.close();
    await backend.stop();
  }
}

void run().then(
  () => console.log(`screenshots in ${OUT}`),
  (error: unknown) => {
    console.error(error);
    process.exitCode = 1;
  },
);
