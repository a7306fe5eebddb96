/**
 * Screenshots of the account tab, its pickers, the dashboard and the delete dialog at a
 * phone viewport, in English with the light palette and in Arabic with the dark one.
 * Usage: npx tsx e2e/accountScreenshots.ts [--no-build]   (PNGs land in e2e/results/screens/)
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
      await completeWelcome(page, { lang, theme });
      await page.getByTestId('splashModal').waitFor({ state: 'detached', timeout: 20_000 });
      await page.getByTestId('tabs.account').click();
      await page.getByTestId('account.screen').waitFor();
      await shoot(page, `${tag}-account`);
      await page.getByTestId('account.signin').scrollIntoViewIfNeeded();
      await shoot(page, `${tag}-account-end`);
      for (const [row, screen] of [
        ['language', 'language'],
        ['country', 'countries'],
        ['darkMode', 'modes'],
      ] as const) {
        await page.getByTestId(`account.row.${row}`).scrollIntoViewIfNeeded();
        await page.getByTestId(`account.row.${row}`).click();
        await page.getByTestId(`${screen}.screen`).waitFor();
        await shoot(page, `${tag}-${screen}`);
        await page.goBack();
        await page.getByTestId('account.screen').waitFor();
      }
      await signIn(page, {
        identifier: demoAccounts.king.email,
        password: demoAccounts.king.password,
        lang,
      });
      await shoot(page, `${tag}-dashboard`);
      await page.getByTestId('dashboard.menu.settings').click();
      await page.getByTestId('account.delete').scrollIntoViewIfNeeded();
      await shoot(page, `${tag}-account-signed-in`);
      await page.getByTestId('account.delete').click();
      await page.getByTestId('commonModal').waitFor();
      await shoot(page, `${tag}-delete-dialog`);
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
