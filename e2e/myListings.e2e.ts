/*
 * Checks the post tab and My Listings in English-light and Arabic-dark against the worker's real
 * backend. Expected row counts come from the backend's database at the start of the test, so they
 * hold whatever earlier journeys posted. The page then signs in, moves to the listings inside the
 * running app, and each status tab is compared with its count and its worded total. Refreshing is
 * proved by the request that a drawn finger sets off, not by the rows, which stay the same.
 */
import type { Page, Request } from '@playwright/test';
import path from 'node:path';

import { web as arWeb } from '../app/i18n/locales/ar/web';
import { web as enWeb } from '../app/i18n/locales/en/web';
import { openSqlite } from '../server/src/db/connection';
import { counted } from './counted';
import { expect, test } from './fixtures';
import { completeWelcome, watchErrors } from './journeys';
import { demoAccounts, signIn } from './signIn';

/** The texts the journeys read, in each language they run in. */
const texts = {
  en: {
    tabs: { published: 'Published', pending: 'Pending', sold: 'Sold', draft: 'Draft' },
    // The worded total is built from the app's own locale texts, so a changed translation needs no
    // change here, unlike the tab labels, which are spelled out.
    found: (total: number) => counted(enWeb, 'carsFound', total, 'en'),
    empty: 'This section is currently empty',
  },
  ar: {
    tabs: { published: 'منشورة', pending: 'قيد المراجعة', sold: 'تم بيعها', draft: 'مسودة' },
    found: (total: number) => counted(arWeb, 'carsFound', total, 'ar'),
    empty: 'هذا القسم فارغ حاليًا',
  },
} as const;

const looks = [
  { lang: 'en', theme: 'light' },
  { lang: 'ar', theme: 'dark' },
] as const;

/**
 * These strings serve three ends: the status values in the database, the suffix of each filterBar
 * test id, and the keys of the tab labels. A new status has to fit all three.
 */
const STATUSES = ['published', 'pending', 'sold', 'draft'] as const;

/**
 * The demo private seller's listings by status as the worker's backend holds them now: the
 * seed gives 3, 1, 1 and 1, and journeys run before this one on the same backend may have
 * posted or moved some.
 */
function privateListingsOf(dataDir: string): Record<(typeof STATUSES)[number], number> {
  // Opened for this one reading and closed in the finally block, so a failing query leaves no
  // handle on the file the backend is using.
  const db = openSqlite(path.join(dataDir, 'motorlyn.db'));
  try {
    const count = db.prepare(
      `SELECT COUNT(*) AS n FROM listings JOIN users ON users.id = listings.user_id
        WHERE users.email = ? AND listings.status = ?`,
    );
    // COUNT answers one row even when nothing matches, so a status without listings gives 0 and
    // not a missing row.
    const of = (status: string) =>
      (count.get(demoAccounts.private.email, status) as { n: number }).n;
    // Keys keep the order of STATUSES, and the test below walks the tabs in that order, ending on
    // draft. The cast is needed because fromEntries loses the exact key names.
    return Object.fromEntries(STATUSES.map((status) => [status, of(status)])) as Record<
      (typeof STATUSES)[number],
      number
    >;
  } finally {
    db.close();
  }
}

/**
 * Picks out the request for one page of one status. The comparison is strict: pageNo 1 matches the
 * number 1 but not the text "1", and a body that is missing or not an object answers false.
 */
const isPage = (request: Request, postStatus: string, pageNo: number) => {
  if (!request.url().endsWith('/cars/listings') || request.method() !== 'POST') return false;
  const body: unknown = request.postDataJSON();
  return (
    typeof body === 'object' &&
    body !== null &&
    (body as Record<string, unknown>).postStatus === postStatus &&
    (body as Record<string, unknown>).pageNo === pageNo
  );
};

async function openMyListings(page: Page, account: 'private' | 'showroom', lang: 'en' | 'ar') {
  await signIn(page, {
    identifier: demoAccounts[account].email,
    password: demoAccounts[account].password,
    lang,
  });
  // In the page, not by a new load: a load restores the session only after the address
  // has been read, and the signed-out stack has no such route.
  await page.evaluate(() => {
    // pushState changes the address without telling the page, so the popstate event is sent by
    // hand for the app's router to read the new address.
    window.history.pushState(null, '', '/auth/listings');
    window.dispatchEvent(new PopStateEvent('popstate'));
  });
  await expect(page.getByTestId('userCars.screen')).toBeVisible({ timeout: 20_000 });
}

/** A finger drawn down the screen from `fromY` by `by` points at `x`. */
async function pullDown(page: Page, x: number, fromY: number, by: number) {
  // Touches go through the browser's debugging protocol, because Playwright's mouse would send
  // mouse events and not a finger's drag.
  const cdp = await page.context().newCDPSession(page);
  const steps = 12;
  await cdp.send('Input.dispatchTouchEvent', {
    type: 'touchStart',
    touchPoints: [{ x, y: fromY }],
  });
  // The pull is cut into 12 moves: with by = 160 each is about 13.3 points, and the last lands
  // exactly on fromY + 160. The pauses spread it over some 190 ms, so it arrives as a drag and not
  // as one jump.
  for (let step = 1; step <= steps; step += 1) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x, y: fromY + (by * step) / steps }],
    });
    await page.waitForTimeout(16);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

const rows = (page: Page) => page.getByTestId('userCars.list').getByTestId(/^listItemCar\./);

for (const { lang, theme } of looks) {
  const text = texts[lang];

  test.describe(`My Listings (${lang}, ${theme})`, () => {
    test('signed out, the post tab leads to the sign-in choices', async ({ page }) => {
      const errors = watchErrors(page);
      await completeWelcome(page, { lang, theme });
      await page.getByTestId('tabs.postAd').click();
      await expect(page.getByTestId('postAd.screen')).toBeVisible();
      await page.getByTestId('postAd.sellCar').click();
      await expect(page.getByTestId('authHome.screen')).toBeVisible({ timeout: 20_000 });
      expect(errors).toEqual([]);
    });

    test('the tabs list the seller’s listings by status, and a pull refreshes', async ({
      page,
      stack,
    }) => {
      const errors = watchErrors(page);
      // Counted before the page opens; nothing this test does afterwards adds or moves a listing,
      // so the numbers stay good to the end.
      const privateListings = privateListingsOf(stack.backend.dataDir);
      // The pull further down starts on the first published row, so at least one must exist.
      expect(privateListings.published).toBeGreaterThan(0);
      await completeWelcome(page, { lang, theme });
      await openMyListings(page, 'private', lang);

      for (const [status, total] of Object.entries(privateListings)) {
        const tab = page.getByTestId(`filterBar.${status}`);
        await expect(tab).toHaveText(text.tabs[status as keyof typeof privateListings]);
        await tab.click();
        await expect(tab).toHaveAttribute('aria-selected', 'true');
        await expect(rows(page)).toHaveCount(total);
        await expect(page.getByTestId('userCars.bottomBar.count')).toHaveText(text.found(total));
      }

      // Back on "Published": a pull from the list's top asks for its first page again.
      await page.getByTestId('filterBar.published').click();
      await expect(rows(page)).toHaveCount(privateListings.published);
      const box = (await rows(page).first().boundingBox())!;
      // Set up after the tab's own rows have arrived and before the pull, so that it is the
      // refresh that answers it and not the tab's first loading.
      const refreshed = page.waitForRequest((request) => isPage(request, 'published', 1));
      await pullDown(page, box.x + box.width / 2, box.y + 10, 160);
      await refreshed;
      await expect(rows(page)).toHaveCount(privateListings.published);
      await expect(page.getByTestId('userCars.footer')).toBeVisible();
      expect(errors).toEqual([]);
    });

    test('a status without listings shows the empty panel', async ({ page }) => {
      const errors = watchErrors(page);
      await completeWelcome(page, { lang, theme });
      // The demo showroom has published, pending and sold listings but no draft.
      await openMyListings(page, 'showroom', lang);
      await page.getByTestId('filterBar.draft').click();
      await expect(page.getByText(text.empty)).toBeVisible();
      // Zero has its own wording in some languages, so the total for no listings is checked
      // through the same helper as the others.
      await expect(page.getByTestId('userCars.bottomBar.count')).toHaveText(text.found(0));
      expect(errors).toEqual([]);
    });
  });
}
