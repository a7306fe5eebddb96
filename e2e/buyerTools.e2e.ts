/*
 * Checks the recently viewed list and the price band of a listing, once in English with the light
 * theme and once in Arabic with the dark one. Expected wording comes from the app's own locale
 * files. Listings are chosen before the browser opens them, either through the API or by SQL on
 * the database in the backend's data directory. The SQL carries its own notion of a comparable
 * car, so it has to agree with the one behind the price band.
 */
import path from 'node:path';

import type { APIRequestContext, Page } from '@playwright/test';

import { app as arApp } from '../app/i18n/locales/ar/app';
import { app as enApp } from '../app/i18n/locales/en/app';
import { openSqlite } from '../server/src/db/connection';
import { expect, test } from './fixtures';
import { completeWelcome, openListing, watchErrors } from './journeys';

const texts = { en: enApp, ar: arApp };

interface Row {
  PostId: number;
  Title: string;
  ViewType?: string;
}

/** The first published Qatari listings, as the results list shows them. */
async function someListings(request: APIRequestContext, lang: 'en' | 'ar', count: number) {
  const answer = await request.post('/cars/listings', {
    data: { lang, country: 'QA', perPage: 20, pageNo: 1, soldCars: 'disable' },
  });
  // Filtering comes before slicing, so other row types don't use up `count`. Fewer rows than asked
  // for may come back; the caller checks the length.
  const { pageData } = (await answer.json()) as { pageData: Row[] };
  return pageData.filter((row) => row.ViewType === 'POST').slice(0, count);
}

/** Waits until the device has remembered the listing (it is written once the page painted). */
async function remembered(page: Page, postId: number) {
  // The needle ends in a comma so that id 12 doesn't match 123. It therefore relies on another
  // field following `postId` in the stored JSON.
  await expect
    .poll(() =>
      page.evaluate(
        (needle) => Object.values(localStorage).some((value) => value.includes(needle)),
        `"postId":${postId},`,
      ),
    )
    .toBe(true);
}

type DB = ReturnType<typeof openSqlite>;

/** The first published, priced Qatari listing by `order` that `where` (on its row `a`) picks. */
function listingWhere(dataDir: string, where: string, order = 'a.id'): number {
  const db: DB = openSqlite(path.join(dataDir, 'motorlyn.db'));
  try {
    // `where` and `order` are SQL fragments placed in the query text, so they must reach the
    // listing's columns through the alias `a`.
    const row = db
      .prepare(
        `SELECT a.id FROM listings a WHERE a.country = 'QA' AND a.status = 'published'
           AND a.price > 0 AND a.km > 0 AND ${where} ORDER BY ${order} LIMIT 1`,
      )
      .get() as { id: number } | undefined;
    if (!row) throw new Error(`no listing where ${where}`);
    return row.id;
  } finally {
    // Runs on the throwing path too, so a failed lookup doesn't leave the database open.
    db.close();
  }
}

/** Listings like `a` in the comparables' sense, priced, other than `a` itself. */
const ALIKE = `(SELECT COUNT(*) FROM listings b WHERE b.country = a.country AND b.make = a.make
  AND b.model = a.model AND b.year BETWEEN a.year - 1 AND a.year + 1
  AND b.km BETWEEN a.km * 0.7 - 1 AND a.km * 1.3 + 1 AND b.price > 0 AND b.id != a.id
  AND b.status IN ('published', 'sold'))`;

for (const lang of ['en', 'ar'] as const) {
  const t = texts[lang];
  const theme = lang === 'en' ? 'light' : 'dark';

  test.describe(`buyer's tools in ${lang === 'en' ? 'English' : 'Arabic'}`, () => {
    test('three listings opened show on the home strip newest first; "Clear" asks, then empties it', async ({
      page,
      request,
    }) => {
      const errors = watchErrors(page);
      const listings = await someListings(request, lang, 3);
      expect(listings).toHaveLength(3);
      await completeWelcome(page, { lang, theme });
      await expect(page.getByTestId('home.recentlyViewed')).toHaveCount(0);

      for (const listing of listings) {
        await openListing(page, listing.PostId);
        // Waiting here keeps the next navigation from cutting off the write, and fixes the order
        // in which the listings were stored.
        await remembered(page, listing.PostId);
      }
      await page.goto('/');
      const strip = page.getByTestId('home.recentlyViewed');
      await expect(strip).toBeVisible({ timeout: 20_000 });
      // `reverse` works in place, hence the copy. Opening A, B, C gives C, B, A, and `toHaveText`
      // with an array checks count and order together.
      const newestFirst = [...listings].reverse();
      await expect(strip.getByTestId(/^recentlyViewed\.\d+\.title$/)).toHaveText(
        newestFirst.map((listing) => listing.Title),
      );

      // The splash has to leave the DOM before the tap, or it could cover the link.
      await page.getByTestId('splashModal').waitFor({ state: 'detached', timeout: 20_000 });
      await page.getByTestId('home.recentlyViewed.all').click();
      const list = page.getByTestId('recentlyViewed.screen');
      await expect(list.getByTestId(/^recentlyViewed\.row\.\d+\.title$/)).toHaveText(
        newestFirst.map((listing) => listing.Title),
      );
      await page.getByTestId('recentlyViewed.clear').click();
      await expect(page.getByTestId('commonModal.message')).toHaveText(t.recentlyClearConfirm);
      await page.getByTestId('commonModal.button.0').click();
      await expect(page.getByTestId('recentlyViewed.empty')).toHaveText(t.recentlyEmpty);

      await page.goBack();
      await expect(page.getByTestId('home.screen')).toBeVisible();
      // With nothing remembered the strip must be gone altogether, not left as an empty frame.
      await expect(page.getByTestId('home.recentlyViewed')).toHaveCount(0);
      expect(errors).toEqual([]);
    });

    test('a listing with enough comparables shows its band, median and count; one without says too few', async ({
      page,
      stack,
    }) => {
      const errors = watchErrors(page);
      // The seed's Patrol that asks less than the others like it.
      const cheap = listingWhere(
        stack.backend.dataDir,
        `a.make = 'nissan' AND a.model = 'patrol' AND ${ALIKE} >= 8`,
        'a.price',
      );
      // `ALIKE` counts cars within a year and about 30% of the mileage: for a 2020 car with
      // 100,000 km, years 2019 to 2021 and 69,999 to 130,001 km. Fewer than 8 should give the "too
      // few" text.
      const alone = listingWhere(stack.backend.dataDir, `${ALIKE} < 8`);
      await completeWelcome(page, { lang, theme });

      await openListing(page, cheap);
      await expect(page.getByTestId('priceBand.good')).toHaveText(t.priceGood, {
        timeout: 20_000,
      });
      // Removing the placeholder leaves the fixed words of the translation; the price itself is
      // matched separately by its shape, such as 185,000, with Western digits in both languages.
      const median = t.priceMedian.replace('{{price}}', '');
      await expect(page.getByTestId('priceBand.median')).toContainText(median);
      await expect(page.getByTestId('priceBand.median')).toContainText(/\d{3},\d{3}/);
      const count = await page.getByTestId('priceBand.count').textContent();
      // Takes the first number in the text. If there is none, the result is NaN and the comparison
      // fails.
      expect(Number(/\d+/.exec(count ?? '')?.[0])).toBeGreaterThanOrEqual(8);

      await openListing(page, alone);
      await expect(page.getByTestId('priceBand.tooFew')).toHaveText(t.priceTooFew, {
        timeout: 20_000,
      });
      expect(errors).toEqual([]);
    });

    test("a Qatari listing seen from Kuwait is priced among Qatar's cars", async ({
      page,
      stack,
    }) => {
      const cheap = listingWhere(
        stack.backend.dataDir,
        `a.make = 'nissan' AND a.model = 'patrol' AND ${ALIKE} >= 8`,
        'a.price',
      );
      const markets: unknown[] = [];
      // Attached before the welcome flow so that no request is missed. Only bodies naming a model
      // are recorded, as other listing requests may rightly ask for Kuwait.
      page.on('request', (request) => {
        if (new URL(request.url()).pathname !== '/cars/listings') return;
        const body = request.postDataJSON() as { model?: string; country?: unknown };
        if (body.model) markets.push(body.country);
      });
      await completeWelcome(page, { lang, theme, country: 'KW' });
      await openListing(page, cheap);
      await expect(page.getByTestId('priceBand.good')).toHaveText(t.priceGood, {
        timeout: 20_000,
      });
      const count = await page.getByTestId('priceBand.count').textContent();
      expect(Number(/\d+/.exec(count ?? '')?.[0])).toBeGreaterThanOrEqual(8);
      expect(markets.length).toBeGreaterThan(0);
      // A set ignores repeats, so any number of requests for Qatar passes, while a single one for
      // another country fails.
      expect(new Set(markets)).toEqual(new Set(['QA']));
    });
  });
}
