/*
 * Drives the web app in a browser through the account screen, the dashboard and the deletion of an
 * account. Each test passes the welcome with completeWelcome before it touches a screen, then
 * finds elements by test id. Many expected labels come from the app's own catalogues, so rewording
 * a text there does not break the test. Full page loads matter throughout: a change of language or
 * country has to cause one, a change of theme must not.
 */
import type { Page } from '@playwright/test';

import { account as arAccount } from '../app/i18n/locales/ar/account';
import { app as arApp } from '../app/i18n/locales/ar/app';
import { web as arWeb } from '../app/i18n/locales/ar/web';
import { account as enAccount } from '../app/i18n/locales/en/account';
import { app as enApp } from '../app/i18n/locales/en/app';
import { web as enWeb } from '../app/i18n/locales/en/web';
import { expect, test } from './fixtures';
import { completeWelcome, documentDirection, watchErrors } from './journeys';
import { demoAccounts, signIn } from './signIn';

// The catalogues' text groups (the reference tables beside them bring pictures).
const texts = {
  en: { account: enAccount, app: enApp, web: enWeb },
  ar: { account: arAccount, app: arApp, web: arWeb },
};

/** Opens the account tab from the home tabs. */
async function openAccountTab(page: Page) {
  // Needs the home tabs on screen. Waiting for the screen lets callers read its rows straight
  // away.
  await page.getByTestId('tabs.account').click();
  await expect(page.getByTestId('account.screen')).toBeVisible();
}

/** The computed ground of an element, as "rgb(r, g, b)". */
function groundOf(page: Page, testID: string) {
  // The colour is read once, with no retry on its value, so callers poll this after a change of
  // theme.
  return page.getByTestId(testID).evaluate((element) => getComputedStyle(element).backgroundColor);
}

/** Counts full page loads from now on: a restart of the app is one. */
function countLoads(page: Page) {
  // An object rather than a number: the listener goes on changing it after the return, while a
  // returned number would stay at 0.
  const loads = { count: 0 };
  page.on('load', () => {
    loads.count += 1;
  });
  return loads;
}

test.describe('the account screen', () => {
  for (const lang of ['en', 'ar'] as const) {
    test(`shows a visitor "Sign In", then after signing in "Sign Out" and the delete block (${lang})`, async ({
      page,
    }) => {
      // Attached before the welcome so that errors during launch are caught too; the list is
      // compared at the very end.
      const errors = watchErrors(page);
      const t = texts[lang];
      await completeWelcome(page, { lang, country: 'QA' });
      await openAccountTab(page);
      // A language is shown by its own name, so these two are literals rather than catalogue
      // texts.
      await expect(page.getByTestId('account.value.language')).toHaveText(
        lang === 'ar' ? 'العربية' : 'English',
      );
      await expect(page.getByTestId('account.signin')).toHaveText(t.account.signin);
      await expect(page.getByTestId('account.delete')).toHaveCount(0);
      await page.getByTestId('account.signin').click();
      await expect(page.getByTestId('authHome.screen')).toBeVisible();

      await signIn(page, {
        identifier: demoAccounts.private.email,
        password: demoAccounts.private.password,
        lang,
      });
      // Signed in, the same account rows are reached through the dashboard's settings entry
      // instead of the tab.
      await page.getByTestId('dashboard.menu.settings').click();
      await expect(page.getByTestId('account.signout')).toHaveText(t.account.signout);
      await expect(page.getByTestId('account.delete')).toBeVisible();
      await expect(page.getByTestId('account.signin')).toHaveCount(0);
      expect(errors).toEqual([]);
    });
  }

  test('Arabic from the language screen switches the texts and restarts right-to-left', async ({
    page,
  }) => {
    await completeWelcome(page, { lang: 'en' });
    await openAccountTab(page);
    await page.getByTestId('account.row.language').click();
    // The wait is set up before the click. Set up afterwards, it could miss a quick restart and
    // then run into its timeout.
    const restarted = page.waitForEvent('load', { timeout: 20_000 });
    await page.getByTestId('language.ar').click();
    await expect(page.locator('html')).toHaveAttribute('lang', 'ar');
    await restarted;
    // Polled because the direction is read from the document by a plain function, which does not
    // retry as locator assertions do.
    await expect.poll(() => documentDirection(page), { timeout: 20_000 }).toBe('rtl');
    // As at launch: on the home tabs, not back on the picker.
    await expect(page.getByTestId('home.cars')).toBeVisible({ timeout: 20_000 });
    expect(new URL(page.url()).pathname).toBe('/');
    // Reading the row again after the load shows that the choice outlived the restart.
    await openAccountTab(page);
    await expect(page.getByTestId('account.value.language')).toHaveText('العربية');
  });

  test("a new country restarts the app, which then lists that country's cars", async ({
    page,
    request,
  }) => {
    await completeWelcome(page, { lang: 'en', country: 'QA' });
    await openAccountTab(page);
    await page.getByTestId('account.row.country').click();
    const restarted = page.waitForEvent('load', { timeout: 20_000 });
    await page.getByTestId('countries.KW').click();
    await restarted;
    await expect(page.getByTestId('splashModal')).toHaveCount(0, { timeout: 20_000 });
    // As at launch: on the home tabs, not back on the countries.
    await expect(page.getByTestId('home.cars')).toBeVisible({ timeout: 20_000 });
    await expect(page.getByTestId('countries.screen')).toHaveCount(0);
    expect(new URL(page.url()).pathname).toBe('/');

    // Asks the backend itself for Kuwait's total, so the expected count follows the data instead
    // of being fixed here. Only totalResults is used, so the page size has no bearing on the
    // comparison.
    const answer = await request.post('/cars/listings', {
      data: { lang: 'en', country: 'KW', appOs: 'web', perPage: 20, pageNo: 1, soldCars: 'enable' },
    });
    const kuwait = (await answer.json()) as { totalResults: number };
    // Listens before the tap that triggers the search. The country is part of the match, so a
    // listing request still sent for QA would not satisfy it.
    const asked = page.waitForRequest(
      (r) => r.url().endsWith('/cars/listings') && r.postDataJSON()?.country === 'KW',
    );
    await page.getByTestId('home.cars').click();
    await asked;
    await expect(page.getByTestId('cars.bottomBar.count')).toHaveText(
      `${kuwait.totalResults} Cars Found`,
    );
  });

  for (const lang of ['en', 'ar'] as const) {
    test(`the theme screen turns the app dark at once, without a restart (${lang})`, async ({
      page,
    }) => {
      await completeWelcome(page, { lang, theme: 'light' });
      await openAccountTab(page);
      // A single read is enough here, as the light theme was set during the welcome and nothing is
      // changing yet.
      expect(await groundOf(page, 'account.screen')).toBe('rgb(242, 242, 242)');
      await page.getByTestId('account.row.darkMode').click();
      // Counting begins after launch, so the loads of the welcome are left out and any load from
      // here on means a restart.
      const loads = countLoads(page);
      await page.getByTestId('modes.dark').click();
      // The chosen row's ground in the dark palette.
      await expect.poll(() => groundOf(page, 'modes.dark')).toBe('rgb(24, 24, 27)');
      await page.goBack();
      // The screen underneath has to be repainted too, not just the picker where the choice was
      // made.
      await expect.poll(() => groundOf(page, 'account.screen')).toBe('rgb(1, 1, 1)');
      await expect(page.getByTestId('account.value.darkMode')).toHaveText(
        lang === 'ar' ? 'داكن' : 'Dark',
      );
      // Read last, so it covers the choice, the way back and the repainting.
      expect(loads.count).toBe(0);
    });
  }
});

test.describe('the dashboard', () => {
  // The const assertion keeps the account names as literals, which lets them index demoAccounts.
  // The private and showroom accounts are expected to carry the same label.
  for (const [account, lang, label] of [
    ['private', 'en', texts.en.web.privateSeller],
    ['showroom', 'en', texts.en.web.privateSeller],
    ['king', 'ar', texts.ar.app.administrator],
  ] as const) {
    test(`shows the ${account} account's role as "${label}" with the joined date (${lang})`, async ({
      page,
    }) => {
      await completeWelcome(page, { lang });
      // Signs in by username, where the other tests give an email address.
      await signIn(page, {
        identifier: demoAccounts[account].username,
        password: demoAccounts[account].password,
        lang,
      });
      await expect(page.getByTestId('dashboard.role')).toHaveText(label);
      await expect(page.getByTestId('dashboard.joined')).toBeVisible();
    });
  }

  test('"Sign out" returns to the sign-in home', async ({ page }) => {
    await completeWelcome(page, { lang: 'en' });
    await signIn(page, {
      identifier: demoAccounts.private.email,
      password: demoAccounts.private.password,
    });
    // This is the dashboard's own sign-out entry, separate from the one on the account screen.
    await page.getByTestId('dashboard.menu.signout').click();
    await expect(page.getByTestId('authHome.screen')).toBeVisible();
  });
});

test('deleting the account: "No" changes nothing; "Delete Account" signs out for good', async ({
  page,
}) => {
  const errors = watchErrors(page);
  // An account no other journey signs in with: the deletion lasts for the worker's backend.
  const owner = { identifier: 'owner@motorlyn.test', password: demoAccounts.king.password };
  await completeWelcome(page, { lang: 'en' });
  await signIn(page, owner);
  await page.getByTestId('dashboard.menu.settings').click();

  await page.getByTestId('account.delete').click();
  await expect(page.getByTestId('commonModal.title')).toHaveText(
    texts.en.account.deleteAccountHeading,
  );
  // Button 1 declines and button 0 confirms. After declining, the sign-out row still being there
  // shows that the session is intact.
  await page.getByTestId('commonModal.button.1').click();
  await expect(page.getByTestId('commonModal')).toHaveCount(0);
  await expect(page.getByTestId('account.signout')).toBeVisible();

  await page.getByTestId('account.delete').click();
  await page.getByTestId('commonModal.button.0').click();
  await expect(page.getByTestId('account.signin')).toBeVisible();
  await expect(page.getByTestId('commonModal')).toHaveCount(0);

  // Opening the address is a full page load, so the intro plays again and has to be gone before
  // the form is filled.
  await page.goto('/auth/sign-in');
  await expect(page.getByTestId('splashModal')).toHaveCount(0, { timeout: 20_000 });
  await page.getByTestId('signIn.email').fill(owner.identifier);
  await page.getByTestId('signIn.password').fill(owner.password);
  await page.getByTestId('signIn.submit').click();
  // The notice is awaited first: the dashboard is also absent while the answer is pending, so
  // checking its absence alone would pass too early.
  await expect(page.getByTestId('signIn.notice')).toBeVisible();
  await expect(page.getByTestId('dashboard.screen')).toHaveCount(0);
  expect(errors).toEqual([]);
});
