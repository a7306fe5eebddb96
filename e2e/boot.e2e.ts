/*
 * Loads the root page and passes once the brand name shows, the probe reports some number of
 * brands and no uncaught error fired.
 */
import { expect, test } from './fixtures';

test('the web app boots and reaches its backend', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/');
  await expect(page.getByText('Motorlyn', { exact: true })).toBeVisible();
  await expect(page.getByTestId('start.probe')).toHaveText(/\d+ brands/);
  expect(errors).toEqual([]);
});
