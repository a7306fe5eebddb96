import { expect, test } from './fixtures';
import { completeWelcome } from './journeys';

test('the keyboard presses a button and a picker row once each', async ({ page }) => {
  await completeWelcome(page, { lang: 'en' });
  await page.getByTestId('home.cars').click();
  await expect(page.locator('[data-testid^="carCard."]').first()).toBeVisible();
  await page.getByTestId('cars.header.search').click();
  await expect(page.getByTestId('carSearch.screen')).toBeVisible();

  // A button: the browser's own element makes one click of Enter.
  await page.getByTestId('carSearch.make').focus();
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('taxonomy.item.audi')).toBeVisible();
  await expect(page.getByTestId('taxonomy.screen')).toHaveCount(1);

  // A radio row: Enter picks it, and the picker hands it back.
  await page.getByTestId('taxonomy.item.audi').focus();
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('carSearch.make.value')).toHaveText('Audi');
  await expect(page.getByTestId('taxonomy.screen')).toHaveCount(0);
});
