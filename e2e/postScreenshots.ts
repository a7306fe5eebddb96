/**
 * Screenshots of the post screen at a phone viewport, in English with the light palette and
 * in Arabic with the dark one: the new form with photos, its lower sections, the photo
 * sheet, a refused send, and an edited listing with its options menu. Prints every console
 * warning and error.
 * Usage: npx tsx e2e/postScreenshots.ts [--no-build]   (PNGs land in e2e/results/screens/)
 */
import { app as ar } from '../app/i18n/locales/ar/app';
import { app as en } from '../app/i18n/locales/en/app';
import { sharp } from '../server/tools/sharp';
import { shoot, shootInBothLooks } from './harness/shots';
import { completeWelcome } from './journeys';
import { addPhotos, fillBrand, openInApp, type ChosenFile } from './postForm';
import { demoAccounts, signIn } from './signIn';

/** Plain coloured pictures, so the grid shows photos rather than blanks. */
async function pictures(): Promise<ChosenFile[]> {
  const colours = ['#8a2be2', '#2e8b57', '#d2691e', '#4682b4', '#b22222', '#708090', '#daa520'];
  return Promise.all(
    colours.map(async (background, index) => ({
      name: `car-${index}.jpg`,
      mimeType: 'image/jpeg',
      buffer: await sharp({ create: { width: 800, height: 600, channels: 3, background } })
        .jpeg()
        .toBuffer(),
    })),
  );
}

shootInBothLooks(async ({ baseURL }) => {
  const files = await pictures();
  return async (page, { lang, theme }) => {
    const tag = `${lang}-${theme}-post`;
    await completeWelcome(page, { lang, theme });
    const who = demoAccounts.private;
    await signIn(page, { identifier: who.email, password: who.password, lang });
    await openInApp(page, '/browse/listing/1');
    await page.getByTestId('carDetails.header.edit').click();
    await page.getByTestId('postInfo').waitFor();
    await shoot(page, `${tag}-edit`);
    await page.getByTestId('postCar.options').click();
    await shoot(page, `${tag}-menu`);
    await openInApp(page, '/auth/post');
    await page.getByTestId('postCar.screen').waitFor();
    await shoot(page, `${tag}-new`);
    await fillBrand(page);
    await addPhotos(page, files, lang);
    await shoot(page, `${tag}-photos`);
    await page.getByTestId('uploader.add').click();
    await shoot(page, `${tag}-photo-sheet`);
    await page.getByText({ en, ar }[lang].cancel, { exact: true }).last().click();
    await page.getByTestId('postCar.send').click();
    await page.getByTestId('postCar.form').hover();
    await page.mouse.wheel(0, 900);
    await shoot(page, `${tag}-errors`);
    await page.mouse.wheel(0, 1500);
    await shoot(page, `${tag}-more-details`);
  };
});
