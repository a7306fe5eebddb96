import { expect, type Page } from '@playwright/test';

import { documentDirection } from './journeys';

/** The reference backend's password for its demo accounts outside production. */
const DEMO_PASSWORD = process.env.DEMO_PASSWORD || 'motorlyn-demo';

/**
 * The seeded demo accounts (`server/seed/seed.ts`): each signs in with its e-mail address
 * or its user name.
 */
export const demoAccounts = {
  private: {
    email: 'private@motorlyn.test',
    username: 'private',
    password: DEMO_PASSWORD,
    fullName: 'Demo Private',
  },
  showroom: {
    email: 'car-showroom@motorlyn.test',
    username: 'carshowroom',
    password: DEMO_PASSWORD,
  },
  king: {
    email: 'king@motorlyn.test',
    username: 'king',
    password: DEMO_PASSWORD,
    fullName: 'Demo King',
  },
} as const;

export interface SignInOptions {
  /** An e-mail address or a user name. */
  identifier: string;
  password: string;
  /** The app's language, checked by the document's direction before the form is filled. */
  lang?: 'en' | 'ar';
}

/**
 * Signs in from any page past the welcome flow: opens the sign-in screen by its address,
 * fills the form, submits and waits for the dashboard.
 */
export async function signIn(page: Page, { identifier, password, lang }: SignInOptions) {
  await page.goto('/auth/sign-in');
  await expect(page.getByTestId('signIn.screen')).toBeVisible({ timeout: 20_000 });
  // The launch intro covers the screen while it plays after the page load.
  await expect(page.getByTestId('splashModal')).toHaveCount(0, { timeout: 20_000 });
  if (lang) {
    await expect.poll(() => documentDirection(page)).toBe(lang === 'ar' ? 'rtl' : 'ltr');
  }
  await page.getByTestId('signIn.email').fill(identifier);
  await page.getByTestId('signIn.password').fill(password);
  await page.getByTestId('signIn.submit').click();
  await expect(page.getByTestId('dashboard.screen')).toBeVisible({ timeout: 20_000 });
}
