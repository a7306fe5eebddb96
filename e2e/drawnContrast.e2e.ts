/*
 * Checks text contrast on the pixels the browser draws, for grounds such as gradients and swiped
 * rows that style-based checks cannot judge. The first test calibrates the measure on plain blocks
 * with known ratios. The others then walk the app in two looks, measure the text of chosen
 * controls and gather what falls below AA, so that one run reports all the shortfalls.
 */
import type { Page } from '@playwright/test';

import { belowAA, measureTextsIn, type DrawnContrast } from './drawnContrast';
import { expect, test } from './fixtures';
import { completeWelcome, openListing, swipe } from './journeys';
import { openInApp } from './postForm';
import { clearFavourites, demoAccounts, signIn } from './signIn';

/** Listing 2 of the seed offers WhatsApp (listing 1 does not). */
const WITH_WHATSAPP = 2;

/** Opens the favourites row of the listing and swipes its actions into view. */
async function openSwipeRow(page: Page, rtl: boolean) {
  await openInApp(page, '/favourites');
  const row = page.getByTestId(`favourites.row.${WITH_WHATSAPP}`);
  await expect(row).toBeVisible();
  const box = (await row.boundingBox())!;
  // The drag runs towards the reading start. In a row 390 wide at x = 0 it goes from 350 to 60 in
  // English, and from 60 to 350 in Arabic.
  const [from, to] = rtl
    ? [box.x + 60, box.x + box.width - 40]
    : [box.x + box.width - 40, box.x + 60];
  await swipe(page, from, to, box.y + box.height / 2);
  await expect(page.getByTestId(`favourites.delete.${WITH_WHATSAPP}`)).toBeInViewport();
  // The measure takes two shots of one fixed rectangle, so a row still sliding would shift between
  // them and its movement would count as ink.
  await page.waitForTimeout(400);
}

test('the drawn measure finds the old grounds below AA and the new ones at AA', async ({
  page,
}) => {
  // Each ground with its ratio to white ink, as WCAG computes it from the colours.
  const grounds = [
    ['background:#25d366', 1.98],
    ['background:#075e54', 7.67],
    ['background:#ff6000', 3.03],
    ['background:#c94a00', 4.71],
    ['background:#8e8e93', 3.26],
    ['background:#636366', 5.99],
    ['background:linear-gradient(90deg,#ff8000,#ff7000,#ff6000)', 2.52],
    ['background:linear-gradient(90deg,#c94a00,#c24700,#bd4700)', 4.71],
  ] as const;
  // Sets its own markup, so this test does not depend on the app's screens or data.
  await page.setContent(
    grounds
      .map(
        ([ground], index) =>
          `<div id="g${index}" style="${ground};color:#fff;font:600 15px sans-serif;padding:10px">Rate our app</div>`,
      )
      .join(''),
  );
  const off: string[] = [];
  for (const [index, [ground, ratio]] of grounds.entries()) {
    // Each block holds a single text, so the first result is the one wanted. White on #c94a00
    // should come out within 0.06 of 4.71. Misses are collected, so one failure names each ground
    // that is off.
    const [measured] = await measureTextsIn(page, page.locator(`#g${index}`));
    // A gradient's glyphs start a few points in from its lightest end.
    if (Math.abs(measured.ratio - ratio) > 0.06) off.push(`${ground}: ${measured.ratio}`);
  }
  expect(off).toEqual([]);
});

// Each look signs in with its own account, so the favourites of one do not disturb the other.
for (const look of [
  { lang: 'en', theme: 'light', account: demoAccounts.private },
  { lang: 'ar', theme: 'dark', account: demoAccounts.king },
] as const) {
  test(`${look.lang}-${look.theme}: text on solid buttons, swiped actions and the orange gradient reads at AA, as drawn`, async ({
    page,
    request,
  }) => {
    test.setTimeout(120_000);
    // The heart is a toggle: if the listing were already a favourite, the tap below would remove
    // it and no row would be left to swipe.
    await clearFavourites(request, look.account);
    const failed: string[] = [];
    const check = async (where: string, testID: string) => {
      const measured: DrawnContrast[] = await measureTextsIn(page, page.getByTestId(testID));
      // A holder whose words could not be told from the ground would pass unseen.
      expect(measured.length, `${where}: no text measured`).toBeGreaterThan(0);
      for (const { text, ratio } of measured)
        console.log(`${where}: "${text}" ${ratio.toFixed(2)}`);
      // belowAA allows 0.05 for rounding: where 4.5 is required, 4.46 passes and 4.44 is reported.
      failed.push(...belowAA(`[${look.lang}-${look.theme}] ${where}`, measured));
    };

    await completeWelcome(page, look);
    await openListing(page, WITH_WHATSAPP);
    await check('details, WhatsApp', 'carDetails.bottomBar.whatsapp');
    await check('details, Call', 'carDetails.bottomBar.call');

    await openInApp(page, '/account');
    await page.getByTestId('account.rate').scrollIntoViewIfNeeded();
    await check('account, Rate our app', 'account.rate');

    await signIn(page, {
      identifier: look.account.email,
      password: look.account.password,
      lang: look.lang,
    });
    // Gives the dashboard time to come to rest before its header is shot twice.
    await page.waitForTimeout(600);
    await check('dashboard header', 'dashboard.header');

    await openListing(page, WITH_WHATSAPP);
    await page.getByTestId('carDetails.header.favourite').click();
    await expect(page.getByTestId('carDetails.header.favourite')).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    await openSwipeRow(page, look.lang === 'ar');
    await check('favourites, Close', `favourites.close.${WITH_WHATSAPP}`);
    await check('favourites, Delete', `favourites.delete.${WITH_WHATSAPP}`);

    // The joined lines are the failure message, so the report names each place, text and ratio.
    expect(failed, failed.join('\n')).toEqual([]);
  });
}
