/**
 * Screenshots of the saved searches at a phone viewport, in English with the light palette
 * and in Arabic with the dark one: the results' bookmark and its dialog, the home quick link
 * with a count, the list with a count, the rename dialog, and the empty list.
 * Usage: npx tsx e2e/savedSearchesScreenshots.ts [--no-build]   (PNGs in e2e/results/screens/)
 */
import type { Page } from '@playwright/test';

import { shoot, shootInBothLooks } from './harness/shots';
import { completeWelcome } from './journeys';

/** Gives the stored searches new listings and marks the check as just made, then reloads. */
async function pretendNewMatches(page: Page, counts: number[]) {
  await page.evaluate((news) => {
    for (let index = 0; index < localStorage.length; index += 1) {
      const key = localStorage.key(index)!;
      if (key.endsWith('car.savedSearches')) {
        const list = JSON.parse(localStorage.getItem(key) ?? '[]') as { newCount: number }[];
        list.forEach((search, at) => (search.newCount = news[at] ?? 0));
        localStorage.setItem(key, JSON.stringify(list));
        localStorage.setItem(
          key.replace('car.savedSearches', 'car.savedSearchCheck'),
          String(Date.now()),
        );
      }
    }
  }, counts);
  await page.goto('/');
  await page.waitForTimeout(1500);
  await page.getByTestId('splashModal').waitFor({ state: 'detached', timeout: 20_000 });
}

shootInBothLooks(() => async (page, { lang, theme }) => {
  const tag = `${lang}-${theme}`;
  await completeWelcome(page, { lang, theme });
  await page.getByTestId('splashModal').waitFor({ state: 'detached', timeout: 20_000 });

  await page.getByTestId('home.savedSearches').click();
  await page.getByTestId('savedSearches.empty').waitFor();
  await shoot(page, `${tag}-saved-empty`);
  await page.goBack();

  // Two searches: a brand tile's, and the same make narrowed by the quick filter sheet's seller.
  await page.getByTestId('home.brand.toyota').click();
  await page.getByTestId('cars.list').waitFor({ timeout: 20_000 });
  await shoot(page, `${tag}-saved-results-bookmark`);
  await page.getByTestId('cars.saveSearch').click();
  await page.getByTestId('commonModal.message').waitFor();
  await shoot(page, `${tag}-saved-dialog`);
  await page.getByTestId('commonModal.button.1').click();
  await page.getByTestId('commonModal').waitFor({ state: 'detached' });
  await shoot(page, `${tag}-saved-results-saved`);
  await page.goBack();
  await page.getByTestId('home.brand.nissan').click();
  await page.getByTestId('cars.list').waitFor({ timeout: 20_000 });
  await page.getByTestId('cars.saveSearch').click();
  await page.getByTestId('commonModal.button.1').click();
  await page.getByTestId('commonModal').waitFor({ state: 'detached' });

  await pretendNewMatches(page, [3, 0]);
  await shoot(page, `${tag}-saved-home-badge`);
  await page.getByTestId('home.savedSearches').click();
  await page.getByTestId('savedSearches.list').waitFor();
  await shoot(page, `${tag}-saved-list`);
  await page.locator('[data-testid$=".rename"]').first().click();
  await page.getByTestId('savedSearches.rename.input').waitFor();
  await shoot(page, `${tag}-saved-rename`);
});
