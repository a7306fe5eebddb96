/**
 * Screenshots of the screens whose colours follow the readable accent and status roles
 * (headers, prices, solid and call buttons, the contact sheet, field errors, the welcome
 * flow) at a phone viewport, in English-light, English-dark and Arabic-dark, to see that the
 * brand still looks like itself.
 * Usage: npx tsx e2e/contrastScreenshots.ts [--no-build]   (PNGs land in e2e/results/screens/)
 */
import { chromium, devices, type Page } from '@playwright/test';
import { mkdirSync } from 'node:fs';

import { startBackend } from './harness/backend';
import { chromiumPath } from './harness/chromium';
import globalSetup from './harness/globalSetup';
import { WEB_BUILD } from './harness/paths';
import { SHOTS_DIR, shoot, type Look } from './harness/shots';
import { startWebServer } from './harness/webServer';
import { completeWelcome, openListing } from './journeys';
import { openInApp } from './postForm';

const { defaultBrowserType: _webkit, ...phone } = devices['iPhone 13'];

async function walk(page: Page, { lang, theme }: Look) {
  const tag = `${lang}-${theme}-contrast`;
  await page.goto('/');
  await page.getByTestId('welcome.screen').waitFor();
  await page.getByTestId('splashModal').waitFor({ state: 'detached', timeout: 20_000 });
  await shoot(page, `${tag}-welcome`);
  await completeWelcome(page, { lang, theme });
  await page.getByTestId('splashModal').waitFor({ state: 'detached', timeout: 20_000 });
  await shoot(page, `${tag}-home`);
  await page.getByTestId('home.cars').click();
  await page.locator('[data-testid^="carCard."]').first().waitFor();
  await shoot(page, `${tag}-results`);
  await page.getByTestId('cars.header.search').click();
  await page.getByTestId('carSearch.screen').waitFor();
  await shoot(page, `${tag}-advanced-search`);
  await openListing(page, 1);
  await shoot(page, `${tag}-details`);
  await page.getByTestId('carDetails.bottomBar.call').click();
  await page.getByTestId('carDetails.contactSheet').waitFor();
  await shoot(page, `${tag}-contact-sheet`);
  await openInApp(page, '/auth');
  await page.getByTestId('authHome.screen').waitFor();
  await shoot(page, `${tag}-auth-home`);
  await openInApp(page, '/auth/sign-up');
  await page.getByTestId('signUp.screen').waitFor();
  await page.getByTestId('signUp.email').fill('not-an-address');
  await page.getByTestId('signUp.submit').click();
  await page.getByTestId('signUp.fullname.error').waitFor();
  await shoot(page, `${tag}-sign-up-errors`);
}

async function run() {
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
    for (const look of [
      { lang: 'en', theme: 'light' },
      { lang: 'en', theme: 'dark' },
      { lang: 'ar', theme: 'dark' },
    ] as const) {
      const context = await browser.newContext({
        ...phone,
        viewport: { width: 390, height: 844 },
        baseURL: web.url,
      });
      const page = await context.newPage();
      page.on('pageerror', (error) => console.log(`[${look.lang}] page error: ${error.message}`));
      await walk(page, look);
      await context.close();
    }
  } finally {
    await browser.close();
    await web.close();
    await backend.stop();
  }
}

void run().then(
  () => console.log(`screenshots in ${SHOTS_DIR}`),
  (error: unknown) => {
    console.error(error);
    process.exitCode = 1;
  },
);
