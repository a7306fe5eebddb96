import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { completeWelcome, openListing, swipe, watchErrors } from './journeys';

/** How far the inline strip has scrolled from its first photo, and the width of one step. */
function stripPosition(page: Page) {
  return page.getByTestId('carDetails.gallery.strip').evaluate((node) => {
    const [first, second] = [0, 1].map((at) =>
      node.querySelector(`[data-testid="carDetails.gallery.photo.${at}"]`)!.getBoundingClientRect(),
    );
    return { scrolled: Math.abs(node.scrollLeft), step: Math.abs(second!.x - first!.x) };
  });
}

for (const lang of ['en', 'ar'] as const) {
  test(`the gallery and its viewer page in the reading direction in ${lang === 'en' ? 'English' : 'Arabic'}`, async ({
    page,
  }) => {
    const errors = watchErrors(page);
    await completeWelcome(page, { lang, theme: lang === 'ar' ? 'dark' : 'light' });
    await openListing(page, 1);
    const counter = page.getByTestId('carDetails.gallery.counter');
    await expect(counter).toHaveText(/^1\/\d+$/);

    // The next photo comes in from the end of the line: from the left when reading Arabic.
    const [from, to] = lang === 'ar' ? [80, 310] : [310, 80];
    const y = (await page.getByTestId('carDetails.gallery').boundingBox())!.y + 100;
    await swipe(page, from, to, y);
    await expect(counter).toHaveText(/^2\//);
    // The dots run the same way as the photos.
    const dots = await Promise.all(
      [0, 1].map(
        async (at) => (await page.getByTestId(`carDetails.gallery.dot.${at}`).boundingBox())!.x,
      ),
    );
    expect(lang === 'ar' ? dots[0]! > dots[1]! : dots[0]! < dots[1]!).toBe(true);
    // The counter moves half-way through the snap; a second swipe while it still settles is
    // taken by the browser's snapping, so wait for the strip to rest on the second photo.
    await expect
      .poll(async () => {
        const { scrolled, step } = await stripPosition(page);
        return Math.abs(scrolled - step) < 1;
      })
      .toBe(true);
    await swipe(page, from, to, y);
    await expect(counter).toHaveText(/^3\//);

    await page.getByTestId('carDetails.gallery.photo.2').click();
    const viewer = page.getByTestId('carGalleryViewer');
    await expect(viewer).toBeVisible();
    await expect(page.getByTestId('carGalleryViewer.counter')).toHaveText(/^3\//);
    await expect(page.getByTestId('carGalleryViewer.image')).toBeVisible();
    // Nothing of the page shows through the viewer.
    await expect
      .poll(() => viewer.evaluate((node) => getComputedStyle(node).backgroundColor))
      .toBe('rgb(0, 0, 0)');

    // The viewer scrolls to the photo it opened on as it appears; let that scroll end first.
    await page.waitForTimeout(600);
    await swipe(page, to, from, 420);
    await expect(page.getByTestId('carGalleryViewer.counter')).toHaveText(/^2\//);
    await expect(page.getByTestId('carGalleryViewer.image')).toBeVisible();
    // It comes to rest square in the screen.
    await expect
      .poll(async () => (await page.getByTestId('carGalleryViewer.image').boundingBox())!.x)
      .toBeCloseTo(0, 0);

    // Closed on the second photo, the inline strip stands there too, scrolled its own way.
    await page.getByTestId('carGalleryViewer.close').click();
    await expect(viewer).toHaveCount(0);
    await expect(counter).toHaveText(/^2\//);
    await expect
      .poll(async () => {
        const { scrolled, step } = await stripPosition(page);
        return Math.abs(scrolled - step) < 1;
      })
      .toBe(true);

    // A short drag settles on a whole photo, not part-way.
    await swipe(page, from, from + (to - from) / 4, y);
    await expect
      .poll(async () => {
        const { scrolled, step } = await stripPosition(page);
        return Math.round(scrolled / step) * step - scrolled;
      })
      .toBeCloseTo(0, 0);

    expect(errors).toEqual([]);
  });
}
