/**
 * Screenshots of the screens whose colours follow the readable accent and status roles
 * (headers, prices, solid and call buttons, the contact sheet, field errors, the welcome
 * flow) at a phone viewport, in English-light, English-dark and Arabic-dark, to see that the
 * brand still looks like itself.
 * Usage: npx tsx e2e/contrastScreenshots.ts [--no-build]   (PNGs land in e2e/results/screens/)
 */
import type { Page } from '@playwright/test';

import { shoot, shootInLooks, welcomeToResults, type Look } from './harness/shots';
import { openListing } from './journeys';
import { openInApp } from './postForm';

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
}

shootInLooks(
  [
    { lang: 'en', theme: 'light' },
    { lang: 'en', theme: 'dark' },
    { lang: 'ar', theme: 'dark' },
  ],
  () => walk,
);
