/**
 * Screenshots of the post tab and My Listings at a phone viewport, in English with the light
 * palette and in Arabic with the dark one, with every console warning and error printed.
 * Usage: npx tsx e2e/myListingsScreens.ts [--no-build]   (PNGs land in e2e/results/screens/)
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
import { demoAccounts, signIn } from './signIn';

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
        if (message.type() === 'warning' || message.type() === 'error') {
          console.log(`[${lang}] console.${message.type()}: ${message.text().slice(0, 300)}`);
        }
      });
      page.on('pageerror', (error) => console.log(`[${lang}] page error: ${error.message}`));
      const tag = `${lang}-${theme}`;
      await completeWelcome(page, { lang, theme });
      await page.getByTestId('splashModal').waitFor({ state: 'detached', timeout: 20_000 });
      await page.getByTestId('tabs.postAd').click();
      await page.getByTestId('postAd.screen').waitFor();
      await shoot(page, `${tag}-post-tab`);
      await signIn(page, {
        identifier: demoAccounts.private.email,
        password: demoAccounts.private.password,
        lang,
      });
      await page.evaluate(() => {
        window.history.pushState(null, '', '/auth/listings');
        window.dispatchEvent(new PopStateEvent('popstate'));
      });
      await page.locator('[data-testid^="listItemCar."]').first().waitFor();
      await shoot(page, `${tag}-my-listings`);
      await page.getByTestId('listItemCar.' + (await firstId(page))).click();
      await shoot(page, `${tag}-my-listings-options`);
      await page.keyboard.press('Escape');
      await page.getByTestId('filterBar.sold').click();
      await page.locator('[data-testid^="listItemCar."]').first().waitFor();
      await shoot(page, `${tag}-my-listings-sold`);
      await context.close();
      const second = await browser.newContext({
        ...phone,
        viewport: { width: 390, height: 844 },
        baseURL: web.url,
      });
      const other = await second.newPage();
      await completeWelcome(other, { lang, theme });
      await signIn(other, {
        identifier: demoAccounts.showroom.email,
        password: demoAccounts.showroom.password,
        lang,
      });
      await other.evaluate(() => {
        window.history.pushState(null, '', '/auth/listings');
        window.dispatchEvent(new PopStateEvent('popstate'));
      });
      await other.getByTestId('filterBar.draft').click();
      await other.getByTestId('emptyPanel').waitFor();
      await shoot(other, `${tag}-my-listings-empty`);
      await second.close();
    }
  } finally {
    await browser.close();
    await web.close();
    await backend.stop();
  }
}

async function firstId(page: Page) {
  const id = await page
    .locator('[data-testid^="listItemCar."]')
    .first()
    .getAttribute('data-testid');
  return (id ?? '').split('.')[1];
}

void run();
