/*
 * Types Arabic-Indic digits and Arabic spelling variants into the app's fields and checks that the
 * backend is sent the plain form. The tests are made once per language, English with the light
 * palette and Arabic with the dark one. The two search tests share a pattern: a listener gathers
 * each listing search into an array, which must be in place before the search it is to catch. The
 * post test signs in first and reads the single request that the send button causes.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { completeWelcome } from './journeys';
import { addPhotos, fillBrand, openInApp, pick } from './postForm';
import { demoAccounts, signIn } from './signIn';

/** The listing searches the results screen sends, newest last. */
function watchListingSearches(page: Page) {
  // The same array is handed back while still empty and grows as requests go out, so callers must
  // keep the reference and read it after the search they care about.
  const bodies: Record<string, unknown>[] = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && request.url().endsWith('/cars/listings')) {
      bodies.push(request.postDataJSON() as Record<string, unknown>);
    }
  });
  return bodies;
}

const cards = (page: Page) => page.locator('[data-testid^="carCard."]:visible');

/** The first page's listings the search for `typed` was answered with, and its query. */
async function resultsFor(page: Page, searches: Record<string, unknown>[], typed: string) {
  await page.getByTestId('cars.searchBar').click();
  // Waiting starts before Enter is pressed and is awaited only afterwards; an answer that came
  // quickly would otherwise be missed.
  const answer = page.waitForResponse('**/cars/listings');
  await page.getByTestId('searchbar.input').fill(typed);
  await page.getByTestId('searchbar.input').press('Enter');
  const body = (await (await answer).json()) as {
    totalResults?: number;
    pageData?: { PostId?: number }[];
  };
  // Rows without a PostId are dropped, and a missing pageData becomes an empty list, so both end
  // in the length check below instead of a type error.
  const ids = (body.pageData ?? []).flatMap((row) => (row.PostId ? [row.PostId] : []));
  // Something was found, and it is what the results draw.
  expect(ids.length).toBeGreaterThan(0);
  await expect(page.getByTestId(`carCard.${ids[0]}`).first()).toBeVisible();
  // Read once the answer is in, when its request has been recorded, so the last entry is this
  // search's.
  return { q: searches.at(-1)?.q, total: body.totalResults, ids };
}

const JPEG = Buffer.from(
  '/9j/4AAQSkZJRgABAQEASABIAAD/2wBDAP//////////////////////////////////////////////////////////////////////////////////////wgALCAABAAEBAREA/8QAFBABAAAAAAAAAAAAAAAAAAAAAP/aAAgBAQABPxA=',
  'base64',
);

for (const lang of ['en', 'ar'] as const) {
  const name = lang === 'en' ? 'English' : 'Arabic';
  const theme = lang === 'ar' ? 'dark' : 'light';

  test(`the advanced search sends ranges typed in Arabic-Indic digits as 0-9 in ${name}`, async ({
    page,
  }) => {
    await completeWelcome(page, { lang, theme });
    const searches = watchListingSearches(page);
    await page.getByTestId('home.cars').click();
    await expect(cards(page).first()).toBeVisible();
    await page.getByTestId('cars.header.search').click();

    // Each row holds a test id, the text typed and the value expected back. The price rows cover
    // both digit sets, ٠-٩ and ۰-۹, and two separators: ١٢٬٥٠٠ loses its ٬ and becomes 12500,
    // while ۹۰۰،۰۰۰ loses its ، and becomes 900000.
    const typed = [
      ['carSearch.price.minPrice', '١٢٬٥٠٠', '12500'],
      ['carSearch.price.maxPrice', '۹۰۰،۰۰۰', '900000'],
      // Four digits at most, counted in either script.
      ['carSearch.year.minYear', '٢٠١٠٩', '2010'],
      ['carSearch.km.maxKm', '٢٥٠٬٠٠٠', '250000'],
    ] as const;
    for (const [testID, text, shown] of typed) {
      await page.getByTestId(testID).fill(text);
      await expect(page.getByTestId(testID)).toHaveValue(shown);
    }
    await page.getByTestId('carSearch.submit').click();
    // Polled because the click may return before the request is recorded. An earlier search
    // without these bounds only fails a round, and the bounds are compared as strings.
    await expect
      .poll(() => searches.at(-1))
      .toMatchObject({ minPrice: '12500', maxPrice: '900000', minYear: '2010', maxKm: '250000' });
    // The backend read the bounds: the results came, no refusal.
    await expect(cards(page).first()).toBeVisible();
  });

  test(`an Arabic query finds what its plain spelling finds in ${name}`, async ({ page }) => {
    await completeWelcome(page, { lang, theme });
    const searches = watchListingSearches(page);
    await page.getByTestId('home.cars').click();
    await expect(cards(page).first()).toBeVisible();

    // Hamza on the alef, ta marbuta, alef maqsura, tashkeel and tatweel, each against the
    // spelling the listings' names use.
    for (const [plain, variant] of [
      ['ايسوزو', 'إيسوزو'],
      ['شفروليه', 'شَفْرولـية'],
      ['هيونداي', '\u200fهيونداى'],
    ]) {
      const expected = await resultsFor(page, searches, plain);
      const found = await resultsFor(page, searches, variant);
      // The total and the ids, in the same order, must equal those of the plain search, and the
      // query sent must be the plain spelling: typing إيسوزو has to send ايسوزو.
      expect(found).toEqual({ ...expected, q: plain });
      // The field and the recent list keep what was typed.
      await page.getByTestId('cars.searchBar').click();
      await expect(page.getByTestId('searchbar.input')).toHaveValue(variant);
      // Leaves the search bar for the results, where the next pair starts by opening it again.
      await page.locator('[data-testid="header.goBack"]:visible').click();
    }
  });

  test(`the post form sends price, mileage and contact typed in Arabic-Indic digits as 0-9 in ${name}`, async ({
    page,
  }) => {
    await completeWelcome(page, { lang, theme });
    const who = demoAccounts.private;
    await signIn(page, { identifier: who.email, password: who.password, lang });
    await openInApp(page, '/auth/post');
    await expect(page.getByTestId('postCar.screen')).toBeVisible({ timeout: 20_000 });
    await fillBrand(page);

    const typed = [
      ['postCar.kilometer', '٤٢٬٠٠٠', '42000'],
      ['postCar.price', '۸۵٬۵۰۰', '85500'],
      ['postCar.contact1', '٥٥٥٠٠٠٠١', '55500001'],
    ] as const;
    for (const [testID, text, shown] of typed) {
      await page.getByTestId(testID).fill(text);
      await expect(page.getByTestId(testID)).toHaveValue(shown);
    }
    await pick(page, 'postCar.sellerInfo.location');
    await addPhotos(page, [{ name: 'one.jpg', mimeType: 'image/jpeg', buffer: JPEG }], lang);
    // Both waits are set up before the press: the request shows what the form sent, the answer
    // what the backend made of it.
    const sent = page.waitForRequest('**/poster/post_car');
    const answer = page.waitForResponse('**/poster/post_car');
    await page.getByTestId('postCar.send').click();
    expect((await sent).postDataJSON()).toMatchObject({
      kilometer: '42000',
      price: '85500',
      contact1: '55500001',
    });
    expect(((await (await answer).json()) as { status: boolean }).status).toBe(true);
  });
}
