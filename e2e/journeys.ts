import { expect, type Page } from '@playwright/test';

export interface WelcomeChoices {
  lang?: 'en' | 'ar';
  country?: 'QA' | 'BH' | 'EG' | 'KW' | 'SA' | 'AE';
  theme?: 'default' | 'dark' | 'light';
}

/** Goes through the first-run flow and waits for the home tabs. */
export async function completeWelcome(
  page: Page,
  { lang = 'en', country = 'QA', theme = 'light' }: WelcomeChoices = {},
) {
  await page.goto('/');
  await expect(page.getByTestId('welcome.screen')).toBeVisible();
  if (lang === 'ar') await page.getByTestId('welcome.lang.ar').click();
  await page.getByTestId(`welcome.country.${country}`).click();
  await page.getByTestId('welcome.next').click();
  await page.getByTestId(`welcome.theme.${theme}`).click();
  await page.getByTestId('welcome.next').click();
  // Arabic turns the layout direction, which takes a restart of the app.
  const restarted = lang === 'ar' ? page.waitForEvent('load', { timeout: 20_000 }) : null;
  await page.getByTestId('welcome.next').click();
  if (restarted) {
    await restarted;
    await expect.poll(() => documentDirection(page), { timeout: 20_000 }).toBe('rtl');
  }
  await expect(page.getByTestId('tabs.home')).toBeVisible({ timeout: 20_000 });
}

/** The document's direction; "" while the page is being replaced by a restart. */
export function documentDirection(page: Page): Promise<string> {
  return page.evaluate(() => document.documentElement.dir).catch(() => '');
}

/** Collects uncaught page errors, to assert none happened. */
export function watchErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

/** Opens a listing's details by its address and waits for the launch intro to have gone. */
export async function openListing(page: Page, postId: number) {
  await page.goto(`/browse/listing/${postId}`);
  await expect(page.getByTestId('carDetails.title')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('splashModal')).toHaveCount(0, { timeout: 20_000 });
}

/** A finger drawn across the screen from `fromX` to `toX` at height `y`, as a phone sends it. */
export async function swipe(page: Page, fromX: number, toX: number, y: number) {
  const cdp = await page.context().newCDPSession(page);
  const steps = 10;
  await cdp.send('Input.dispatchTouchEvent', {
    type: 'touchStart',
    touchPoints: [{ x: fromX, y }],
  });
  for (let step = 1; step <= steps; step += 1) {
    const x = fromX + ((toX - fromX) * step) / steps;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
    await page.waitForTimeout(16);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}
