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
