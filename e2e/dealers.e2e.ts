/*
 * Drives the dealer directory and dealer profiles in a browser, once in English with the light
 * palette and once in Arabic with the dark one. Expected names, slugs and counts are mostly asked
 * of the same backend in the page's language, then compared with what the page draws. The profile
 * is reached from a car card, a listing's details, a home banner and a direct address. Where a
 * test checks what the page sends, it starts recording before the click that triggers the request.
 * Two tests rewrite the directory's answer on its way to the page, and the last one writes a
 * dealer straight into the backend's database.
 */
import path from 'node:path';

import type { APIRequestContext, Page, Request } from '@playwright/test';

import { app as arApp } from '../app/i18n/locales/ar/app';
import { app as enApp } from '../app/i18n/locales/en/app';
import { openSqlite } from '../server/src/db/connection';
import { expect, test } from './fixtures';
import { counted } from './counted';
import { completeWelcome, openListing, watchErrors } from './journeys';

/**
 * The cards show the name, the id ends a card's test id ("dealerCard.9000"), and the slug is what
 * a profile opened from a listing is requested with.
 */
interface DealerRecord {
  DealerId: number;
  DealerName: string;
  DealerSlug: string;
}

/**
 * Expected words come from the app's own locale modules, so a reworded text needs no change here.
 */
const texts = { en: enApp, ar: arApp };

/**
 * Asks the server directly. The language must be the one the page runs in, because the names are
 * compared with the drawn cards as they stand.
 */
async function dealersOf(request: APIRequestContext, lang: 'en' | 'ar', country = 'QA') {
  const answer = await request.post('/cars/car_dealers', { data: { lang, country } });
  return (await answer.json()) as { agents: DealerRecord[]; showrooms: DealerRecord[] };
}

/** The names on the dealer cards, top to bottom, as far as the list has drawn them. */
async function cardNames(page: Page): Promise<string[]> {
  const list = page.getByTestId('carDealers.list');
  // Reading all texts does not wait, so a list not yet drawn would give an empty array. Waiting
  // for the first card avoids that, and makes this helper fail when the list has no cards.
  await expect(list.getByTestId('dealerCard-name').first()).toBeVisible();
  return list.getByTestId('dealerCard-name').allTextContents();
}

/** Bodies of the requests to `path` the page sends from now on. */
function bodiesTo(page: Page, path: string) {
  // The returned array is live: the listener goes on filling it after the return. Call this before
  // the action under test, since earlier requests are not recorded.
  const bodies: Record<string, unknown>[] = [];
  page.on('request', (request: Request) => {
    // The whole pathname must match, so "/cars/listing" is not taken for "/cars/listings"; the
    // host and the query do not count.
    if (request.method() === 'POST' && new URL(request.url()).pathname === path) {
      bodies.push(request.postDataJSON() as Record<string, unknown>);
    }
  });
  return bodies;
}

/** The cards drawn are the first of `names`, in order. */
async function expectCardsFrom(page: Page, names: string[]) {
  // Polls because the list may still show the previous group or search for a moment after a tap.
  await expect
    .poll(async () => {
      const shown = await cardNames(page);
      // An empty array would satisfy every(), hence the length check. A partly drawn list passes:
      // with names A, B, C, cards A, B match, while B alone does not, nor would a fourth card
      // after C.
      return shown.length > 0 && shown.every((name, i) => name === names[i]);
    })
    .toBe(true);
}

/** The directory list's scroll offset; with `to`, scrolls it there first. */
function listScroll(page: Page, to?: number) {
  return page.getByTestId('carDealers.list').evaluate((list, offset) => {
    // The test id may sit on a wrapper, so this takes the first element, from the list inwards,
    // whose content is more than a pixel taller than its box and whose overflow is not plain
    // visible.
    const box = [list, ...Array.from(list.querySelectorAll('*'))].find(
      (node) =>
        node.scrollHeight > node.clientHeight + 1 && getComputedStyle(node).overflowY !== 'visible',
    );
    // With nothing to scroll the answer is -1 and not 0, so a missing scroller cannot pass for a
    // list that is back at its top.
    if (!box) return -1;
    // Compared with undefined so that an offset of 0 would still scroll. The browser limits
    // scrollTop to the content's end, and the value returned is the one actually reached.
    if (offset !== undefined) box.scrollTop = offset;
    return box.scrollTop;
  }, to);
}

async function openDirectory(page: Page) {
  await page.getByTestId('home.carDealers').click();
  await expect(page.getByTestId('carDealers.screen')).toBeVisible({ timeout: 20_000 });
}

for (const lang of ['en', 'ar'] as const) {
  const t = texts[lang];
  const theme = lang === 'en' ? 'light' : 'dark';

  test.describe(`dealers in ${lang === 'en' ? 'English' : 'Arabic'}`, () => {
    test('the directory lists agents then showrooms; a lower-case part of a name finds a dealer; another group drops the search', async ({
      page,
      request,
    }) => {
      const errors = watchErrors(page);
      const { agents, showrooms } = await dealersOf(request, lang);
      // Both groups must have dealers, or the order of agents before showrooms would prove nothing
      // and there would be no last showroom to search for.
      expect(agents.length).toBeGreaterThan(0);
      expect(showrooms.length).toBeGreaterThan(0);
      await completeWelcome(page, { lang, theme });
      await openDirectory(page);

      const all = [...agents, ...showrooms].map((d) => d.DealerName);
      await expectCardsFrom(page, all);

      // A capitalised word of a name, typed in lower case, in the middle of the name.
      const target = showrooms[showrooms.length - 1]!.DealerName;
      // For "Alpha Beta Motors" the English part is "beta motors", so the name needs at least two
      // words. Arabic has no letter case; there the part is the name without its first two
      // characters.
      const part =
        lang === 'en' ? target.split(' ').slice(1).join(' ').toLowerCase() : target.slice(2);
      await page.getByTestId('carDealers.search').fill(part);
      const found = await cardNames(page);
      expect(found).toContain(target);
      expect(found.every((name) => name.toLowerCase().includes(part.toLowerCase()))).toBe(true);

      await page.getByTestId('filterBar.agents').click();
      // The search field belongs to the group of all dealers. It goes away under agents and must
      // come back empty, with the full list, rather than with the old words still filtering.
      await expect(page.getByTestId('carDealers.search')).toHaveCount(0);
      await expectCardsFrom(
        page,
        agents.map((d) => d.DealerName),
      );
      await page.getByTestId('filterBar.all').click();
      await expect(page.getByTestId('carDealers.search')).toHaveValue('');
      await expectCardsFrom(page, all);

      await page.getByTestId('carDealers.search').fill('zzzz');
      await expect(page.getByText(t.noDealersTitle)).toBeVisible();
      // The bar has to outlive an empty result, as it is the way back to the other groups.
      await expect(page.getByTestId('filterBar')).toBeVisible();
      expect(errors).toEqual([]);
    });

    test('a group switch brings the list back to its top', async ({ page }) => {
      // Enough dealers in each group that the list scrolls well past a screen.
      await page.route('**/cars/car_dealers', async (route) => {
        // The real answer is fetched and then altered, so the rest of its shape stays the
        // server's. The route is set before the app starts, so the directory's request cannot slip
        // past it.
        const answer = await route.fetch();
        const body = (await answer.json()) as { agents: DealerRecord[]; showrooms: DealerRecord[] };
        const many = (dealers: DealerRecord[], from: number) =>
          Array.from({ length: 15 }, (_, i) => {
            // Cycles through the real dealers: with three of them, i = 4 takes index 1. New ids
            // (9000 to 9014, 9500 to 9514) and suffixed slugs keep the copies distinct.
            const dealer = dealers[i % dealers.length]!;
            return { ...dealer, DealerId: from + i, DealerSlug: `${dealer.DealerSlug}-${i}` };
          });
        await route.fulfill({
          response: answer,
          json: { ...body, agents: many(body.agents, 9000), showrooms: many(body.showrooms, 9500) },
        });
      });
      await completeWelcome(page, { lang, theme });
      await openDirectory(page);
      await expect(page.getByTestId('dealerCard.9000')).toBeVisible();
      await listScroll(page, 1500);
      // Shows the list really left its top; without it, the check for 0 after the switch could
      // pass on a list that had not moved.
      await expect.poll(() => listScroll(page)).toBeGreaterThan(1000);
      await page.getByTestId('filterBar.showrooms').click();
      await expect.poll(() => listScroll(page)).toBe(0);
      await expect(page.getByTestId('dealerCard.9500')).toBeInViewport();
    });

    test('a group without dealers shows the empty panel under the bar', async ({ page }) => {
      // A country whose showrooms have all gone: the answer as the server gives it, less them.
      await page.route('**/cars/car_dealers', async (route) => {
        const answer = await route.fetch();
        const body = (await answer.json()) as Record<string, unknown>;
        await route.fulfill({ response: answer, json: { ...body, showrooms: [] } });
      });
      await completeWelcome(page, { lang, theme });
      await openDirectory(page);
      await page.getByTestId('filterBar.showrooms').click();
      await expect(page.getByText(t.noDealersTitle)).toBeVisible();
      await expect(page.getByTestId('filterBar')).toBeVisible();
      // Going back to the agents shows that the empty panel belonged to one group and not to the
      // whole directory.
      await page.getByTestId('filterBar.agents').click();
      await expect(
        page.getByTestId('carDealers.list').getByTestId('dealerCard-name').first(),
      ).toBeVisible();
    });

    test('a card’s seller opens the profile with the listing’s slug sent to both services; the name bar counts the cars; Call Now lists the numbers', async ({
      page,
      request,
    }) => {
      const errors = watchErrors(page);
      await completeWelcome(page, { lang, theme });
      await page.getByTestId('home.cars').click();
      await page.getByTestId('cars.filterBar.filter').click();
      // Narrows the results to dealers' cars, so that a card with a seller to tap is there.
      await page.getByTestId('cars.filterSheet.seller.dealer').click();
      await expect(page.getByTestId('cars.filterSheet')).toBeHidden();
      const seller = page.getByTestId('carCard-dealer').first();
      await expect(seller).toBeVisible();
      const card = page.locator('[data-testid^="carCard."]').filter({ has: seller }).first();
      // "carCard.12" splits into "carCard" and "12", giving listing 12. The dot in the locator's
      // prefix keeps "carCard-dealer" from matching as a card.
      const postId = Number((await card.getAttribute('data-testid'))!.split('.')[1]);
      const listing = (await (
        await request.post('/cars/listing', { data: { lang, country: 'QA', postId } })
      ).json()) as { post: { DealerSlug: string; DealerName: string } };
      const slug = listing.post.DealerSlug;
      expect(slug).not.toBe('');

      // Recording starts here, after the results list has loaded, so that list's own
      // "/cars/listings" request stays out of the comparison below.
      const profiles = bodiesTo(page, '/cars/car_dealer_profile');
      const pages = bodiesTo(page, '/cars/listings');
      await seller.click();
      await expect(page.getByTestId('carDealerProfile.nameBar.name')).toHaveText(
        listing.post.DealerName,
      );
      // Comparing whole arrays checks the number of requests as well as the slug: a second profile
      // request seen by now would fail.
      expect(profiles.map((body) => body.dealerId)).toEqual([slug]);
      expect(pages.map((body) => body.dealerId)).toEqual([slug]);

      // The name bar is held to the total of this query, not to the 20 rows of its page, with
      // soldCars set to "enable".
      const expected = (await (
        await request.post('/cars/listings', {
          data: { lang, country: 'QA', perPage: 20, pageNo: 1, dealerId: slug, soldCars: 'enable' },
        })
      ).json()) as { totalResults: number };
      // The wording follows the plural rules: 3 cars in Arabic look for "carsCount_few" and fall
      // back to "carsCount" if the group lacks it.
      await expect(page.getByTestId('carDealerProfile.nameBar.count')).toHaveText(
        counted(t, 'carsCount', expected.totalResults, lang),
      );
      await expect(page.getByTestId('carDealerProfile.cover')).toBeVisible();

      const profile = (await (
        await request.post('/cars/car_dealer_profile', {
          data: { lang, country: 'QA', dealerId: slug },
        })
      ).json()) as { contacts: string[] };
      await page.getByTestId('carDealerProfile.call').click();
      const sheet = page.getByTestId('carDetails.contactSheet');
      await expect(sheet).toBeVisible();
      // Row i of the sheet must hold contact i, so the order of the numbers is checked too.
      for (const [i, number] of profile.contacts.entries()) {
        await expect(page.getByTestId(`carDetails.contact.${i}`)).toContainText(number);
      }
      expect(errors).toEqual([]);
    });

    test('the seller on a listing’s details opens its profile with the listing’s slug', async ({
      page,
      request,
    }) => {
      const found = (await (
        await request.post('/cars/listings', {
          data: { lang, country: 'QA', perPage: 20, pageNo: 1, seller: 'dealer' },
        })
      ).json()) as { pageData: { PostId: number; DealerSlug: string; DealerName: string }[] };
      const row = found.pageData.find((r) => r.DealerSlug)!;
      await completeWelcome(page, { lang, theme });
      await openListing(page, row.PostId);
      // Set up after the details have opened, so requests made on the way there are not counted.
      const profiles = bodiesTo(page, '/cars/car_dealer_profile');
      const pages = bodiesTo(page, '/cars/listings');
      await page.getByTestId('carDetails.seller.dealer').scrollIntoViewIfNeeded();
      await page.getByTestId('carDetails.seller.dealer').click();
      await expect(page.getByTestId('carDealerProfile.nameBar.name')).toHaveText(row.DealerName);
      expect(profiles.map((body) => body.dealerId)).toEqual([row.DealerSlug]);
      expect(pages.map((body) => body.dealerId)).toEqual([row.DealerSlug]);
    });

    test('an internal dealer banner on the home screen opens that dealer’s profile', async ({
      page,
      request,
    }) => {
      const { elans } = (await (
        await request.post('/elan/cars', {
          data: { lang, country: 'QA', section: 'home', position: 'sponsor' },
        })
      ).json()) as { elans: { ElanId: number; ElanAction: string; Option: { Id?: number } }[] };
      // The test needs a home banner that leads inside the app and carries a dealer's id.
      const banner = elans.find((elan) => elan.ElanAction === 'internal' && elan.Option.Id)!;
      const dealer = (await (
        await request.post('/cars/car_dealer_profile', {
          data: { lang, country: 'QA', dealerId: banner.Option.Id },
        })
      ).json()) as { profile: DealerRecord };
      await completeWelcome(page, { lang, theme });
      const profiles = bodiesTo(page, '/cars/car_dealer_profile');
      await page.getByTestId(`home.banner.${banner.ElanId}`).click();
      await expect(page.getByTestId('carDealerProfile.nameBar.name')).toHaveText(
        dealer.profile.DealerName,
      );
      // A banner identifies the dealer by number where listings use a slug. The number must arrive
      // as it was given, since toEqual tells 7 from "7".
      expect(profiles.map((body) => body.dealerId)).toEqual([banner.Option.Id]);
    });

    test('a dealer without listings shows only "No cars found"', async ({ page, stack }) => {
      // A slug for each language keeps the two runs from sharing a row.
      const slug = `new-showroom-${lang}`;
      const db = openSqlite(path.join(stack.backend.dataDir, 'motorlyn.db'));
      try {
        // OR IGNORE skips a row that clashes with an existing one instead of throwing, so
        // repeating the test on the same database does not fail here.
        db.prepare(
          `INSERT OR IGNORE INTO dealers (slug, kind, country, name_en, name_ar, phone)
           VALUES (?, 'showroom', 'QA', 'Opening Soon Motors', 'معرض الافتتاح القريب', '44000000')`,
        ).run(slug);
      } finally {
        db.close();
      }
      await completeWelcome(page, { lang, theme });
      // Opened by address, because a dealer without listings has no car card to reach it from.
      await page.goto(`/browse/dealers/${slug}`);
      await expect(page.getByText(t.dealerCarsNotFound)).toBeVisible({ timeout: 20_000 });
      await expect(page.getByText(t.dealerCarsNotFoundMessage)).toBeVisible();
      // Checked after the message is visible; while the profile is still loading these parts could
      // be missing for another reason.
      for (const part of ['cover', 'nameBar', 'call', 'list']) {
        await expect(page.getByTestId(`carDealerProfile.${part}`)).toHaveCount(0);
      }
    });
  });
}
