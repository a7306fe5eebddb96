/*
 * Drives the free-text search, the advanced search form with its pickers, and the categories tab,
 * and checks much of it by the bodies the app posts to `/cars/listings`. Tests that read those
 * bodies call `watchListingSearches` before `openResults`, so a search sent by the first visit to
 * the results is caught too. The array then grows through the test, and `searches.at(-1)` is the
 * newest body at the moment of reading, hence the polling after an action. The language loops
 * repeat the same steps in English and Arabic; the picker-length test runs once, on stubbed model
 * lists.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { completeWelcome } from './journeys';

/** The listing searches the results screen sends, newest last. */
function watchListingSearches(page: Page) {
  // Returned empty and filled later by the listener, so a test must keep this same array and read
  // it afresh each time instead of copying it.
  const bodies: Record<string, unknown>[] = [];
  page.on('request', (request) => {
    // `endsWith` compares the whole address, so a request with a query string after the path would
    // not be recorded.
    if (request.method() === 'POST' && request.url().endsWith('/cars/listings')) {
      bodies.push(request.postDataJSON() as Record<string, unknown>);
    }
  });
  return bodies;
}

/**
 * Needs the home tab on screen. Waiting for the first card means the caller starts from loaded
 * results, not from a screen still fetching.
 */
async function openResults(page: Page) {
  await page.getByTestId('home.cars').click();
  await expect(page.locator('[data-testid^="carCard."]').first()).toBeVisible();
}

/**
 * Counts mounted copies, including ones hidden under another screen. `count()` does not wait, so
 * call it only after an assertion that the navigation has finished.
 */
const stackCopies = (page: Page, testID: string) => page.getByTestId(testID).count();

for (const lang of ['en', 'ar'] as const) {
  const words =
    lang === 'en'
      ? { empty: 'No Recent Searches', remove: 'Remove' }
      : { empty: 'لا توجد عمليات بحث سابقة', remove: 'إزالة' };

  test(`a free-text query replaces the filters and is kept in the recent list in ${lang === 'en' ? 'English' : 'Arabic'}`, async ({
    page,
  }) => {
    // Each language is tied to one palette, so two runs cover both languages and both themes.
    await completeWelcome(page, { lang, theme: lang === 'ar' ? 'dark' : 'light' });
    const searches = watchListingSearches(page);
    await openResults(page);

    await page.getByTestId('cars.searchBar').click();
    const input = page.getByTestId('searchbar.input');
    await expect(input).toBeFocused();
    await expect(page.getByText(words.empty)).toBeVisible();

    await input.fill('  Toyota ');
    await input.press('Enter');
    // The input leaving the document shows that Enter closed the search screen.
    await expect(page.getByTestId('searchbar.input')).toHaveCount(0);
    // Sent as the backend's index reads it; the field keeps what was typed.
    await expect.poll(() => searches.at(-1)?.q).toBe('Toyota');
    // Safe to read without polling, because the poll above has already seen this body.
    // `toMatchObject` compares only the named fields; the empty make and price show that no filter
    // went along with the query.
    expect(searches.at(-1)).toMatchObject({ make: '', minPrice: '', sort: 'newest' });
    // One copy means the query went back to the results screen already open; a second one pushed
    // on top would give 2.
    expect(await stackCopies(page, 'cars.screen')).toBe(1);

    await page.getByTestId('cars.searchBar').click();
    await expect(page.getByTestId('searchbar.input')).toHaveValue('  Toyota ');
    await page.getByTestId('searchbar.input').fill('Nissan');
    await page.getByTestId('searchbar.input').press('Enter');
    await expect.poll(() => searches.at(-1)?.q).toBe('Nissan');

    // The older entry is run again from the list and stays where it was.
    await page.getByTestId('cars.searchBar').click();
    // The list runs newest first: after Toyota and then Nissan, entry 0 is Nissan and entry 1 is
    // Toyota.
    await expect(page.getByTestId('searchbar.entry.1')).toHaveAccessibleName('Toyota');
    await page.getByTestId('searchbar.entry.1').click();
    // The last recorded query was Nissan, so Toyota can appear here only through a new request.
    await expect.poll(() => searches.at(-1)?.q).toBe('Toyota');
    await page.getByTestId('cars.searchBar').click();
    await expect(page.getByTestId('searchbar.entry.0')).toHaveAccessibleName('Nissan');
    await expect(page.getByTestId('searchbar.entry.1')).toHaveAccessibleName('Toyota');

    await page.getByRole('button', { name: `${words.remove} Nissan` }).click();
    // With Nissan removed, Toyota moves up from index 1 to 0.
    await expect(page.getByTestId('searchbar.entry.0')).toHaveAccessibleName('Toyota');
    await page.getByTestId('searchbar.clearHistory').click();
    await expect(page.getByText(words.empty)).toBeVisible();
  });
}

/**
 * Builds n distinct choices: `listOf(2)` gives m0 "Model 0" and m1 "Model 1".
 */
const listOf = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ val: `m${i}`, text: `Model ${i}` }));

for (const lang of ['en', 'ar'] as const) {
  const words =
    lang === 'en'
      ? { toyota: 'Toyota', reset: 'All filters have been cleared.', allMakes: 'All Makes' }
      : { toyota: 'تويوتا', reset: 'تم مسح جميع عوامل التصفية.', allMakes: 'جميع الماركات' };

  test(`the advanced search picks make, model and trim and sends the ranges as typed in ${lang === 'en' ? 'English' : 'Arabic'}`, async ({
    page,
  }) => {
    await completeWelcome(page, { lang, theme: lang === 'ar' ? 'dark' : 'light' });
    const searches = watchListingSearches(page);
    // Bodies of the requests for picker choices, kept apart from the listing searches to show
    // which make and model each list was asked for.
    const brandAsks: Record<string, unknown>[] = [];
    page.on('request', (request) => {
      if (request.url().endsWith('/schema/car_brands')) {
        brandAsks.push(request.postDataJSON() as Record<string, unknown>);
      }
    });
    await openResults(page);
    await page.getByTestId('cars.header.search').click();
    await expect(page.getByTestId('carSearch.screen')).toBeVisible();

    await page.getByTestId('carSearch.make').click();
    // The id ends in a dot because the "all" choice has an empty value. `getByTestId` matches the
    // whole id, so this does not pick up rows such as `taxonomy.item.toyota`.
    await expect(page.getByTestId('taxonomy.item.')).toHaveAttribute('aria-checked', 'true');
    // The first three letters of the label in the app's language are enough to narrow the list,
    // "Toy" in English.
    await page.getByTestId('taxonomy.filter').fill(words.toyota.slice(0, 3));
    await page.getByTestId('taxonomy.item.toyota').click();
    await expect(page.getByTestId('carSearch.make.value')).toHaveText(words.toyota);

    // The minimum is above the maximum on purpose: 90000 and 100 must reach the request unswapped
    // and uncorrected, as the strings typed.
    await page.getByTestId('carSearch.price.minPrice').fill('90000');
    await page.getByTestId('carSearch.price.maxPrice').fill('100');
    // Backing out of a picker keeps what was typed since the last pick.
    await page.getByTestId('carSearch.model').click();
    await expect(page.getByTestId('taxonomy.item.land-cruiser')).toBeVisible();
    expect(brandAsks.at(-1)).toMatchObject({ make: 'toyota' });
    await expect(page.getByTestId('taxonomy.filter')).toHaveCount(0);
    // `:visible` passes over back buttons of screens that stay mounted underneath; a click that
    // matches several elements fails in Playwright.
    await page.locator('[data-testid="header.goBack"]:visible').click();
    await expect(page.getByTestId('carSearch.price.minPrice')).toHaveValue('90000');

    await page.getByTestId('carSearch.model').click();
    await page.getByTestId('taxonomy.item.land-cruiser').click();
    await page.getByTestId('carSearch.trim').click();
    expect(brandAsks.at(-1)).toMatchObject({ make: 'toyota', model: 'land-cruiser' });
    // Taken by position, so the test depends on no particular trim name.
    await page.locator('[data-testid^="taxonomy.item."]').nth(1).click();
    await expect(page.getByTestId('carSearch.trim.value')).toBeVisible();

    // The poll after this repeats until the newest body carries the picked make and model together
    // with both prices, so an earlier search cannot satisfy it.
    await page.getByTestId('carSearch.submit').click();
    await expect(page.getByTestId('carSearch.screen')).toHaveCount(0);
    await expect
      .poll(() => searches.at(-1))
      .toMatchObject({ make: 'toyota', model: 'land-cruiser', minPrice: '90000', maxPrice: '100' });
    expect(await stackCopies(page, 'cars.screen')).toBe(1);

    // The labels come back with the form; "All Makes" empties the model and the trim.
    await page.getByTestId('cars.header.search').click();
    await expect(page.getByTestId('carSearch.make.value')).toHaveText(words.toyota);
    await page.getByTestId('carSearch.make').click();
    await page.getByTestId('taxonomy.item.').click();
    await expect(page.getByTestId('carSearch.make.value')).toHaveText(words.allMakes);
    // The value elements disappear altogether when the make is emptied, so absence is checked
    // rather than an empty text.
    await expect(page.getByTestId('carSearch.model.value')).toHaveCount(0);
    await expect(page.getByTestId('carSearch.trim.value')).toHaveCount(0);

    // Taken before the reset so that the poll below waits for a further request. Without it, the
    // last body could still be the one from before the reset.
    const before = searches.length;
    await page.getByTestId('carSearch.reset').click();
    await expect(page.getByText(words.reset)).toBeVisible();
    await expect.poll(() => searches.length).toBeGreaterThan(before);
    expect(searches.at(-1)).toMatchObject({ make: '', model: '', minPrice: '' });
    await page.getByTestId('commonModal.button.0').click();
    // The form is still open once the message is dismissed, and its price field has been emptied
    // too, not just the request.
    await expect(page.getByTestId('carSearch.price.minPrice')).toHaveValue('');
  });
}

test('a picker list of 20 choices has no text filter and one of 21 has', async ({ page }) => {
  // Registered before the app loads, so that no request for choices can slip past the stub.
  await page.route('**/schema/car_brands', async (route) => {
    const make = (route.request().postDataJSON() as { make?: string }).make;
    // A request without a make asks for the makes themselves and goes on to the backend, so the
    // make picker shows real entries while the model lists have a known length.
    if (!make) return route.continue();
    // With "All Models" in front: 20 choices for one make, 21 for the other.
    const models = listOf(make === 'toyota' ? 19 : 20);
    return route.fulfill({ json: { status: true, message: '', schema: { models } } });
  });
  await completeWelcome(page);
  await openResults(page);
  // Rows are the stubbed models plus the "all" row: 19 + 1 = 20 shows no filter, 20 + 1 = 21 shows
  // one. The pair pins the limit from both sides.
  for (const [make, rows, filter] of [
    ['toyota', 20, 0],
    ['nissan', 21, 1],
  ] as const) {
    await page.getByTestId('cars.header.search').click();
    await page.getByTestId('carSearch.make').click();
    await page.getByTestId('taxonomy.filter').fill(make);
    await page.getByTestId(`taxonomy.item.${make}`).click();
    await page.getByTestId('carSearch.model').click();
    // Counts visible rows only, so rows of a picker that is mounted but hidden cannot add to the
    // total.
    await expect(page.locator('[data-testid^="taxonomy.item."]:visible')).toHaveCount(rows);
    await expect(page.getByTestId('taxonomy.filter')).toHaveCount(filter);
    // Two steps back, from the model picker to the form and from the form to the results, where
    // the next round finds its search button.
    await page.locator('[data-testid="header.goBack"]:visible').click();
    await page.locator('[data-testid="header.goBack"]:visible').click();
  }
});

for (const lang of ['en', 'ar'] as const) {
  test(`the categories keep the filters, open the dealers and the website's fixed pages in ${lang === 'en' ? 'English' : 'Arabic'}`, async ({
    page,
  }) => {
    // The website is not here: a new tab only records the address it was given.
    await page.addInitScript(() => {
      // This function runs inside the page on every load, before the app's own scripts, and cannot
      // see the test's variables. The list is therefore put on `window`, and it starts empty again
      // after a reload.
      const opened: string[] = [];
      Object.assign(window, { openedPages: opened });
      window.open = (url?: string | URL) => {
        opened.push(String(url));
        // `null` is also what a browser returns when it opens no window, so the app has to cope
        // without a window object.
        return null;
      };
    });
    await completeWelcome(page, {
      lang,
      country: lang === 'ar' ? 'KW' : 'QA',
      theme: lang === 'ar' ? 'dark' : 'light',
    });
    const searches = watchListingSearches(page);
    await openResults(page);
    await page.getByTestId('cars.searchBar').click();
    await page.getByTestId('searchbar.input').fill('camry');
    await page.getByTestId('searchbar.input').press('Enter');
    await expect.poll(() => searches.at(-1)?.q).toBe('camry');

    // Expects a screen with a back button on top, since it leaves that screen before it presses
    // the tab.
    const toCategories = async () => {
      await page.locator('[data-testid="header.goBack"]:visible').click();
      await page.getByTestId('tabs.categories').click();
    };
    await toCategories();
    await page.getByTestId('categories.cars').click();
    // The bar takes the query as its accessible name, so "camry" here shows that the filter
    // survived the detour through the categories.
    await expect(page.getByTestId('cars.searchBar')).toHaveAccessibleName('camry');
    await expect.poll(() => searches.at(-1)?.q).toBe('camry');

    await toCategories();
    await page.getByTestId('categories.carDealers').click();
    await expect(page).toHaveURL(/\/browse\/dealers/);

    await toCategories();
    // The expected address is `/en/qatar/boats` in both runs, even in Arabic with Kuwait chosen:
    // it follows neither setting. Comparing with a one-element list also rules out a tab opened by
    // the two categories before it.
    await page.getByTestId('categories.boats').click();
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { openedPages: string[] }).openedPages))
      .toEqual([expect.stringMatching(/^https:\/\/[^/]+\/en\/qatar\/boats$/)]);
  });
}
