/*
 * Checks what a listing's share button does when `navigator.share` is missing: the link goes to
 * the clipboard, and a toast reports success or refusal. The expected texts come from the app's
 * own locale modules, so rewording a notice needs no change here. Browser features are replaced by
 * init scripts, which act only on later page loads and so must be added before `completeWelcome`.
 */
import path from 'node:path';

import { app as ar } from '../app/i18n/locales/ar/app';
import { app as en } from '../app/i18n/locales/en/app';

import { expect, test } from './fixtures';
import { SHOTS_DIR } from './harness/shots';
import { completeWelcome, openListing, watchErrors } from './journeys';

// A desktop browser has no Web Share API: the link is copied, and the user must hear of it.
for (const { lang, theme, texts } of [
  { lang: 'en', theme: 'light', texts: en.shareNotice },
  { lang: 'ar', theme: 'dark', texts: ar.shareNotice },
] as const) {
  test.describe(`sharing a listing without a share sheet (${lang})`, () => {
    test.beforeEach(async ({ page }) => {
      await page.addInitScript(() => {
        // An own property on `navigator` hides an inherited `share`, so the result is the same in
        // a browser that has one.
        Object.defineProperty(navigator, 'share', { value: undefined, configurable: true });
      });
    });

    test('copies its link and says so for a moment', async ({ page, context }) => {
      const errors = watchErrors(page);
      // The read permission is for the test itself, which reads the clipboard back below.
      await context.grantPermissions(['clipboard-read', 'clipboard-write']);
      await completeWelcome(page, { lang, theme });
      await openListing(page, 1);
      await page.getByTestId('carDetails.header.share').click();
      const toast = page.getByTestId('toast');
      await expect(toast).toHaveText(texts.copied);
      // Said to a screen reader too, and never in the way of a tap.
      await expect(page.getByRole('status')).toHaveText(texts.copied);
      // Listing 1 was opened, so the copied link must end in `/cars/1`.
      expect(await page.evaluate(() => navigator.clipboard.readText())).toMatch(/\/cars\/1$/);
      await page.screenshot({
        path: path.join(SHOTS_DIR, `share-copied-${lang}-${theme}.png`),
        scale: 'css',
      });
      await expect(toast).toHaveCount(0, { timeout: 5_000 });
      expect(errors).toEqual([]);
    });

    test('says so when the clipboard refuses', async ({ page }) => {
      await page.addInitScript(() => {
        // Replaces the whole clipboard object, and its `writeText` rejects with the error name
        // browsers use for a denied permission.
        Object.defineProperty(navigator, 'clipboard', {
          value: { writeText: () => Promise.reject(new DOMException('denied', 'NotAllowedError')) },
          configurable: true,
        });
      });
      await completeWelcome(page, { lang, theme });
      await openListing(page, 1);
      await page.getByTestId('carDetails.header.share').click();
      await expect(page.getByTestId('toast')).toHaveText(texts.copyFailed);
    });
  });
}
