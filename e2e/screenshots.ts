/**
 * Screenshots of the main screens at a phone viewport, in English with the light palette and
 * in Arabic with the dark one, to look at after a change of layout or colours. Also prints
 * every console warning and error the pages raised.
 * Usage: npx tsx e2e/screenshots.ts [--no-build]   (PNGs land in e2e/results/screens/)
 */
import { shoot, shootInBothLooks } from './harness/shots';
import { completeWelcome, openListing } from './journeys';

shootInBothLooks(() => async (page, { lang, theme }) => {
  const tag = `${lang}-${theme}`;
  await page.goto('/');
  await page.getByTestId('welcome.screen').waitFor();
  // The launch intro mounts a moment after the first screen and covers it while it plays.
  await page.waitForTimeout(1500);
  await page.getByTestId('splashModal').waitFor({ state: 'detached', timeout: 20_000 });
  await shoot(page, `${tag}-welcome`);
  await completeWelcome(page, { lang, theme });
  // A change of direction restarts the app, which plays the launch intro again.
  await page.getByTestId('splashModal').waitFor({ state: 'detached', timeout: 20_000 });
  await shoot(page, `${tag}-home`);
  await page.getByTestId('home.cars').click();
  await page.locator('[data-testid^="carCard."]').first().waitFor();
  await shoot(page, `${tag}-results`);
  await page.getByTestId('cars.filterBar.filter').click();
  await page.getByTestId('cars.filterSheet').waitFor();
  await shoot(page, `${tag}-filter-sheet`);
  await page.keyboard.press('Escape');
  await openListing(page, 1);
  await shoot(page, `${tag}-details`);
  await page.getByTestId('carDetails.related').scrollIntoViewIfNeeded();
  await page.mouse.move(195, 400);
  await page.mouse.wheel(0, 300);
  await shoot(page, `${tag}-details-related`);
  await page.getByTestId('carDetails.gallery').scrollIntoViewIfNeeded();
  await page.getByTestId('carDetails.gallery.dot.2').click();
  await shoot(page, `${tag}-gallery`);
  await page.getByTestId('carDetails.gallery.photo.2').click();
  await page.getByTestId('carGalleryViewer').waitFor();
  await shoot(page, `${tag}-viewer`);
});
