import type { APIRequestContext, Page, Request } from '@playwright/test';
import path from 'node:path';

import { openSqlite } from '../server/src/db/connection';
import { expect, test } from './fixtures';
import { completeWelcome, openListing, watchErrors } from './journeys';
import { clearFavourites, demoAccounts, sessionHeaders, signIn } from './signIn';

/** The texts the journey reads, in each language it runs in. */
const texts = {
  en: { dropped: 'Price dropped', sold: 'Sold', currency: 'QR' },
  ar: { dropped: 'انخفض السعر', sold: 'مباعة', currency: 'ر.ق' },
} as const;

/** Published, priced Qatari listings of the seed, as the contract's list rows give them. */
async function pricedListings(request: APIRequestContext) {
  const answer = await request.post('/cars/listings', {
    data: { lang: 'en', country: 'QA', perPage: 40, pageNo: 1 },
  });
  const { pageData } = (await answer.json()) as {
    pageData: { PostId: number; PostStatus: string; Price?: number | string; ViewType?: string }[];
  };
  return pageData
    .filter((row) => row.ViewType !== 'BANNER' && row.PostStatus === 'published')
    .filter((row) => Number(row.Price) > 0)
    .map((row) => ({ id: row.PostId, price: Number(row.Price) }));
}

/**
 * The seller lowers one listing's price and sells another, written straight into the worker's
 * database as the owner's edit would leave them.
 */
function lowerAndSell(dataDir: string, lowered: { id: number; price: number }, sold: number) {
  const db = openSqlite(path.join(dataDir, 'motorlyn.db'));
  try {
    db.prepare('UPDATE listings SET price = ? WHERE id = ?').run(lowered.price, lowered.id);
    db.prepare("UPDATE listings SET status = 'sold' WHERE id = ?").run(sold);
  } finally {
    db.close();
  }
}

/** What the app keeps of the favourites' prices, read from the browser's storage. */
function keptPrices(page: Page) {
  return page.evaluate(() => {
    for (let index = 0; index < localStorage.length; index += 1) {
      const key = localStorage.key(index)!;
      if (key.endsWith('car.favouritePrices')) {
        return (JSON.parse(localStorage.getItem(key) ?? '{}') as { favourites?: unknown[] })
          .favourites;
      }
    }
    return undefined;
  });
}

/** Moves the stored time of the last price check back by `minutes`. */
async function ageLastCheck(page: Page, minutes: number) {
  await page.evaluate((ms) => {
    for (let index = 0; index < localStorage.length; index += 1) {
      const key = localStorage.key(index)!;
      if (key.endsWith('car.favouritePriceCheck')) {
        localStorage.setItem(key, String(Number(localStorage.getItem(key)) - ms));
      }
    }
  }, minutes * 60_000);
}

const isPriceCheck = (request: Request) =>
  request.method() === 'POST' && request.url().endsWith('/cars/user_likes');

for (const [index, { lang, theme, account }] of (
  [
    { lang: 'en', theme: 'light', account: demoAccounts.private },
    { lang: 'ar', theme: 'dark', account: demoAccounts.showroom },
  ] as const
).entries()) {
  test(`${lang}: a favourite whose price was lowered shows both prices after a return, with the tab's count`, async ({
    page,
    request,
    stack,
  }) => {
    const t = texts[lang];
    const errors = watchErrors(page);
    await clearFavourites(request, account);
    // Each run takes listings of its own: the worker's database outlives a test.
    const [cheaper, sold] = (await pricedListings(request)).slice(2 * index, 2 * index + 2);
    if (!cheaper || !sold) throw new Error('too few priced listings in the seed');

    await completeWelcome(page, { lang, theme });
    await signIn(page, { identifier: account.email, password: account.password, lang });
    // One favourite set on another device, one with the heart here.
    await request.post('/likes/save_like', {
      data: { lang: 'en', country: 'QA', postId: sold.id },
      headers: await sessionHeaders(request, account),
    });
    await openListing(page, cheaper.id);
    const heart = page.getByTestId('carDetails.header.favourite');
    await heart.click();
    await expect(heart).toHaveAttribute('aria-pressed', 'true');

    // The list as it is now is the price seen: nothing is marked.
    await page.goto('/favourites');
    await expect(page.getByTestId('splashModal')).toHaveCount(0, { timeout: 20_000 });
    await expect(page.getByTestId(`favourites.row.${sold.id}`)).toBeVisible();
    await expect.poll(async () => (await keptPrices(page))?.length).toBe(2);
    await expect(page.getByTestId('listItemCar-priceDrop')).toHaveCount(0);

    const lowered = { id: cheaper.id, price: cheaper.price - 5000 };
    lowerAndSell(stack.backend.dataDir, lowered, sold.id);

    // The app comes back on home a quarter of an hour later: one request finds the drop.
    const checks: Request[] = [];
    page.on('request', (sent) => {
      if (isPriceCheck(sent)) checks.push(sent);
    });
    await ageLastCheck(page, 16);
    await page.goto('/');
    await expect(page.getByTestId('home.screen')).toBeVisible({ timeout: 20_000 });
    const tab = page.getByTestId('tabs.favourites');
    await expect(tab.getByText('1', { exact: true })).toBeVisible({ timeout: 10_000 });
    expect(checks).toHaveLength(1);

    await tab.click();
    const money = (amount: number) => `${t.currency} ${amount.toLocaleString('en-US')}`;
    const row = page.getByTestId(`listItemCar.${cheaper.id}`);
    await expect(row.getByTestId('listItemCar-price')).toHaveText(money(lowered.price));
    await expect(row.getByTestId('listItemCar-priceDrop')).toContainText(t.dropped);
    const was = row.getByTestId('listItemCar-priceWas');
    await expect(was).toHaveText(money(cheaper.price));
    await expect(was).toHaveCSS('text-decoration-line', 'line-through');
    const soldRow = page.getByTestId(`listItemCar.${sold.id}`);
    await expect(soldRow.getByTestId('listItemCar-sold')).toHaveText(t.sold);
    await expect(soldRow.getByTestId('listItemCar-priceDrop')).toHaveCount(0);

    // Opening the listing is seeing its new price: the mark and the count go.
    await row.click();
    await expect(page.getByTestId('carDetails.title')).toBeVisible();
    await page.locator('[data-testid="header.goBack"]:visible').click();
    await expect(row.getByTestId('listItemCar-priceDrop')).toHaveCount(0);
    await expect(tab.getByText('1', { exact: true })).toHaveCount(0);
    expect(errors).toEqual([]);
  });
}
