/**
 * Screenshots of the favourites tab at a phone viewport, in English with the light palette
 * and in Arabic with the dark one: the empty panel, the list with a sold favourite, a row
 * swiped open and the clear-all question. Prints every console warning and error.
 * Usage: npx tsx e2e/favouritesScreenshots.ts [--no-build]   (PNGs in e2e/results/screens/)
 */
import { chromium, devices, request as http, type Page } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import path from 'node:path';

import { startBackend } from './harness/backend';
import { chromiumPath } from './harness/chromium';
import globalSetup from './harness/globalSetup';
import { ROOT, WEB_BUILD } from './harness/paths';
import { startWebServer } from './harness/webServer';
import { completeWelcome, swipe } from './journeys';
import { demoAccounts, signIn } from './signIn';

const OUT = path.join(ROOT, 'e2e', 'results', 'screens');
const { defaultBrowserType: _webkit, ...phone } = devices['iPhone 13'];
const account = demoAccounts.king;

async function shoot(page: Page, name: string) {
  await page.waitForTimeout(700);
  await page.screenshot({ path: path.join(OUT, `${name}.png`), scale: 'css' });
}

/** Likes a sold listing and three published ones for the account, through the backend. */
async function likeSome(baseURL: string) {
  const api = await http.newContext({ baseURL });
  const env = { lang: 'en', country: 'QA' };
  const signedIn = await api.post('/user/signin', {
    data: { ...env, auth: account.email, password: account.password },
  });
  const { token } = (await signedIn.json()) as {
    token: { authToken: string; accessToken: string };
  };
  const headers = { authorization: `Bearer ${token.authToken}`, 'access-token': token.accessToken };
  const listings = await api.post('/cars/listings', {
    data: { ...env, perPage: 60, pageNo: 1, soldCars: 'enable' },
  });
  const { pageData } = (await listings.json()) as {
    pageData: { PostId: number; PostStatus: string; ViewType?: string }[];
  };
  const posts = pageData.filter((row) => row.ViewType === 'POST');
  const chosen = [
    ...posts.filter((row) => row.PostStatus === 'sold').slice(0, 1),
    ...posts.filter((row) => row.PostStatus === 'published').slice(0, 3),
  ];
  for (const row of chosen) {
    await api.post('/likes/save_like', { data: { ...env, postId: row.PostId }, headers });
  }
  await api.dispose();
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
  await likeSome(web.url);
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
      await page.getByTestId('tabs.favourites').click();
      await page.getByTestId('emptyPanel').waitFor();
      await shoot(page, `${tag}-favourites-empty`);

      await signIn(page, { identifier: account.email, password: account.password, lang });
      await page.goto('/favourites');
      // The launch intro mounts a moment after the first screen and covers it while it plays.
      await page.waitForTimeout(1500);
      await page.getByTestId('splashModal').waitFor({ state: 'detached', timeout: 20_000 });
      await page.getByTestId('favourites.list').waitFor();
      await shoot(page, `${tag}-favourites`);

      const row = page.locator('[data-testid^="favourites.row."]').nth(1);
      const box = (await row.boundingBox())!;
      const [from, to] =
        lang === 'ar' ? [box.x + 60, box.x + box.width - 40] : [box.x + box.width - 40, box.x + 60];
      await swipe(page, from, to, box.y + box.height / 2);
      await shoot(page, `${tag}-favourites-open`);

      await page.getByTestId('favourites.clearAll').click();
      await page.getByTestId('commonModal').waitFor();
      await shoot(page, `${tag}-favourites-clear`);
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
