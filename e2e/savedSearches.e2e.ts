import type { Page, Request } from '@playwright/test';
import path from 'node:path';

import { openSqlite } from '../server/src/db/connection';
import { expect, test } from './fixtures';
import { completeWelcome, watchErrors } from './journeys';
import { demoAccounts } from './signIn';

/** The texts the journey reads, in each language it runs in. */
const texts = {
  en: { make: 'Toyota', saved: 'Search saved', newOne: '1 new', renamed: 'Family cars' },
  ar: { make: 'تويوتا', saved: 'تم حفظ البحث', newOne: '1 جديد', renamed: 'سيارات العائلة' },
} as const;

/**
 * A new published Toyota in Qatar by the demo private seller, newer than every other listing:
 * a copy of a seeded one, written straight into the worker's database (the search caches
 * follow its triggers).
 */
function postNewToyota(dataDir: string): number {
  const db = openSqlite(path.join(dataDir, 'motorlyn.db'));
  try {
    const columns = `dealer_id, country, status, seller, make, model, trim, year, price, km,
      condition, transmission, body_style, post_title, title_en, title_ar, description,
      location, contact1, cover_key`;
    const inserted = db
      .prepare(
        `INSERT INTO listings (user_id, ${columns}, created_at, updated_at)
         SELECT (SELECT id FROM users WHERE email = ?), ${columns},
                (SELECT MAX(updated_at) FROM listings) + 60, (SELECT MAX(updated_at) FROM listings) + 60
           FROM listings
          WHERE country = 'QA' AND status = 'published' AND make = 'toyota' LIMIT 1`,
      )
      .run(demoAccounts.private.email);
    return Number(inserted.lastInsertRowid);
  } finally {
    db.close();
  }
}

/** The page goes out of sight and comes back, as a phone app goes to the background and back. */
async function leaveAndComeBack(page: Page) {
  await page.evaluate(() => {
    const show = (state: 'hidden' | 'visible') => {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
      Object.defineProperty(document, 'hidden', {
        configurable: true,
        get: () => state === 'hidden',
      });
      document.dispatchEvent(new Event('visibilitychange'));
    };
    show('hidden');
    show('visible');
  });
}

/** Moves the stored time of the last new-match check back by `minutes`. */
async function ageLastCheck(page: Page, minutes: number) {
  await page.evaluate((ms) => {
    for (let index = 0; index < localStorage.length; index += 1) {
      const key = localStorage.key(index)!;
      if (key.endsWith('car.savedSearchCheck')) {
        localStorage.setItem(key, String(Number(localStorage.getItem(key)) - ms));
      }
    }
  }, minutes * 60_000);
}

/** The saved searches as the app stored them. */
function storedSearches(page: Page) {
  return page.evaluate(() => {
    for (let index = 0; index < localStorage.length; index += 1) {
      const key = localStorage.key(index)!;
      if (key.endsWith('car.savedSearches')) {
        return JSON.parse(localStorage.getItem(key) ?? '[]') as {
          seen: { id?: number };
          newCount: number;
        }[];
      }
    }
    return [];
  });
}

const isToyotaCheck = (request: Request) => {
  if (!request.url().endsWith('/cars/listings') || request.method() !== 'POST') return false;
  const body = request.postDataJSON() as Record<string, unknown>;
  return body.make === 'toyota' && body.sort === 'newest' && body.pageNo === 1;
};

for (const { lang, theme } of [
  { lang: 'en', theme: 'light' },
  { lang: 'ar', theme: 'dark' },
] as const) {
  test(`${lang}: a saved search counts a new matching listing when the app comes back, and opening it clears the count`, async ({
    page,
    stack,
  }) => {
    const t = texts[lang];
    const errors = watchErrors(page);
    await completeWelcome(page, { lang, theme });
    await expect(page.getByTestId('splashModal')).toHaveCount(0, { timeout: 20_000 });
    await expect(page.getByTestId('home.savedSearches.count')).toHaveCount(0);

    await page.getByTestId('home.brand.toyota').click();
    await expect(page.getByTestId('cars.list')).toBeVisible({ timeout: 20_000 });
    await page.getByTestId('cars.saveSearch').click();
    await expect(page.getByTestId('commonModal.title')).toHaveText(t.saved);
    await expect(page.getByTestId('commonModal.message')).toContainText(t.make);
    await page.getByTestId('commonModal.button.1').click();
    await expect(page.getByTestId('commonModal')).toHaveCount(0);
    // The search knows its newest listing once the backend has named it.
    await expect.poll(async () => (await storedSearches(page))[0]?.seen.id).toBeDefined();

    await page.goBack();
    await expect(page.getByTestId('home.screen')).toBeVisible();

    // A return checks at once and finds nothing new. (The check soon after launch may have
    // come after the save: its time is moved back first.)
    const checks: Request[] = [];
    page.on('request', (request) => {
      if (isToyotaCheck(request)) checks.push(request);
    });
    await ageLastCheck(page, 16);
    await leaveAndComeBack(page);
    await expect.poll(() => checks.length).toBe(1);
    await expect.poll(async () => (await storedSearches(page))[0]?.newCount).toBe(0);

    postNewToyota(stack.backend.dataDir);

    // Within 15 minutes of that check a return asks nothing.
    await leaveAndComeBack(page);
    await page.waitForTimeout(1000);
    expect(checks).toHaveLength(1);
    await expect(page.getByTestId('home.savedSearches.count')).toHaveCount(0);

    // A quarter of an hour later it asks once more, and the badge shows the new listing.
    await ageLastCheck(page, 16);
    await leaveAndComeBack(page);
    await expect(page.getByTestId('home.savedSearches.count')).toHaveText('1');
    expect(checks).toHaveLength(2);

    await page.getByTestId('home.savedSearches').click();
    const row = page.locator('[data-testid^="savedSearches.row."][data-testid$=".count"]');
    await expect(row).toHaveText(t.newOne);
    await page.locator('[data-testid$=".open"]').first().click();
    await expect(page.getByTestId('cars.list')).toBeVisible({ timeout: 20_000 });
    await expect.poll(async () => (await storedSearches(page))[0]?.newCount).toBe(0);

    await page.goBack();
    await expect(page.getByTestId('home.screen')).toBeVisible();
    await expect(page.getByTestId('home.savedSearches.count')).toHaveCount(0);

    // The list renames and deletes.
    await page.getByTestId('home.savedSearches').click();
    await page.locator('[data-testid$=".rename"]').first().click();
    await page.getByTestId('savedSearches.rename.input').fill(t.renamed);
    await page.getByTestId('savedSearches.rename.save').click();
    await expect(page.locator('[data-testid$=".open"]').first()).toContainText(t.renamed);
    await expect(row).toHaveCount(0);
    await page.locator('[data-testid$=".delete"]').first().click();
    await page.getByTestId('commonModal.button.0').click();
    await expect(page.getByTestId('savedSearches.empty')).toBeVisible();

    expect(errors).toEqual([]);
  });
}
