import { expect, type Page } from '@playwright/test';

import { app as ar } from '../app/i18n/locales/ar/app';
import { app as en } from '../app/i18n/locales/en/app';

// The post form's steps, shared by the journeys and the photo-upload bench.

export type Lang = 'en' | 'ar';

export interface ChosenFile {
  name: string;
  mimeType: string;
  buffer: Buffer;
}

/**
 * Follows an address inside the running app, as its own links do: a page load would start
 * the app again at the signed-in stack's first screen.
 */
export async function openInApp(page: Page, address: string) {
  await page.evaluate((to) => {
    window.history.pushState(null, '', to);
    window.dispatchEvent(new PopStateEvent('popstate'));
  }, address);
}

/** Picks the first choice of a section row other than "Other", or `value` when given. */
export async function pick(page: Page, row: string, value?: string) {
  await page.getByTestId(row).click();
  await expect(page.getByTestId('taxonomy.screen')).toBeVisible();
  const items = value
    ? page.getByTestId(`taxonomy.item.${value}`)
    : page
        .locator('[data-testid^="taxonomy.item."]:not([data-testid="taxonomy.item.other"])')
        .first();
  await items.click();
  await expect(page.getByTestId(`${row}.filled`)).toBeVisible();
}

export async function fillBrand(page: Page, { model }: { model?: string } = {}) {
  for (const row of ['year', 'make']) await pick(page, `postCar.brand.${row}`);
  await pick(page, 'postCar.brand.model', model);
  for (const row of ['trim', 'condition', 'transmission']) await pick(page, `postCar.brand.${row}`);
}

export async function fillSeller(page: Page) {
  await page.getByTestId('postCar.kilometer').fill('42000');
  await page.getByTestId('postCar.price').fill('85000');
  await pick(page, 'postCar.sellerInfo.location');
  await page.getByTestId('postCar.contact1').fill('55500001');
}

/** Adds photos through the browser's file chooser ("Choose from Library"). */
export async function addPhotos(
  page: Page,
  /** Files, or the paths of files (above 50 MB in all a browser takes only paths). */
  files: ChosenFile[] | string[],
  lang: Lang = 'en',
  timeout = 20_000,
) {
  const count = await page.getByTestId(/^photos\.\d+$/).count();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('uploader.add').click();
  await page.getByText({ en, ar }[lang].chooseFromLibrary, { exact: true }).click();
  await (await chooser).setFiles(files);
  await expect(page.getByTestId(`photos.${count + files.length - 1}`)).toBeVisible({
    timeout,
  });
}
