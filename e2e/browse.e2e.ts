/*
 * Playwright tests drive the car-browsing screens in a real browser: home, results, filter and
 * sort sheets, listing details, Arabic layout and dark palette. Each test passes the welcome flow
 * through `completeWelcome`, then finds elements by test id or visible text. Where an expected
 * value depends on the seed, a helper asks the backend through the `request` fixture and the
 * screen is held against that answer. Tests about loading record or await the page's own POSTs to
 * `/cars/listings`, so those listeners must exist before the tap that sends the request.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { completeWelcome, openListing, watchErrors } from './journeys';

/**
 * `findListing` accepts a row only when `ViewType` is 'POST', so a row without the field is passed
 * over.
 */
interface Row {
  PostId: number;
  PostStatus: string;
  ViewType?: string;
}

/** Asks the backend directly (through the app's origin), as the app would. */
async function search(request: APIRequestContext, fields: Record<string, unknown>) {
  // `fields` is spread last, so it overrides the defaults: `{ pageNo: 3 }` replaces page 1, while
  // `{ make: 'toyota' }` is added beside them.
  const answer = await request.post('/cars/listings', {
    data: {
      lang: 'en',
      country: 'QA',
      appOs: 'web',
      perPage: 20,
      pageNo: 1,
      soldCars: 'enable',
      ...fields,
    },
  });
  return (await answer.json()) as { totalResults: number; totalPages: number; pageData: Row[] };
}

async function listing(request: APIRequestContext, postId: number) {
  const answer = await request.post('/cars/listing', {
    data: { lang: 'en', country: 'QA', postId },
  });
  return (await answer.json()) as { contacts: string[]; whatsapp?: { to: string } | null };
}

/** The first listing of the country with the given status that passes `accept`. */
async function findListing(
  request: APIRequestContext,
  status: string,
  accept: (id: number) => Promise<boolean> = async () => true,
) {
  // Pages are read one after another, so "first" follows the backend's order. Ten pages of 20 cap
  // the search at 200 rows.
  for (let pageNo = 1; pageNo <= 10; pageNo += 1) {
    const page = await search(request, { pageNo });
    for (const row of page.pageData) {
      // `accept` is last in the condition because it may cost a request of its own; rows of the
      // wrong type or status never reach it.
      if (row.ViewType === 'POST' && row.PostStatus === status && (await accept(row.PostId))) {
        return row.PostId;
      }
    }
  }
  // Throwing names the missing kind of listing; returning undefined would surface later as a
  // confusing failure on the details page.
  throw new Error(`no ${status} listing in the seed`);
}

/**
 * Returns a live array that keeps growing while the page runs, so read it only after the actions
 * under test. Calls made through the `request` fixture don't raise page events and are not
 * counted.
 */
function countListingRequests(page: Page) {
  const pages: number[] = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && request.url().endsWith('/cars/listings')) {
      // A request without a page number becomes NaN, which makes the comparison with the expected
      // pages fail instead of hiding the request.
      pages.push(Number(request.postDataJSON()?.pageNo));
    }
  });
  return pages;
}

async function scrollToEnd(page: Page) {
  const list = page.getByTestId('cars.list');
  // Wheel events go to whatever is under the pointer, so the mouse has to rest on the list first.
  await list.hover();
  // At most 60 steps of 1500 px, with 150 ms after each for the next page to load. Running out of
  // steps is not an error here; the caller asserts that the end text is visible.
  for (let i = 0; i < 60; i += 1) {
    if (await page.getByText('End of Results').isVisible()) return;
    await page.mouse.wheel(0, 1500);
    await page.waitForTimeout(150);
  }
}

test('the home screen shows brands, a banner and both carousels, and More Brands shows all', async ({
  page,
  request,
}) => {
  const errors = watchErrors(page);
  await completeWelcome(page);
  // A locator is resolved anew at each assertion, so this one counts the 9 brands now and the full
  // set after the tap.
  const brands = page.locator('[data-testid^="home.brand."]');
  await expect(brands).toHaveCount(9);
  await expect(page.locator('[data-testid^="home.banner."]').first()).toBeVisible();
  // The carousels need only be in the DOM, a looser demand than the banner's visibility.
  await expect(page.locator('[data-testid^="home.promoted."]').first()).toBeAttached();
  await expect(page.locator('[data-testid^="home.featured."]').first()).toBeAttached();

  const all = (await (await request.post('/cars/brands', { data: { country: 'QA' } })).json()) as {
    brands: unknown[];
  };
  await page.getByTestId('home.moreBrands').click();
  await expect(brands).toHaveCount(all.brands.length);
  await expect(page.getByTestId('home.moreBrands')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('a brand opens its results with their count, and the end of a search of several pages asks for nothing more', async ({
  page,
  request,
}) => {
  const expected = await search(request, { make: 'toyota' });
  // The seed gives Toyota a few pages (how many follows the seed); each is asked once.
  expect(expected.totalPages).toBeGreaterThan(1);
  // With `totalPages` 3 this is [1, 2, 3], the exact sequence the page must request.
  const allPages = Array.from({ length: expected.totalPages }, (_, index) => index + 1);
  await completeWelcome(page);
  // Listening starts after the welcome flow, to leave its requests out, and before the brand tap,
  // to catch page 1.
  const pages = countListingRequests(page);

  await page.getByTestId('home.brand.toyota').click();
  await expect(page.getByTestId('cars.bottomBar.count')).toHaveText(
    `${expected.totalResults} Cars Found`,
  );
  await scrollToEnd(page);
  await expect(page.getByText('End of Results')).toBeVisible();
  // Scrolling on past the end and waiting gives a surplus request time to appear. The comparison
  // is by order and length, so [1, 2, 2, 3] fails as surely as [1, 2, 3, 4].
  await page.mouse.wheel(0, 3000);
  await page.waitForTimeout(800);
  expect(pages).toEqual(allPages);
});

test('an open sheet lets a tap through to the page, and Escape closes the sheet on top', async ({
  page,
}) => {
  await completeWelcome(page);
  await page.getByTestId('home.cars').click();
  await expect(page.locator('[data-testid^="carCard."]:visible').first()).toBeVisible();

  await page.getByTestId('cars.filterBar.sort').click();
  await expect(page.getByTestId('menu')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('menu')).toBeHidden();

  await page.getByTestId('cars.filterBar.filter').click();
  await expect(page.getByTestId('cars.filterSheet')).toBeVisible();
  // The sheet rises to the header; the dimmed header above it still takes a tap.
  const search = (await page.getByTestId('cars.header.search').boundingBox())!;
  // Lets the sheet's movement finish, so the click meets the page at rest.
  await page.waitForTimeout(600);
  // A click at raw coordinates lands on whatever is topmost there, which is the point of the test.
  // A locator click would first wait for the button itself to be able to receive it.
  await page.mouse.click(search.x + search.width / 2, search.y + search.height / 2);
  await expect(page.getByTestId('carSearch.screen')).toBeVisible();
});

test('"Used" in the filter sheet and a sort order reload the list, and "Clear all filters" resets it', async ({
  page,
}) => {
  await completeWelcome(page);
  await page.getByTestId('home.cars').click();
  await expect(page.locator('[data-testid^="carCard."]').first()).toBeVisible();
  await expect(page.getByTestId('cars.bottomBar.clear')).toHaveCount(0);
  // Kept for two comparisons: the count must differ once "Used" is applied and return to this text
  // after clearing.
  const unfiltered = await page.getByTestId('cars.bottomBar.count').textContent();

  // The wait is created before the taps and awaited after them. Awaiting it here would block the
  // taps; creating it later could miss the request.
  const used = page.waitForRequest(
    (r) => r.url().endsWith('/cars/listings') && r.postDataJSON()?.condition === 'used',
  );
  await page.getByTestId('cars.filterBar.filter').click();
  await page.getByTestId('cars.filterSheet.condition.used').click();
  await used;
  // A choice closes the sheet.
  await expect(page.getByTestId('cars.filterSheet')).toBeHidden();
  await expect(page.getByTestId('cars.bottomBar.count')).not.toHaveText(unfiltered ?? '');

  const sorted = page.waitForRequest(
    (r) => r.url().endsWith('/cars/listings') && r.postDataJSON()?.sort === 'price-low',
  );
  await page.getByTestId('cars.filterBar.sort').click();
  await page.getByText('Price: Lowest first').click();
  // The sort request must still carry the chosen condition and start again from page 1.
  const body = (await sorted).postDataJSON();
  await expect(page.getByTestId('menu')).toBeHidden();
  expect(body).toMatchObject({ condition: 'used', sort: 'price-low', pageNo: 1 });

  const cleared = page.waitForRequest(
    (r) => r.url().endsWith('/cars/listings') && r.postDataJSON()?.sort === 'newest',
  );
  await page.getByTestId('cars.bottomBar.clear').click();
  // Clearing sends an empty `condition`, not a missing one, and names the sort order explicitly.
  expect((await cleared).postDataJSON()).toMatchObject({ condition: '', sort: 'newest' });
  await expect(page.getByTestId('cars.bottomBar.count')).toHaveText(unfiltered ?? '');
  await expect(page.getByTestId('cars.bottomBar.clear')).toHaveCount(0);
});

test.describe('listing details', () => {
  test('a published listing shows its gallery, table, features, seller and related listings', async ({
    page,
    request,
  }) => {
    const errors = watchErrors(page);
    const postId = await findListing(request, 'published');
    await completeWelcome(page);
    await page.goto(`/browse/listing/${postId}`);
    // Each part is scrolled to and checked by itself, so a failure names the part that is absent.
    for (const part of ['gallery', 'price', 'table', 'features', 'seller', 'related']) {
      await page.getByTestId(`carDetails.${part}`).scrollIntoViewIfNeeded();
      await expect(page.getByTestId(`carDetails.${part}`)).toBeVisible();
    }
    await expect(
      page.locator('[data-testid^="carRelated."][data-testid$=".body"]').first(),
    ).toBeVisible();
    expect(errors).toEqual([]);
  });

  test('"Call Now" opens the contact sheet with the numbers; WhatsApp missing shows its dialog', async ({
    page,
    request,
  }) => {
    // Both buttons are tapped below, so the listing needs a WhatsApp entry as well as at least one
    // number. Each candidate costs one details request.
    const postId = await findListing(request, 'published', async (id) => {
      const document = await listing(request, id);
      return !!document.whatsapp && document.contacts.length > 0;
    });
    const { contacts } = await listing(request, postId);
    await completeWelcome(page);
    await page.goto(`/browse/listing/${postId}`);

    await page.getByTestId('carDetails.bottomBar.call').click();
    await expect(page.getByTestId('carDetails.contactSheet')).toBeVisible();
    // The non-null assertion rests on the `contacts.length > 0` test in the search above.
    await expect(page.getByTestId('carDetails.contact.0')).toContainText(contacts[0]!);

    // Loading the page again removes the open contact sheet before the second button is tried.
    await page.goto(`/browse/listing/${postId}`);
    await page.getByTestId('carDetails.bottomBar.whatsapp').click();
    await expect(
      page.getByText('Please make sure WhatsApp installed on your device.'),
    ).toBeVisible();
  });

  test('the heart while signed out asks to sign in, in a dialog the backdrop cannot close', async ({
    page,
    request,
  }) => {
    const postId = await findListing(request, 'published');
    await completeWelcome(page);
    await page.goto(`/browse/listing/${postId}`);
    await page.getByTestId('carDetails.header.favourite').click();
    const dialog = page.getByText('You need to sign in first.');
    await expect(dialog).toBeVisible();
    await page.mouse.click(12, 420);
    // Without this pause the next check could pass on a dialog that is still fading out.
    await page.waitForTimeout(600);
    await expect(dialog).toBeVisible();
    await page.getByText('Cancel', { exact: true }).click();
    await expect(dialog).toHaveCount(0);
  });

  test('a sold listing shows the red banner and no call button', async ({ page, request }) => {
    const postId = await findListing(request, 'sold');
    await completeWelcome(page);
    await page.goto(`/browse/listing/${postId}`);
    const status = page.getByTestId('carDetails.bottomBar.status');
    await expect(status).toContainText('Sold');
    // The colour is read once, without retrying, so it comes after the text assertion that waits
    // for the bar to appear.
    expect(await status.evaluate((node) => getComputedStyle(node).backgroundColor)).toBe(
      'rgb(255, 0, 0)',
    );
    await expect(page.getByTestId('carDetails.bottomBar.call')).toHaveCount(0);
  });
});

test("the same road in Arabic is laid out right to left with the server's Arabic texts", async ({
  page,
}) => {
  await completeWelcome(page, { lang: 'ar', theme: 'dark' });
  expect(await page.evaluate(() => document.documentElement.dir)).toBe('rtl');
  await page.getByTestId('home.brand.toyota').click();
  const card = page.locator('[data-testid^="carCard."]').first();
  await expect(card).toContainText('تويوتا');
  await expect(page.getByTestId('cars.bottomBar.count')).toContainText('سيارة');
  // Cards read from the right: the picture sits on the left half, the texts on the right.
  const box = (await card.boundingBox())!;
  const cover = (await card.getByTestId('carCard-cover').boundingBox())!;
  // Midpoints are compared: for a card at x 0, 400 wide, the middle is 200, and a cover at x 10,
  // 150 wide, has its middle at 85 and passes.
  expect(cover.x + cover.width / 2).toBeLessThan(box.x + box.width / 2);
  await card.click();
  await expect(page.getByTestId('carDetails.table')).toContainText('الشركة المصنعة');
});

test('the dark palette draws the quick links and the body-style pictures on dark grounds', async ({
  page,
}) => {
  /** Relative luminance of an element's computed background, 0 (black) to 1 (white). */
  const groundOf = (testId: string) =>
    page.getByTestId(testId).evaluate((node) => {
      // Takes the numbers out of the colour string and scales them to 0–1: `rgb(255, 0, 0)` gives
      // 1, 0, 0. The callback runs in the browser, so everything it uses must be defined inside
      // it.
      const [r, g, b] = (getComputedStyle(node).backgroundColor.match(/[\d.]+/g) ?? []).map(
        (part) => Number(part) / 255,
      );
      // Undoes the sRGB gamma before weighting. A grey of 51 is 0.2 here and about 0.033 once
      // linear, under the 0.1 limit; white comes to 1.
      const linear = (c = 0) => (c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4);
      return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
    });
  await completeWelcome(page, { theme: 'dark' });
  expect(await groundOf('home.cars.badge')).toBeLessThan(0.1);
  await page.getByTestId('home.cars').click();
  await page.getByTestId('cars.filterBar.filter').click();
  await expect(page.getByTestId('cars.filterSheet')).toBeVisible();
  expect(await groundOf('cars.filterSheet.bodyStyle.any.pictures')).toBeLessThan(0.1);
});

// Registers one test per language when the file loads; `as const` keeps `lang` a literal type
// instead of a plain string.
for (const lang of ['en', 'ar'] as const) {
  test(`the results header stays on screen and the pinned title is set apart in ${lang === 'en' ? 'English' : 'Arabic'}`, async ({
    page,
  }) => {
    await completeWelcome(page, { lang });
    await page.getByTestId('home.cars').click();
    const round = (await page.getByTestId('cars.header.search').boundingBox())!;
    const width = page.viewportSize()!.width;
    // Clear of the edge on either side, as the header's other buttons are.
    expect(round.x).toBeGreaterThanOrEqual(4);
    expect(round.x + round.width).toBeLessThanOrEqual(width - 4);
    // An empty query is a hint, not typed text: no cursor after it.
    await expect(page.getByTestId('cars.searchBar.placeholder')).toBeVisible();
    await expect(page.getByTestId('cars.searchBar')).not.toContainText('|');

    await openListing(page, 1);
    // The line belongs to the title's parent, not the title. `parseFloat` drops the unit, so a
    // fractional width such as "0.5px" still counts as a line.
    const hairline = await page
      .getByTestId('carDetails.title')
      .evaluate((node) => parseFloat(getComputedStyle(node.parentElement!).borderBottomWidth));
    expect(hairline).toBeGreaterThan(0);
  });
}
