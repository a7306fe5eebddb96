/*
 * Follows the compare tray from empty to full in each language: two cars added from their details,
 * a third from the favourites, then a fourth that must take another's place. The cars come from
 * the API in the app's language, because their titles later identify both columns and dialog
 * buttons. The column ids are the main evidence: [a, b, c] at first, and [a, d, c] after the
 * replacement and a reload. The account's favourites are cleared before signing in, so that liking
 * the third car starts from a known state.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { completeWelcome, openListing, watchErrors } from './journeys';
import { clearFavourites, demoAccounts, signIn } from './signIn';

interface Car {
  id: number;
  title: string;
}

/** Four published Qatari listings of four different prices, titled in `lang`. */
async function fourCars(request: APIRequestContext, lang: 'en' | 'ar'): Promise<Car[]> {
  const answer = await request.post('/cars/listings', {
    data: { lang, country: 'QA', perPage: 20, pageNo: 1 },
  });
  const { pageData } = (await answer.json()) as {
    /**
     * `Price` can be an empty string instead of a number, so its type is tested before it is
     * compared.
     */
    pageData: { PostId: number; Title: string; Price: number | ''; PostStatus: string }[];
  };
  // Prices already taken. With 50,000, 50,000 and 62,000 in the rows, the second car is passed
  // over and the third is kept.
  const prices = new Set<number>();
  const cars: Car[] = [];
  for (const row of pageData) {
    if (row.PostStatus !== 'published' || typeof row.Price !== 'number' || row.Price <= 0) continue;
    // Titles must differ too, since the replace dialog's button is found by its exact title and a
    // double would be ambiguous.
    if (prices.has(row.Price) || cars.some((car) => car.title === row.Title)) continue;
    prices.add(row.Price);
    cars.push({ id: row.PostId, title: row.Title });
  }
  // Too few distinct cars in the first 20 rows fails here, before any page is opened.
  expect(cars.length).toBeGreaterThanOrEqual(4);
  return cars.slice(0, 4);
}

/**
 * `:visible` leaves out copies of the bar that are in the DOM but not shown.
 */
const trayBar = (page: Page) => page.locator('[data-testid="compare.trayBar"]:visible');
const detailsToggle = (page: Page) => page.getByTestId('carDetails.compare.toggle');

const texts = {
  en: { tray: (n: number) => `Compare (${n})`, replace: 'Replace a car?', cancel: 'Cancel' },
  ar: { tray: (n: number) => `مقارنة (${n})`, replace: 'استبدال سيارة؟', cancel: 'إلغاء' },
};

/** The ids of the compare screen's columns, in their order. */
async function columns(page: Page) {
  // Reads the columns in DOM order; the id is the third part of the test id, so
  // "compare.column.42" gives "42". This is a single reading without retries, which is why callers
  // poll it.
  const ids = await page
    .locator('[data-testid^="compare.column."]:visible')
    .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid')!.split('.')[2]));
  return ids.map(Number);
}

// Separate accounts keep one language's run from clearing or adding favourites in the other's.
for (const { lang, account } of [
  { lang: 'en' as const, account: demoAccounts.showroom },
  { lang: 'ar' as const, account: demoAccounts.king },
]) {
  test(`${lang}: two cars from details and one from favourites compare side by side; a fourth asks which to replace; the tray survives a reload`, async ({
    page,
    request,
  }) => {
    // The many page loads in this one test need more than Playwright's default of 30 seconds.
    test.setTimeout(120_000);
    const errors = watchErrors(page);
    const say = texts[lang];
    const [a, b, c, d] = await fourCars(request, lang);
    await clearFavourites(request, account);
    await completeWelcome(page, { lang });
    await signIn(page, { identifier: account.email, password: account.password, lang });

    for (const [car, count] of [
      [a, 1],
      [b, 2],
    ] as const) {
      await openListing(page, car.id);
      // Seeing the toggle off first proves that the click is what switched it on.
      await expect(detailsToggle(page)).toHaveAttribute('aria-checked', 'false');
      await detailsToggle(page).click();
      await expect(detailsToggle(page)).toHaveAttribute('aria-checked', 'true');
      await expect(trayBar(page)).toHaveText(say.tray(count));
    }

    // The third from the favourites' row, once liked.
    await openListing(page, c.id);
    await page.getByTestId('carDetails.header.favourite').click();
    await expect(page.getByTestId('carDetails.header.favourite')).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    await page.goto('/favourites');
    // The page load can bring the launch intro back, so it has to be gone before the row's toggle
    // is clicked.
    await expect(page.getByTestId('splashModal')).toHaveCount(0, { timeout: 20_000 });
    const rowToggle = page.getByTestId(`compare.toggle.${c.id}`);
    await expect(rowToggle).toHaveAttribute('aria-checked', 'false');
    await rowToggle.click();
    await expect(rowToggle).toHaveAttribute('aria-checked', 'true');
    await expect(trayBar(page)).toHaveText(say.tray(3));

    await trayBar(page).click();
    await expect(page.locator('[data-testid="compare.screen"]:visible')).toBeVisible();
    await expect.poll(() => columns(page)).toEqual([a.id, b.id, c.id]);
    // The prices differ: their row is shaded in the differing role, and one is marked best.
    const priceLabel = page.locator('[data-testid="compare.label.price"]:visible');
    // The screen's own background serves as the reference, so no colour value of either palette is
    // written into the test.
    const plain = await page
      .locator('[data-testid="compare.screen"]:visible')
      .evaluate((node) => getComputedStyle(node).backgroundColor);
    await expect
      .poll(() => priceLabel.evaluate((node) => getComputedStyle(node).backgroundColor))
      .not.toBe(plain);
    await expect(page.locator('[data-testid="compare.best.price"]:visible')).toHaveCount(1);
    // Every column's title is drawn (the third scrolls into view sideways).
    for (const car of [a, b, c]) {
      await expect(page.getByTestId(`compare.column.${car.id}`)).toContainText(car.title);
    }

    // A fourth asks which to replace: cancelling keeps the tray, a choice takes that column.
    await openListing(page, d.id);
    await detailsToggle(page).click();
    await expect(page.getByText(say.replace)).toBeVisible();
    await page.getByRole('button', { name: say.cancel, exact: true }).click();
    await expect(page.getByText(say.replace)).toHaveCount(0);
    // Cancelling must leave the fourth car out, so its toggle is still off and the question can be
    // raised again.
    await expect(detailsToggle(page)).toHaveAttribute('aria-checked', 'false');
    await detailsToggle(page).click();
    await expect(page.getByText(say.replace)).toBeVisible();
    await page.getByRole('button', { name: b.title, exact: true }).click();
    await expect(detailsToggle(page)).toHaveAttribute('aria-checked', 'true');
    // The count stays at three: the new car took a place and did not add one.
    await expect(trayBar(page)).toHaveText(say.tray(3));

    // Kept across a reload, in the same columns.
    await page.reload();
    await expect(detailsToggle(page)).toHaveAttribute('aria-checked', 'true', { timeout: 20_000 });
    await expect(page.getByTestId('splashModal')).toHaveCount(0, { timeout: 20_000 });
    await trayBar(page).click();
    // The fourth car stands in the middle, where the replaced one was, and not at the end.
    await expect.poll(() => columns(page)).toEqual([a.id, d.id, c.id]);
    expect(errors).toEqual([]);
  });
}
