/**
 * Screenshots of comparing cars at a phone viewport, in English with the light palette and
 * in Arabic with the dark one: the empty compare screen, the details' compare line with
 * the tray, the favourites' toggles, three cars side by side (and scrolled to the third),
 * and the question a fourth car asks. Prints every console warning and error.
 * Usage: npx tsx e2e/compareScreenshots.ts [--no-build]   (PNGs in e2e/results/screens/)
 */
import { request as http } from '@playwright/test';

import { shoot, shootInBothLooks } from './harness/shots';
import { completeWelcome, openListing } from './journeys';
import { demoAccounts, sessionHeaders, signIn } from './signIn';

const account = demoAccounts.king;

/**
 * Four published Qatari listings, the first unpriced (its column says the server's text),
 * the third and fourth liked for the account.
 */
async function prepareCars(baseURL: string) {
  const api = await http.newContext({ baseURL });
  const env = { lang: 'en', country: 'QA' };
  const headers = await sessionHeaders(api, account);
  const listings = await api.post('/cars/listings', { data: { ...env, perPage: 50, pageNo: 1 } });
  const { pageData } = (await listings.json()) as {
    pageData: { PostId: number; PostStatus: string; Price?: unknown; ViewType?: string }[];
  };
  const published = pageData.filter(
    (row) => row.ViewType === 'POST' && row.PostStatus === 'published',
  );
  const unpriced = published.find((row) => !Number(row.Price));
  const ids = [...(unpriced ? [unpriced] : []), ...published.filter((row) => row !== unpriced)]
    .slice(0, 4)
    .map((row) => row.PostId);
  for (const postId of ids.slice(2)) {
    await api.post('/likes/save_like', { data: { ...env, postId }, headers });
  }
  await api.dispose();
  return ids;
}

shootInBothLooks(async ({ baseURL }) => {
  const [a, b, c, d] = await prepareCars(baseURL);
  return async (page, { lang, theme }) => {
    const tag = `${lang}-${theme}`;
    await completeWelcome(page, { lang, theme });
    await signIn(page, { identifier: account.email, password: account.password, lang });

    await page.goto('/browse/compare');
    await page.waitForTimeout(1500);
    await page.getByTestId('splashModal').waitFor({ state: 'detached', timeout: 20_000 });
    await page.getByTestId('compare.empty').waitFor();
    await shoot(page, `${tag}-compare-empty`);

    for (const postId of [a, b]) {
      await openListing(page, postId);
      await page.getByTestId('carDetails.compare.toggle').click();
    }
    await shoot(page, `${tag}-compare-details`);

    await page.goto('/favourites');
    await page.waitForTimeout(1500);
    await page.getByTestId('splashModal').waitFor({ state: 'detached', timeout: 20_000 });
    await page.getByTestId(`compare.toggle.${c}`).click();
    await shoot(page, `${tag}-compare-favourites`);

    await page.locator('[data-testid="compare.trayBar"]:visible').click();
    await page.locator('[data-testid="compare.columns"]:visible').waitFor();
    await shoot(page, `${tag}-compare`);
    await page
      .locator('[data-testid="compare.columns"]:visible')
      .evaluate((node, left) => node.scrollBy({ left }), lang === 'ar' ? -400 : 400);
    await shoot(page, `${tag}-compare-scrolled`);

    await openListing(page, d);
    await page.getByTestId('carDetails.compare.toggle').click();
    await shoot(page, `${tag}-compare-replace`);
  };
});
