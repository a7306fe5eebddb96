import { expect, test } from './fixtures';
import { completeWelcome } from './journeys';

// A reload, or an address typed, opens a screen of a stack with the home tabs beneath, so
// its back arrow leads somewhere.
for (const [address, screen] of [
  ['/browse/search', 'carSearch.screen'],
  ['/browse', 'cars.screen'],
] as const) {
  test(`"${address}" reloaded: the back arrow returns to the home tabs`, async ({ page }) => {
    await completeWelcome(page);
    await page.goto(address);
    await expect(page.getByTestId(screen)).toBeVisible({ timeout: 20_000 });
    await expect(page.getByTestId('splashModal')).toHaveCount(0, { timeout: 20_000 });
    await page.locator('[data-testid="header.goBack"]:visible').click();
    await expect(page.getByTestId('home.screen')).toBeVisible();
    expect(new URL(page.url()).pathname).toBe('/');
  });
}
