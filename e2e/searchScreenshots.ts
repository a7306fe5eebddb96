/**
 * Screenshots of the roads into search at a phone viewport, in English with the light palette
 * and in Arabic with the dark one: the advanced search, the make picker (whole and filtered),
 * the search bar with recent searches, and the results again after coming back from them.
 * Usage: npx tsx e2e/searchScreenshots.ts [--no-build]   (PNGs land in e2e/results/screens/)
 */
import { shoot, shootInBothLooks, welcomeToResults } from './harness/shots';

const back = (page: Parameters<typeof shoot>[0]) =>
  page.locator('[data-testid="header.goBack"]:visible').click();

shootInBothLooks(() => async (page, { lang, theme }) => {
  const tag = `search-${lang}-${theme}`;
  await welcomeToResults(page, { lang, theme });

  await page.getByTestId('cars.header.search').click();
  await page.getByTestId('carSearch.submit').waitFor();
  await shoot(page, `${tag}-advanced`);
  await page.getByTestId('carSearch.make').click();
  await page.getByTestId('taxonomy.filter').waitFor();
  await shoot(page, `${tag}-picker`);
  await page.getByTestId('taxonomy.filter').fill(lang === 'ar' ? 'ن' : 'm');
  await shoot(page, `${tag}-picker-filtered`);
  await back(page);
  await page.getByTestId('carSearch.submit').waitFor();
  await back(page);
  await page.getByTestId('cars.screen').waitFor();

  for (const query of ['Land Cruiser', 'camry']) {
    await page.getByTestId('cars.searchBar').click();
    await page.getByTestId('searchbar.input').fill(query);
    await page.getByTestId('searchbar.input').press('Enter');
    await page.locator('[data-testid^="carCard."]').first().waitFor();
  }
  await page.getByTestId('cars.searchBar').click();
  await page.getByTestId('searchbar.entry.0').waitFor();
  await shoot(page, `${tag}-searchbar`);
  await back(page);
  await page.getByTestId('cars.screen').waitFor();
  await page.locator('[data-testid^="carCard."]:visible').first().click();
  await page.getByTestId('carDetails.title').waitFor();
  await back(page);
  await page.locator('[data-testid^="carCard."]:visible').first().waitFor();
  await shoot(page, `${tag}-results-after`);
});
