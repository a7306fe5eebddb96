/*
 * Checks the monthly-payment estimate on a listing's details page once per language, with the
 * light theme for English and the dark one for Arabic. A listing fetched straight from the backend
 * supplies the price and its label, and every expected figure is computed here from that price, so
 * the test doesn't depend on one particular seeded car. The steps build on each other: the down
 * payment, term and rate chosen in the sheet feed the next expected figure, then the line after
 * closing, then the line after a reload.
 */
import type { APIRequestContext } from '@playwright/test';

import { app as arApp } from '../app/i18n/locales/ar/app';
import { app as enApp } from '../app/i18n/locales/en/app';
import { expect, test } from './fixtures';
import { completeWelcome, openListing, watchErrors } from './journeys';

const texts = { en: enApp.finance, ar: arApp.finance };

/** A published Qatari listing with a price, as the results list shows it. */
async function pricedListing(request: APIRequestContext, lang: 'en' | 'ar') {
  const answer = await request.post('/cars/listings', {
    data: { lang, country: 'QA', perPage: 20, pageNo: 1, soldCars: 'disable', minPrice: '1000' },
  });
  const { pageData } = (await answer.json()) as {
    pageData: {
      PostId: number;
      Price: number;
      ViewType?: string;
      Formatted: { PriceLabel: string };
    }[];
  };
  // Rows that aren't listings are skipped, and a price that is missing, zero or not numeric fails
  // the comparison, so the arithmetic below always has a positive number.
  const row = pageData.find((entry) => entry.ViewType === 'POST' && Number(entry.Price) > 0);
  if (!row) throw new Error('no priced listing');
  return { postId: row.PostId, price: Number(row.Price), label: row.Formatted.PriceLabel };
}

// The flat-rate instalment worked out here in plain arithmetic, for the seed's whole prices.
const monthly = (price: number, down: number, months: number, rate: number) =>
  Math.round((price * (1 - down / 100) * (1 + (rate / 100) * (months / 12))) / months);
/**
 * Both languages expect Western digits with comma grouping, such as 1,867, even in the Arabic
 * text.
 */
const grouped = (amount: number) => amount.toLocaleString('en-US');

for (const lang of ['en', 'ar'] as const) {
  const t = texts[lang];
  const theme = lang === 'en' ? 'light' : 'dark';
  const line = (label: string, amount: number) =>
    t.line.replace('{{price}}', `${label} ${grouped(amount)}`);

  test.describe(`the monthly-payment estimate in ${lang === 'en' ? 'English' : 'Arabic'}`, () => {
    test('the line opens the sheet, its choices change the figures, Escape closes it, and the choices stay', async ({
      page,
      request,
    }) => {
      const errors = watchErrors(page);
      const requests: string[] = [];
      const { postId, price, label } = await pricedListing(request, lang);
      await completeWelcome(page, { lang, theme });
      await openListing(page, postId);

      const estimate = page.getByTestId('finance.line');
      // The untouched estimate assumes 20% down, 48 months and a 3% yearly rate: a price of
      // 100,000 gives 80,000 × 1.12 / 48, rounded to 1,867.
      await expect(estimate).toHaveText(line(label, monthly(price, 20, 48, 3)));
      await expect(
        page.getByRole('button', { name: line(label, monthly(price, 20, 48, 3)) }),
      ).toBeVisible();

      // Listening starts only once the details are on screen, so the requests that loaded them are
      // not counted.
      page.on('request', (sent) => requests.push(sent.url()));
      await estimate.click();
      const sheet = page.getByTestId('finance.sheet');
      await expect(sheet).toBeVisible();
      await expect(page.getByTestId('finance.notOffer')).toHaveText(t.notOffer);

      await page.getByTestId('finance.term.60').click();
      // One press moves the down payment from 20% to 25%.
      await page.getByTestId('finance.down.more').click();
      await expect(page.getByTestId('finance.down.value')).toHaveText(
        t.percent.replace('{{value}}', '25'),
      );
      // Typed in Arabic-Indic digits with the Arabic decimal sign.
      await page.getByTestId('finance.rate').fill('٤٫٥');
      const changed = monthly(price, 25, 60, 4.5);
      await expect(page.getByTestId('finance.monthly')).toHaveText(
        t.perMonth.replace('{{price}}', `${label} ${grouped(changed)}`),
      );
      await page.getByTestId('finance.rate').fill('99');
      await expect(page.getByTestId('finance.rate.error')).toBeVisible();
      await expect(page.getByTestId('finance.rate')).toHaveValue('99');
      // Puts an accepted rate back after the refused 99, since the next figures are worked out
      // with 4.5.
      await page.getByTestId('finance.rate').fill('4.5');

      // The term's chips answer the keyboard as they do a finger.
      await page.getByTestId('finance.term.36').focus();
      await page.keyboard.press('Enter');
      const shorter = monthly(price, 25, 36, 4.5);
      await expect(page.getByTestId('finance.monthly')).toHaveText(
        t.perMonth.replace('{{price}}', `${label} ${grouped(shorter)}`),
      );

      await page.keyboard.press('Escape');
      await expect(sheet).toHaveCount(0);
      await expect(estimate).toHaveText(line(label, shorter));
      // Worked out on the device: opening and changing the sheet asked the backend nothing.
      expect(requests.filter((url) => !/\.(js|png|jpg|ttf|woff2?)(\?|$)/.test(url))).toEqual([]);

      // The reload keeps the browser context and its storage; falling back to the starting 20%, 48
      // months and 3% would show a different figure.
      await page.reload();
      await expect(page.getByTestId('finance.line')).toHaveText(line(label, shorter), {
        timeout: 20_000,
      });
      expect(errors).toEqual([]);
    });
  });
}
