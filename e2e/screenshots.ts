/**
 * Screenshots of the main screens at a phone viewport, in English with the light palette and
 * in Arabic with the dark one, to look at after a change of layout or colours. Also prints
 * every console warning and error the pages raised.
 * Usage: npx tsx e2e/screenshots.ts [--no-build]   (PNGs land in e2e/results/screens/)
 */
import { shoot, shootInBothLooks, welcomeToResults } from './harness/shots';
import { openListing } from './journeys';

shootInBothLooks(() => async (page, { lang, theme }) => {
  const tag = `${lang}-${theme}`;
  await welcomeToResults(page, { lang, theme }, tag);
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
