/*
 * Opens the app by address: a numeric listing, a text identifier, two malformed addresses, and a
 * listing opened before the welcome flow is done. The first four tests finish the welcome flow and
 * then load the address, while the last pair loads the address first and steps through the flow by
 * hand, to see that the address survives it. Tests wait for the launch intro to go before tapping
 * what the address opened, and end by expecting an empty list of page errors.
 */
import { expect, test } from './fixtures';
import { completeWelcome, documentDirection, watchErrors } from './journeys';

const introGone = (page: import('@playwright/test').Page) =>
  expect(page.getByTestId('splashModal')).toHaveCount(0, { timeout: 20_000 });

test('a listing address opens its details over the home tabs, and back stays in the app', async ({
  page,
}) => {
  // Listening starts before the first load, since an error thrown earlier would not be collected.
  const errors = watchErrors(page);
  await completeWelcome(page);
  await page.goto('/browse/listing/1');
  await expect(page.getByTestId('carDetails.title')).toBeVisible({ timeout: 20_000 });
  await introGone(page);
  await page.locator('[data-testid="header.goBack"]:visible').click();
  await expect(page.getByTestId('home.screen')).toBeVisible();
  expect(new URL(page.url()).pathname).toBe('/');
  expect(errors).toEqual([]);
});

test('a listing address with a text identifier asks for that listing, not a broken link', async ({
  page,
}) => {
  const errors = watchErrors(page);
  await completeWelcome(page);
  // Set up before the address loads, or a quick request could slip by. The identifier must arrive
  // as the string "L-77"; any other value leaves the wait to time out.
  const asked = page.waitForRequest(
    (request) =>
      new URL(request.url()).pathname === '/cars/listing' &&
      request.postDataJSON()?.postId === 'L-77',
  );
  await page.goto('/browse/listing/L-77');
  await asked;
  await introGone(page);
  await expect(page.getByText('This link is broken or no longer leads anywhere.')).toHaveCount(0);
  expect(errors).toEqual([]);
});

// Percent-decoded, the first identifier reads ../../user, so its slashes sit hidden inside one
// path segment.
for (const address of ['/browse/listing/..%2F..%2Fuser', '/browse/dealers/%3Cscript%3E']) {
  test(`a malformed address (${address}) opens the home tabs and says the link is broken`, async ({
    page,
  }) => {
    const errors = watchErrors(page);
    await completeWelcome(page);
    await page.goto(address);
    await introGone(page);
    await expect(page.getByTestId('commonModal.message')).toHaveText(
      'This link is broken or no longer leads anywhere.',
    );
    await page.getByTestId('commonModal.button.0').click();
    await expect(page.getByTestId('home.screen')).toBeVisible();
    await expect(page.getByTestId('carDetails.title')).toHaveCount(0);
    expect(errors).toEqual([]);
  });
}

for (const lang of ['en', 'ar'] as const) {
  test(`a link opened before the welcome flow waits for it (${lang === 'en' ? 'English' : 'Arabic, after the restart'})`, async ({
    page,
  }) => {
    const errors = watchErrors(page);
    await page.goto('/browse/listing/2');
    await expect(page.getByTestId('welcome.screen')).toBeVisible({ timeout: 20_000 });
    if (lang === 'ar') await page.getByTestId('welcome.lang.ar').click();
    await page.getByTestId('welcome.country.QA').click();
    await page.getByTestId('welcome.next').click();
    await page.getByTestId('welcome.theme.light').click();
    await page.getByTestId('welcome.next').click();
    // Awaited only after the press but set up before it, as the restart may follow at once.
    // English expects no load, so it has nothing to wait for.
    const restarted = lang === 'ar' ? page.waitForEvent('load', { timeout: 20_000 }) : null;
    await page.getByTestId('welcome.next').click();
    if (restarted) {
      await restarted;
      await expect.poll(() => documentDirection(page), { timeout: 20_000 }).toBe('rtl');
    }
    await expect(page.getByTestId('carDetails.title')).toBeVisible({ timeout: 20_000 });
    expect(new URL(page.url()).pathname).toBe('/browse/listing/2');
    await introGone(page);
    await page.locator('[data-testid="header.goBack"]:visible').click();
    await expect(page.getByTestId('home.screen')).toBeVisible();
    expect(errors).toEqual([]);
  });
}
