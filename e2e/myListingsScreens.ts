/**
 * Screenshots of the post tab and My Listings at a phone viewport, in English with the light
 * palette and in Arabic with the dark one, with every console warning and error printed.
 * Usage: npx tsx e2e/myListingsScreens.ts [--no-build]   (PNGs land in e2e/results/screens/)
 */
import { type Page } from '@playwright/test';
import { shoot, shootInBothLooks } from './harness/shots';
import { completeWelcome } from './journeys';
import { demoAccounts, signIn } from './signIn';

shootInBothLooks(() => async (page, { lang, theme }) => {
  const tag = `${lang}-${theme}`;
  await completeWelcome(page, { lang, theme });
  await page.getByTestId('splashModal').waitFor({ state: 'detached', timeout: 20_000 });
  await page.getByTestId('tabs.postAd').click();
  await page.getByTestId('postAd.screen').waitFor();
  await shoot(page, `${tag}-post-tab`);
  await signIn(page, {
    identifier: demoAccounts.private.email,
    password: demoAccounts.private.password,
    lang,
  });
  await page.evaluate(() => {
    window.history.pushState(null, '', '/auth/listings');
    window.dispatchEvent(new PopStateEvent('popstate'));
  });
  await page.locator('[data-testid^="listItemCar."]').first().waitFor();
  await shoot(page, `${tag}-my-listings`);
  await page.getByTestId('listItemCar.' + (await firstId(page))).click();
  await shoot(page, `${tag}-my-listings-options`);
  await page.keyboard.press('Escape');
  await page.getByTestId('filterBar.sold').click();
  await page.locator('[data-testid^="listItemCar."]').first().waitFor();
  await shoot(page, `${tag}-my-listings-sold`);
});

async function firstId(page: Page) {
  const id = await page
    .locator('[data-testid^="listItemCar."]')
    .first()
    .getAttribute('data-testid');
  return (id ?? '').split('.')[1];
}
