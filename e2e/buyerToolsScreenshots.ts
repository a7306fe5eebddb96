/**
 * Screenshots of the buyer's tools at a phone viewport, in English with the light palette and
 * in Arabic with the dark one: the home strip after three listings, the whole list and its
 * Clear question, and the price band of a listing with enough comparables and of one without.
 * Prints every console warning and error.
 * Usage: npx tsx e2e/buyerToolsScreenshots.ts [--no-build]   (PNGs in e2e/results/screens/)
 */
import { request as http, type Page } from '@playwright/test';

import { shoot, shootInBothLooks } from './harness/shots';
import { completeWelcome, openListing } from './journeys';

/** The seed's cheapest Patrol of its sample, and two listings without many like them. */
async function pickListings(baseURL: string) {
  const api = await http.newContext({ baseURL });
  const env = { lang: 'en', country: 'QA', perPage: 20, pageNo: 1, soldCars: 'disable' };
  const rows = async (data: Record<string, unknown>) => {
    const answer = await api.post('/cars/listings', { data: { ...env, ...data } });
    const { pageData } = (await answer.json()) as {
      pageData: { PostId: number; ViewType?: string }[];
    };
    return pageData.filter((row) => row.ViewType === 'POST').map((row) => row.PostId);
  };
  const [patrol] = await rows({
    make: 'nissan',
    model: 'patrol',
    minYear: '2022',
    maxYear: '2022',
    minKm: '60000',
    maxKm: '60000',
  });
  const others = await rows({ make: 'kia', minPrice: '1000' });
  await api.dispose();
  return { patrol: patrol!, others: others.slice(0, 2) };
}

async function settle(page: Page) {
  // The launch intro mounts a moment after the first screen and covers it while it plays.
  await page.waitForTimeout(1500);
  await page.getByTestId('splashModal').waitFor({ state: 'detached', timeout: 20_000 });
}

shootInBothLooks(async ({ baseURL }) => {
  const { patrol, others } = await pickListings(baseURL);
  return async (page, { lang, theme }) => {
    const tag = `${lang}-${theme}`;
    await completeWelcome(page, { lang, theme });

    await openListing(page, others[0]!);
    await page.getByTestId('priceBand').waitFor({ timeout: 20_000 });
    await shoot(page, `${tag}-priceBand-tooFew`);
    await openListing(page, others[1]!);
    await page.getByTestId('priceBand').waitFor({ timeout: 20_000 });
    await openListing(page, patrol);
    await page.getByTestId('priceBand.good').waitFor({ timeout: 20_000 });
    await shoot(page, `${tag}-priceBand-good`);

    await page.goto('/');
    await settle(page);
    await page.getByTestId('home.recentlyViewed').waitFor();
    await shoot(page, `${tag}-home-recentlyViewed`);

    await page.getByTestId('home.recentlyViewed.all').click();
    await page.getByTestId('recentlyViewed.screen').waitFor();
    await shoot(page, `${tag}-recentlyViewed`);
    await page.getByTestId('recentlyViewed.clear').click();
    await page.getByTestId('commonModal').waitFor();
    await shoot(page, `${tag}-recentlyViewed-clear`);
    await page.getByTestId('commonModal.button.0').click();
    await page.getByTestId('recentlyViewed.empty').waitFor();
    await shoot(page, `${tag}-recentlyViewed-empty`);
  };
});
