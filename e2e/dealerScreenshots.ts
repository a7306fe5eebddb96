/**
 * Screenshots of the dealer directory and a dealer's profile at a phone viewport, in English
 * with the light palette and in Arabic with the dark one. Prints the pages' console errors.
 * Usage: npx tsx e2e/dealerScreenshots.ts [--no-build]   (PNGs land in e2e/results/screens/)
 */
import { chromium, devices, type Page } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import path from 'node:path';

import { startBackend } from './harness/backend';
import { chromiumPath } from './harness/chromium';
import globalSetup from './harness/globalSetup';
import { ROOT, WEB_BUILD } from './harness/paths';
import { startWebServer } from './harness/webServer';
import { completeWelcome } from './journeys';

const OUT = path.join(ROOT, 'e2e', 'results', 'screens');
const { defaultBrowserType: _webkit, ...phone } = devices['iPhone 13'];

async function shoot(page: Page, name: string) {
  await page.waitForTimeout(900);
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
        if (message.type() === 'error') console.log(`[${lang}] console.error: ${message.text()}`);
      });
      page.on('pageerror', (error) => console.log(`[${lang}] page error: ${error.message}`));
      const tag = `${lang}-${theme}`;
      await completeWelcome(page, { lang, theme });

      await page.getByTestId('home.carDealers').click();
      await page.getByTestId('dealerCard-name').first().waitFor();
      await shoot(page, `${tag}-dealers`);
      await page.getByTestId('carDealers.search').fill(lang === 'en' ? 'motors' : 'للسيارات');
      await shoot(page, `${tag}-dealers-search`);
      await page.getByTestId('carDealers.search').fill('zzzz');
      await shoot(page, `${tag}-dealers-none`);
      await page.getByTestId('filterBar.showrooms').click();
      await page.getByTestId('dealerCard-name').first().waitFor();
      await shoot(page, `${tag}-dealers-showrooms`);

      await page
        .getByTestId('carDealers.list')
        .locator('[data-testid^="dealerCard."]')
        .first()
        .click();
      await page.getByTestId('carDealerProfile.nameBar').waitFor();
      await shoot(page, `${tag}-dealer-profile`);
      await page.getByTestId('carDealerProfile.list').hover();
      await page.mouse.wheel(0, 900);
      await page.getByTestId('carDealerProfile.pinnedBar').waitFor();
      await shoot(page, `${tag}-dealer-profile-scrolled`);
      await page.getByTestId('carDealerProfile.call').click();
      await page.getByTestId('carDetails.contactSheet').waitFor();
      await shoot(page, `${tag}-dealer-contact`);

      await page.goto('/browse/dealers/nobody');
      await page.getByTestId('emptyPanel').waitFor();
      // A reload plays the launch intro over the screen first.
      await page.waitForTimeout(1500);
      await page.getByTestId('splashModal').waitFor({ state: 'detached', timeout: 20_000 });
      await shoot(page, `${tag}-dealer-no-cars`);
      await context.close();
    }
  } finally {
    await browser.close();
    await web.close();
    await backend.stop();
  }
}

run().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
