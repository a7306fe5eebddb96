/*
 * Checks the favourites tab in a browser: liking a listing, deleting it by swiping its row,
 * clearing the whole list, and what a signed-out visitor sees. Favourites belong to demo accounts
 * on a backend that outlives a single test, so the signed-in tests empty the account first and
 * then sign in. Likes are set through the heart on the details screen, and after a deletion the
 * page is reloaded to show that the change was stored. The swipe test runs twice, mirrored for the
 * reading direction.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { completeWelcome, openListing, swipe, watchErrors } from './journeys';
import { clearFavourites, demoAccounts, signIn } from './signIn';

/** The first Qatari listing with this status. */
async function findListing(request: APIRequestContext, status: 'published' | 'sold') {
  // Looks through at most 10 pages of 20 rows, so a listing beyond the first 200 is not found.
  for (let pageNo = 1; pageNo <= 10; pageNo += 1) {
    const answer = await request.post('/cars/listings', {
      data: { lang: 'en', country: 'QA', perPage: 20, pageNo, soldCars: 'enable' },
    });
    const { pageData } = (await answer.json()) as {
      pageData: { PostId: number; PostStatus: string; ViewType?: string }[];
    };
    // Rows of another ViewType can be mixed in with the listings and are passed over.
    const row = pageData.find((r) => r.ViewType === 'POST' && r.PostStatus === status);
    if (row) return row.PostId;
  }
  // Stops the test with a clear reason instead of handing on an undefined id.
  throw new Error(`no ${status} listing in the seed`);
}

/** Sets the heart on the open details screen. */
async function like(page: Page) {
  const heart = page.getByTestId('carDetails.header.favourite');
  // The heart must start unpressed, so the change to pressed can be put down to this click.
  // Calling this for a listing already liked fails here.
  await expect(heart).toHaveAttribute('aria-pressed', 'false');
  await heart.click();
  await expect(heart).toHaveAttribute('aria-pressed', 'true');
}

/** A mouse drag across the row, as a desktop browser sends it. */
async function drag(page: Page, fromX: number, toX: number, y: number) {
  await page.mouse.move(fromX, y);
  await page.mouse.down();
  // Ten moves, 16 ms apart, give the page a run of move events to follow instead of one jump. From
  // 350 to 60 the pointer goes 321, 292 and so on, and the last step lands exactly on 60.
  for (let step = 1; step <= 10; step += 1) {
    await page.mouse.move(fromX + ((toX - fromX) * step) / 10, y);
    await page.waitForTimeout(16);
  }
  await page.mouse.up();
}

async function leftEdge(locator: Locator) {
  const box = await locator.boundingBox();
  // The box is null for an element that is not visible, and there is no edge to compare then.
  if (!box) throw new Error('not laid out');
  return box.x;
}

const emptyPanel = (page: Page) => page.getByTestId('emptyPanel');

// Each run pairs a language with an account, a gesture and the side the row moves to. Between them
// the two runs cover mouse and touch, and left and right.
for (const { lang, account, gesture, opensTo } of [
  { lang: 'en' as const, account: demoAccounts.private, gesture: 'mouse', opensTo: 'left' },
  { lang: 'ar' as const, account: demoAccounts.king, gesture: 'touch', opensTo: 'right' },
]) {
  test(`${lang}: a listing liked on its details shows in the tab, and a ${gesture} swipe to the ${opensTo} deletes it for good`, async ({
    page,
    request,
  }) => {
    const errors = watchErrors(page);
    // Removes likes left by an earlier test, since the empty panel is expected right after signing
    // in.
    await clearFavourites(request, account);
    await completeWelcome(page, { lang });
    await signIn(page, { identifier: account.email, password: account.password, lang });

    // The tab is shown once, empty, before the heart is set: coming back to it must ask again.
    await page.goto('/favourites');
    await expect(page.getByTestId('splashModal')).toHaveCount(0, { timeout: 20_000 });
    await expect(emptyPanel(page)).toBeVisible();
    await page.getByTestId('tabs.home').click();
    await page.getByTestId('home.cars').click();
    const card = page.locator('[data-testid^="carCard."]').first();
    // Kept as text, because it just goes into test ids: "carCard.57" gives "57", and the row is
    // then "favourites.row.57".
    const postId = (await card.getAttribute('data-testid'))!.split('.')[1];
    await card.getByTestId('carCard-open').click();
    await expect(page.getByTestId('carDetails.title')).toBeVisible();
    await like(page);
    // Two steps back, from the details to the car list and from there to the home screen with its
    // tabs. The :visible part skips back buttons of hidden screens, since a click on a locator
    // matching several elements fails.
    await page.locator('[data-testid="header.goBack"]:visible').click();
    await page.locator('[data-testid="header.goBack"]:visible').click();
    await page.getByTestId('tabs.favourites').click();

    const row = page.getByTestId(`favourites.row.${postId}`);
    const front = page.getByTestId(`favourites.row.${postId}.front`);
    await expect(row).toBeVisible();
    const box = (await row.boundingBox())!;
    const y = box.y + box.height / 2;
    // The resting edge is measured before any gesture. Both checks below compare against it, so
    // the row's own margin does not matter.
    const rest = await leftEdge(front);
    // Start and end points stay inside the row. For a row from 0 to 390, opening goes from 350 to
    // 60 in English and from 60 to 350 in Arabic, and away is the same path reversed.
    const [towards, away] =
      opensTo === 'left'
        ? [
            [box.x + box.width - 40, box.x + 60] as const,
            [box.x + 60, box.x + box.width - 40] as const,
          ]
        : [
            [box.x + 60, box.x + box.width - 40] as const,
            [box.x + box.width - 40, box.x + 60] as const,
          ];
    const move = gesture === 'mouse' ? drag : swipe;

    // The other way does nothing.
    await move(page, away[0], away[1], y);
    // Gives a row that wrongly began to open the time to move, so the check does not pass too
    // early.
    await page.waitForTimeout(400);
    // With 0 digits toBeCloseTo accepts a difference under half a pixel.
    expect(await leftEdge(front)).toBeCloseTo(rest, 0);

    await move(page, towards[0], towards[1], y);
    // Polled because the row may still be sliding after the release. It has to settle 200 pixels
    // from rest, negative when it opens to the left.
    await expect
      .poll(async () => (await leftEdge(front)) - rest)
      .toBeCloseTo(opensTo === 'left' ? -200 : 200, 0);
    // Uncovered at the row's end side: on the right in English, on the left in Arabic.
    const remove = page.getByTestId(`favourites.delete.${postId}`);
    const removeBox = (await remove.boundingBox())!;
    if (opensTo === 'left') expect(removeBox.x).toBeGreaterThan(box.x + box.width / 2);
    else expect(removeBox.x).toBeLessThan(box.x + box.width / 2);
    await remove.click();
    await expect(row).toHaveCount(0);
    await expect(emptyPanel(page)).toBeVisible();

    // The row could have gone from the page's memory alone. After a reload the list is built
    // afresh, so it stays empty just when the deletion was stored.
    await page.reload();
    await expect(page.getByTestId('splashModal')).toHaveCount(0, { timeout: 20_000 });
    await expect(emptyPanel(page)).toBeVisible();
    await expect(row).toHaveCount(0);
    expect(errors).toEqual([]);
  });
}

test('a sold favourite is tinted and says Sold; clearing all asks first, and "No" keeps them', async ({
  page,
  request,
}) => {
  const account = demoAccounts.showroom;
  // Without this, likes from an earlier test would keep the list from holding just the two rows
  // set up here.
  await clearFavourites(request, account);
  const sold = await findListing(request, 'sold');
  // The published listing is the counterpart: it must show neither the label nor the tint.
  const published = await findListing(request, 'published');
  await completeWelcome(page);
  await signIn(page, { identifier: account.email, password: account.password });
  for (const postId of [sold, published]) {
    await openListing(page, postId);
    await like(page);
  }
  await page.goto('/favourites');
  await expect(page.getByTestId('splashModal')).toHaveCount(0, { timeout: 20_000 });

  const soldRow = page.getByTestId(`favourites.row.${sold}`);
  const publishedRow = page.getByTestId(`favourites.row.${published}`);
  await expect(soldRow.getByTestId('listItemCar-sold')).toHaveText('Sold');
  await expect(soldRow.getByTestId('listItemCar-soldTint')).toBeVisible();
  await expect(publishedRow.getByTestId('listItemCar-sold')).toHaveCount(0);
  await expect(publishedRow.getByTestId('listItemCar-soldTint')).toHaveCount(0);

  // A locator is looked up anew at each use, so this one serves both openings of the dialog.
  const dialog = page.getByTestId('commonModal');
  await page.getByTestId('favourites.clearAll').click();
  await expect(dialog).toContainText('Are you sure you want to remove all favorite cars?');
  // Without exact, getByText would also match longer text containing these letters, in either
  // case.
  await dialog.getByText('No', { exact: true }).click();
  // Waits for the answer to be taken before checking that both rows are still there.
  await expect(dialog).toHaveCount(0);
  await expect(soldRow).toBeVisible();
  await expect(publishedRow).toBeVisible();

  await page.getByTestId('favourites.clearAll').click();
  await dialog.getByText('Yes', { exact: true }).click();
  await expect(dialog).toHaveCount(0);
  await expect(page.getByText("You don't have any favorite cars.")).toBeVisible();
  // With nothing left to clear, the button goes as well.
  await expect(page.getByTestId('favourites.clearAll')).toHaveCount(0);
  await page.reload();
  await expect(page.getByText("You don't have any favorite cars.")).toBeVisible({
    timeout: 20_000,
  });
});

test('a signed-out visitor sees the empty panel, without a session refresh', async ({ page }) => {
  const refreshes: string[] = [];
  // Attached before the app first loads, so a refresh sent at start-up is caught as well as one
  // sent by opening the tab.
  page.on('request', (r) => {
    if (r.url().endsWith('/user/refresh_token')) refreshes.push(r.url());
  });
  await completeWelcome(page);
  await page.getByTestId('tabs.favourites').click();
  await expect(page.getByText("You don't have any favorite cars.")).toBeVisible();
  await expect(page.getByTestId('favourites.clearAll')).toHaveCount(0);
  expect(refreshes).toEqual([]);
});
