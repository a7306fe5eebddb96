/**
 * Screenshots of the fields that take Arabic-Indic digits, with such digits typed, at a phone
 * viewport in English with the light palette and in Arabic with the dark one: the advanced
 * search's ranges, the post form's mileage, price and contact, the mobile sign-in's number,
 * and the search bar holding a query typed with hamza and diacritics.
 * Usage: npx tsx e2e/arabicInputScreenshots.ts [--no-build]   (PNGs land in e2e/results/screens/)
 */
import { shoot, shootInBothLooks, welcomeToResults } from './harness/shots';
import { fillBrand, openInApp } from './postForm';
import { demoAccounts, signIn } from './signIn';

shootInBothLooks(() => async (page, { lang, theme }) => {
  const tag = `arabic-input-${lang}-${theme}`;
  await welcomeToResults(page, { lang, theme });

  await page.getByTestId('cars.header.search').click();
  await page.getByTestId('carSearch.price.minPrice').fill('١٢٬٥٠٠');
  await page.getByTestId('carSearch.price.maxPrice').fill('۹۰۰،۰۰۰');
  await page.getByTestId('carSearch.year.minYear').fill('٢٠١٨');
  await page.getByTestId('carSearch.km.maxKm').fill('٢٥٠٬٠٠٠');
  await shoot(page, `${tag}-advanced`);
  await page.getByTestId('carSearch.submit').click();
  await page.getByTestId('cars.screen').waitFor();

  await page.getByTestId('cars.searchBar').click();
  await page.getByTestId('searchbar.input').fill('شَفْرولـية');
  await page.getByTestId('searchbar.input').press('Enter');
  await page.locator('[data-testid^="carCard."]').first().waitFor();
  await shoot(page, `${tag}-results`);

  const who = demoAccounts.private;
  await signIn(page, { identifier: who.email, password: who.password, lang });
  await openInApp(page, '/auth/post');
  await page.getByTestId('postCar.screen').waitFor();
  await fillBrand(page);
  await page.getByTestId('postCar.kilometer').fill('٤٢٬٠٠٠');
  await page.getByTestId('postCar.price').fill('۸۵٬۵۰۰');
  await page.getByTestId('postCar.contact1').fill('٥٥٥٠٠٠٠١');
  await page.getByTestId('postCar.kilometer').scrollIntoViewIfNeeded();
  await shoot(page, `${tag}-post`);
});
