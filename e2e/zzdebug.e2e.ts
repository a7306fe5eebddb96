/*
 * Opens the listings from the home screen and logs what the DOM holds for a card and for the first
 * element whose aria-label starts with "Country", or null without one. Its one assertion waits for
 * a card.
 */
import { expect, test } from './fixtures';
import { completeWelcome } from './journeys';
test('debug', async ({ page }) => {
  await completeWelcome(page, { lang: 'en', theme: 'light' });
  await page.getByTestId('home.cars').click();
  await expect(page.locator('[data-testid^="carCard."]').first()).toBeVisible();
  const info = await page.evaluate(() => {
    const el = document.querySelector('[data-testid="carCard-open"]') as HTMLElement;
    return { label: el.getAttribute('aria-label'), text: el.innerText, html: el.outerHTML.slice(0, 3000) };
  });
  console.log(JSON.stringify(info, null, 1));
  const el = await page.evaluate(() => {
    const e = document.querySelector('[aria-label^="Country"]') as HTMLElement;
    return e ? { label: e.getAttribute('aria-label'), text: e.innerText } : null;
  });
  console.log(JSON.stringify(el));
});
