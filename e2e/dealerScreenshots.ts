/**
 * Screenshots of the dealer directory and a dealer's profile at a phone viewport, in English
 * with the light palette and in Arabic with the dark one. Prints the pages' console errors.
 * Usage: npx tsx e2e/dealerScreenshots.ts [--no-build]   (PNGs land in e2e/results/screens/)
 */
import { shoot, shootInBothLooks } from './harness/shots';
import { completeWelcome } from './journeys';

shootInBothLooks(() => async (page, { lang, theme }) => {
  const tag = `${lang}-${theme}`;
  await completeWelcome(page, { lang, theme });

  await page.getByTestId('home.carDealers').click();
  await page.getByTestId('dealerCard-name').first().waitFor();
  await shoot(page, `${tag}-dealers`);
  await page.getByTestId('carDealers.search').fill(lang === 'en' ? 'motors' : 'للسيارات');
  await shoot(page, `${tag}-dealers-search`);
  await page.getByTestId('carDealers.search').fill('zzzz');
  await shoot(page, `${tag}-dealers-none`);
  await page.getByTestId('filterBar.showrooms').click();
  await page.getByTestId('dealerCard-name').first().waitFor();
  await shoot(page, `${tag}-dealers-showrooms`);

  await page.getByTestId('carDealers.list').locator('[data-testid^="dealerCard."]').first().click();
  await page.getByTestId('carDealerProfile.nameBar').waitFor();
  await shoot(page, `${tag}-dealer-profile`);
  await page.getByTestId('carDealerProfile.list').hover();
  await page.mouse.wheel(0, 900);
  await page.getByTestId('carDealerProfile.pinnedBar').waitFor();
  await shoot(page, `${tag}-dealer-profile-scrolled`);
  await page.getByTestId('carDealerProfile.call').click();
  await page.getByTestId('carDetails.contactSheet').waitFor();
  await shoot(page, `${tag}-dealer-contact`);

  await page.goto('/browse/dealers/nobody');
  await page.getByTestId('emptyPanel').waitFor();
  // A reload plays the launch intro over the screen first.
  await page.waitForTimeout(1500);
  await page.getByTestId('splashModal').waitFor({ state: 'detached', timeout: 20_000 });
  await shoot(page, `${tag}-dealer-no-cars`);
});
