/**
 * Screenshots of the screens that stay readable offline, at a phone viewport, in English
 * with the light palette and in Arabic with the dark one: the results, the favourites and a
 * listing opened before, each with the offline note, the call refused for want of a
 * connection, and a listing never opened (the panel under its header). Prints every console warning and error.
 * Usage: npx tsx e2e/offlineScreenshots.ts [--no-build]   (PNGs in e2e/results/screens/)
 */
import { request as http } from '@playwright/test';

import { shoot, shootInBothLooks } from './harness/shots';
import { completeWelcome } from './journeys';
import { demoAccounts, sessionHeaders, signIn } from './signIn';

const account = demoAccounts.king;

/** Likes three published listings for the account, through the backend; answers the first. */
async function likeSome(baseURL: string) {
  const api = await http.newContext({ baseURL });
  const env = { lang: 'en', country: 'QA' };
  const headers = await sessionHeaders(api, account);
  const listings = await api.post('/cars/listings', {
    data: { ...env, perPage: 20, pageNo: 1, soldCars: 'enable' },
  });
  const { pageData } = (await listings.json()) as {
    pageData: { PostId: number; PostStatus: string; ViewType?: string }[];
  };
  const chosen = pageData
    .filter((row) => row.ViewType === 'POST' && row.PostStatus === 'published')
    .slice(0, 3);
  for (const row of chosen) {
    await api.post('/likes/save_like', { data: { ...env, postId: row.PostId }, headers });
  }
  await api.dispose();
  return chosen[0].PostId;
}

shootInBothLooks(async ({ baseURL }) => {
  const first = await likeSome(baseURL);
  return async (page, { lang, theme }) => {
    const tag = `${lang}-${theme}`;
    await completeWelcome(page, { lang, theme });
    await signIn(page, { identifier: account.email, password: account.password, lang });
    await page.goto('/favourites');
    await page.waitForTimeout(1500);
    await page.getByTestId('splashModal').waitFor({ state: 'detached', timeout: 20_000 });
    await page.getByTestId(`favourites.row.${first}`).click();
    await page.getByTestId('carDetails.title').waitFor();
    await page.locator('[data-testid="header.goBack"]:visible').click();
    await page.getByTestId('tabs.home').click();
    await page.getByTestId('home.cars').click();
    await page.locator('[data-testid^="carCard."]').first().waitFor();
    // The kept answers are written when the page is idle.
    await page.waitForTimeout(2500);

    await page.context().setOffline(true);
    await page.getByTestId('cars.offlineNote').waitFor();
    await shoot(page, `${tag}-offline-results`);
    await page.locator('[data-testid="header.goBack"]:visible').click();
    await page.getByTestId('home.offlineNote').waitFor();
    await shoot(page, `${tag}-offline-home`);
    await page.getByTestId('tabs.favourites').click();
    await page.getByTestId('favourites.offlineNote').waitFor();
    await shoot(page, `${tag}-offline-favourites`);
    await page.getByTestId(`favourites.row.${first}`).click();
    await page.getByTestId('carDetails.offlineNote').waitFor();
    await shoot(page, `${tag}-offline-details`);
    await page.getByTestId('carDetails.bottomBar.call').click();
    await page.getByTestId('commonModal').waitFor();
    await shoot(page, `${tag}-offline-call`);
    await page.getByTestId('commonModal.button.0').click();

    // A listing never opened: nothing kept, so the panel, beneath the header's back.
    await page.locator('[data-testid="header.goBack"]:visible').click();
    await page.getByTestId('tabs.home').click();
    await page.getByTestId('home.cars').click();
    await page.locator('[data-testid^="carCard."]').nth(1).getByTestId('carCard-open').click();
    await page.getByTestId('offline').waitFor();
    await shoot(page, `${tag}-offline-never-opened`);
  };
});
