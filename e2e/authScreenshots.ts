/**
 * Screenshots of the sign-in screens at a phone viewport, in English with the light palette
 * and in Arabic with the dark one, and every console warning or error they raised.
 * Usage: npx tsx e2e/authScreenshots.ts [--no-build]   (PNGs land in e2e/results/screens/)
 */
import { type Page } from '@playwright/test';
import { shoot, shootInBothLooks } from './harness/shots';
import { completeWelcome } from './journeys';

/**
 * Goes to an address and returns once the screen is there and the intro has left the DOM, so that
 * the intro does not cover the picture. Waiting for the intro first could succeed before the app
 * had rendered it.
 */
async function open(page: Page, address: string, testID: string) {
  await page.goto(address);
  await page.getByTestId(testID).waitFor();
  await page.getByTestId('splashModal').waitFor({ state: 'detached', timeout: 20_000 });
}

shootInBothLooks(() => async (page, { lang, theme }) => {
  // Starts each picture's name, for example "en-light-sign-in", so the two looks do not overwrite
  // each other.
  const tag = `${lang}-${theme}`;
  await completeWelcome(page, { lang, theme });
  await open(page, '/auth', 'authHome.screen');
  await shoot(page, `${tag}-auth-home`);
  await page.getByTestId('authHome.signIn').click();
  await page.getByTestId('signIn.screen').waitFor();
  await shoot(page, `${tag}-sign-in`);
  await page.getByTestId('signIn.email').fill('private');
  await page.getByTestId('signIn.password').fill('wrong-password');
  await page.getByTestId('signIn.submit').click();
  await page.getByTestId('signIn.notice').waitFor();
  await shoot(page, `${tag}-sign-in-refused`);
  await page.getByTestId('signIn.createOne').click();
  await page.getByTestId('signUp.screen').waitFor();
  await page.getByTestId('signUp.email').fill('not-an-address');
  await page.getByTestId('signUp.submit').click();
  // The name was left empty, so its error appears along with the bad address; waiting for it keeps
  // the shot from being taken too early.
  await page.getByTestId('signUp.fullname.error').waitFor();
  await shoot(page, `${tag}-sign-up-errors`);
  // A full page load, which drops the sign-up form and its errors.
  await open(page, '/auth/reset', 'authReset.screen');
  await page.getByTestId('authReset.auth').fill('private');
  await page.getByTestId('authReset.submit').click();
  await page.getByTestId('authReset.notice').waitFor();
  await shoot(page, `${tag}-reset`);
  await open(page, '/auth/mobile', 'authMobile.screen');
  await shoot(page, `${tag}-mobile`);
  // Each language requests its code for a number of its own.
  await page.getByTestId('authMobile.phone').fill(lang === 'en' ? '55500000' : '55500007');
  await page.getByTestId('authMobile.submit').click();
  await page.getByTestId('authVerification.screen').waitFor();
  // Three digits only, so the picture shows a partly filled code, which is not submitted.
  await page.getByTestId('authVerification.code').fill('123');
  await shoot(page, `${tag}-verification`);
});
