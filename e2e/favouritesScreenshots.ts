/**
 * Screenshots of the favourites tab at a phone viewport, in English with the light palette
 * and in Arabic with the dark one: the empty panel, the list with a sold favourite, a row
 * swiped open and the clear-all question. Prints every console warning and error.
 * Usage: npx tsx e2e/favouritesScreenshots.ts [--no-build]   (PNGs in e2e/results/screens/)
 */
import { request as http } from '@playwright/test';
import { shoot, shootInBothLooks } from './harness/shots';
import { completeWelcome, swipe } from './journeys';
import { demoAccounts, sessionHeaders, signIn } from './signIn';

const account = demoAccounts.king;

/** Likes a sold listing and three published ones for the account, through the backend. */
async function likeSome(baseURL: string) {
  const api = await http.newContext({ baseURL });
  const env = { lang: 'en', country: 'QA' };
  const headers = await sessionHeaders(api, account);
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

shootInBothLooks(async ({ baseURL }) => {
  await likeSome(baseURL);
  return async (page, { lang, theme }) => {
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
  };
});
