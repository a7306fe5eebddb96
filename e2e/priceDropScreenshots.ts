/**
 * Screenshots of the favourites' price drops at a phone viewport, in English with the light
 * palette and in Arabic with the dark one: the list with a cheaper favourite (both prices), a
 * sold one and an unchanged one, and home with the count on the favourites tab. The drop is
 * made on the device: the price it last saw is raised before the list is asked again.
 * Prints every console warning and error.
 * Usage: npx tsx e2e/priceDropScreenshots.ts [--no-build]   (PNGs in e2e/results/screens/)
 */
import { request as http, type Page } from '@playwright/test';

import { shoot, shootInBothLooks } from './harness/shots';
import { completeWelcome } from './journeys';
import { demoAccounts, sessionHeaders, signIn } from './signIn';

const account = demoAccounts.king;

/** Likes a sold listing and two published priced ones; the first of these is the cheaper. */
async function likeSome(baseURL: string): Promise<number> {
  const api = await http.newContext({ baseURL });
  const env = { lang: 'en', country: 'QA' };
  const headers = await sessionHeaders(api, account);
  const listings = await api.post('/cars/listings', {
    data: { ...env, perPage: 60, pageNo: 1, soldCars: 'enable' },
  });
  const { pageData } = (await listings.json()) as {
    pageData: { PostId: number; PostStatus: string; Price?: number; ViewType?: string }[];
  };
  const posts = pageData.filter((row) => row.ViewType === 'POST');
  const priced = posts.filter((row) => row.PostStatus === 'published' && Number(row.Price) > 0);
  const chosen = [
    ...posts.filter((row) => row.PostStatus === 'sold').slice(0, 1),
    ...priced.slice(0, 2),
  ];
  for (const row of chosen) {
    await api.post('/likes/save_like', { data: { ...env, postId: row.PostId }, headers });
  }
  await api.dispose();
  return priced[0]!.PostId;
}

/** Raises the price the device last saw of `postId` by a tenth, so the next look finds a drop. */
async function seenHigher(page: Page, postId: number) {
  await page.evaluate((id) => {
    for (let index = 0; index < localStorage.length; index += 1) {
      const key = localStorage.key(index)!;
      if (!key.endsWith('car.favouritePrices')) continue;
      const kept = JSON.parse(localStorage.getItem(key)!) as {
        favourites: { postId: number; seen: { amount: number; text: string } }[];
      };
      for (const entry of kept.favourites) {
        if (entry.postId !== id) continue;
        entry.seen.amount = Math.round(entry.seen.amount * 1.1);
        entry.seen.text = entry.seen.amount.toLocaleString('en-US');
      }
      localStorage.setItem(key, JSON.stringify(kept));
    }
  }, postId);
}

shootInBothLooks(async ({ baseURL }) => {
  const cheaper = await likeSome(baseURL);
  return async (page, { lang, theme }) => {
    const tag = `${lang}-${theme}`;
    await completeWelcome(page, { lang, theme });
    await signIn(page, { identifier: account.email, password: account.password, lang });
    await page.goto('/favourites');
    await page.getByTestId(`favourites.row.${cheaper}`).waitFor({ timeout: 20_000 });
    // The list's answer is what the device has seen.
    await page.waitForTimeout(500);
    await seenHigher(page, cheaper);

    await page.reload();
    // The launch intro mounts a moment after the first screen and covers it while it plays.
    await page.waitForTimeout(1500);
    await page.getByTestId('splashModal').waitFor({ state: 'detached', timeout: 20_000 });
    await page.getByTestId('listItemCar-priceDrop').waitFor();
    await shoot(page, `${tag}-priceDrops-favourites`);

    await page.getByTestId('tabs.home').click();
    await page.getByTestId('home.screen').waitFor();
    await shoot(page, `${tag}-priceDrops-home`);
  };
});
