/**
 * Screenshots of the screens whose colours follow the readable accent and status roles
 * (headers, prices, solid and call buttons, the contact sheet, field errors, the welcome
 * flow, the details' WhatsApp button, the account's "Rate our app", the dashboard's header,
 * a favourite's swiped actions) at a phone viewport, in English-light, English-dark and Arabic-dark, to see that the
 * brand still looks like itself.
 * Usage: npx tsx e2e/contrastScreenshots.ts [--no-build]   (PNGs land in e2e/results/screens/)
 */
import type { Page } from '@playwright/test';

import { shoot, shootInLooks, welcomeToResults, type Look } from './harness/shots';
import { openListing, swipe } from './journeys';
import { openInApp } from './postForm';
import { demoAccounts, signIn } from './signIn';

/** Listing 2 of the seed offers WhatsApp. */
const WITH_WHATSAPP = 2;

async function walk(page: Page, { lang, theme }: Look) {
  const tag = `${lang}-${theme}-contrast`;
  await welcomeToResults(page, { lang, theme }, tag);
  await page.getByTestId('cars.header.search').click();
  await page.getByTestId('carSearch.screen').waitFor();
  await shoot(page, `${tag}-advanced-search`);
  await openListing(page, 1);
  await shoot(page, `${tag}-details`);
  await page.getByTestId('carDetails.bottomBar.call').click();
  await page.getByTestId('carDetails.contactSheet').waitFor();
  await shoot(page, `${tag}-contact-sheet`);
  await openInApp(page, '/auth');
  await page.getByTestId('authHome.screen').waitFor();
  await shoot(page, `${tag}-auth-home`);
  await openInApp(page, '/auth/sign-up');
  await page.getByTestId('signUp.screen').waitFor();
  await page.getByTestId('signUp.email').fill('not-an-address');
  await page.getByTestId('signUp.submit').click();
  await page.getByTestId('signUp.fullname.error').waitFor();
  await shoot(page, `${tag}-sign-up-errors`);

  await openListing(page, WITH_WHATSAPP);
  await shoot(page, `${tag}-details-whatsapp`);
  await openInApp(page, '/account');
  await page.getByTestId('account.rate').scrollIntoViewIfNeeded();
  await shoot(page, `${tag}-account-rate`);
  // Each look its own account, so that one look's favourite is not another's.
  const account = demoAccounts[lang === 'ar' ? 'king' : theme === 'dark' ? 'showroom' : 'private'];
  await signIn(page, { identifier: account.email, password: account.password, lang });
  await shoot(page, `${tag}-dashboard`);
  await openListing(page, WITH_WHATSAPP);
  const heart = page.getByTestId('carDetails.header.favourite');
  if ((await heart.getAttribute('aria-pressed')) !== 'true') await heart.click();
  await openInApp(page, '/favourites');
  const row = page.getByTestId(`favourites.row.${WITH_WHATSAPP}`);
  await row.waitFor();
  const box = (await row.boundingBox())!;
  const [from, to] =
    lang === 'ar' ? [box.x + 60, box.x + box.width - 40] : [box.x + box.width - 40, box.x + 60];
  await swipe(page, from, to, box.y + box.height / 2);
  await shoot(page, `${tag}-favourites-swiped`);
}

shootInLooks(
  [
    { lang: 'en', theme: 'light' },
    { lang: 'en', theme: 'dark' },
    { lang: 'ar', theme: 'dark' },
  ],
  () => walk,
);
