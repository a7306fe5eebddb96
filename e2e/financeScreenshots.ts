/**
 * Screenshots of the monthly-payment estimate at a phone viewport, in English with the light
 * palette and in Arabic with the dark one: a priced listing's details with the line under
 * its price, the sheet as it opens, and the sheet with a rate it refuses. Prints every
 * console warning and error.
 * Usage: npx tsx e2e/financeScreenshots.ts [--no-build]   (PNGs in e2e/results/screens/)
 */
import { request as http } from '@playwright/test';

import { shoot, shootInBothLooks } from './harness/shots';
import { completeWelcome, openListing } from './journeys';

/** The first priced Qatari listing of the results. */
async function pricedListing(baseURL: string) {
  const api = await http.newContext({ baseURL });
  const answer = await api.post('/cars/listings', {
    data: {
      lang: 'en',
      country: 'QA',
      perPage: 20,
      pageNo: 1,
      soldCars: 'disable',
      minPrice: '1000',
    },
  });
  const { pageData } = (await answer.json()) as {
    pageData: { PostId: number; ViewType?: string }[];
  };
  await api.dispose();
  return pageData.find((row) => row.ViewType === 'POST')!.PostId;
}

shootInBothLooks(async ({ baseURL }) => {
  const postId = await pricedListing(baseURL);
  return async (page, { lang, theme }) => {
    const tag = `${lang}-${theme}`;
    await completeWelcome(page, { lang, theme });
    await openListing(page, postId);
    await page.getByTestId('finance.line').waitFor();
    await shoot(page, `${tag}-finance-line`);

    await page.getByTestId('finance.line').click();
    await page.getByTestId('finance.sheet').waitFor();
    await shoot(page, `${tag}-finance-sheet`);

    await page.getByTestId('finance.rate').fill('20');
    await page.getByTestId('finance.rate.error').waitFor();
    await shoot(page, `${tag}-finance-sheet-badRate`);
  };
});
