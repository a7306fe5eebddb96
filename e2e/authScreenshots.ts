/**
 * Screenshots of the sign-in screens at a phone viewport, in English with the light palette
 * and in Arabic with the dark one, and every console warning or error they raised.
 * Usage: npx tsx e2e/authScreenshots.ts [--no-build]   (PNGs land in e2e/results/screens/)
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
  await page.waitForTimeout(700);
  await page.screenshot({ path: path.join(OUT, `${name}.png`), scale: 'css' });
}

async function open(page: Page, address: string, testID: string) {
  await page.goto(address);
  await page.getByTestId(testID).waitFor();
  await page.getByTestId('splashModal').waitFor({ state: 'detached', timeout: 20_000 });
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
      await open(page, '/auth', 'authHome.screen');
      await shoot(page, `${tag}-auth-home`);
      await page.getByTestId('authHome.signIn').click();
      await page.getByTestId('signIn.screen').waitFor();
      await shoot(page, `${tag}-sign-in`);
      await page.getByTestId('signIn.email').fill('private');
      await page.getByTestId('signIn.password').fill('wrong-password');
      await page.getByTestId('signIn.submit').click();
      await page.getByTestId('signIn.notice').waitFor();
      await shoot(page, `${tag}-sign-in-refused`);
      await page.getByTestId('signIn.createOne').click();
      await page.getByTestId('signUp.screen').waitFor();
      await page.getByTestId('signUp.email').fill('not-an-address');
      await page.getByTestId('signUp.submit').click();
      await page.getByTestId('signUp.fullname.error').waitFor();
      await shoot(page, `${tag}-sign-up-errors`);
      await open(page, '/auth/reset', 'authReset.screen');
      await page.getByTestId('authReset.auth').fill('private');
      await page.getByTestId('authReset.submit').click();
      await page.getByTestId('authReset.notice').waitFor();
      await shoot(page, `${tag}-reset`);
      await open(page, '/auth/mobile', 'authMobile.screen');
      await shoot(page, `${tag}-mobile`);
      await page.getByTestId('authMobile.phone').fill(lang === 'en' ? '55500000' : '55500007');
      await page.getByTestId('authMobile.submit').click();
      await page.getByTestId('authVerification.screen').waitFor();
      await page.getByTestId('authVerification.code').fill('123');
      await shoot(page, `${tag}-verification`);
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
