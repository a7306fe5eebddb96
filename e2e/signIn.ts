import { expect, type APIRequestContext, type Page } from '@playwright/test';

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

export type DemoAccount = (typeof demoAccounts)[keyof typeof demoAccounts];

/** Signs `account` in through the backend (Qatar, English); the headers its session sends. */
export async function sessionHeaders(request: APIRequestContext, account: DemoAccount) {
  const signedIn = await request.post('/user/signin', {
    data: { lang: 'en', country: 'QA', auth: account.email, password: account.password },
  });
  const { token } = (await signedIn.json()) as {
    token: { authToken: string; accessToken: string };
  };
  return { authorization: `Bearer ${token.authToken}`, 'access-token': token.accessToken };
}

/** Empties an account's favourites through the backend, so a journey starts from none. */
export async function clearFavourites(request: APIRequestContext, account: DemoAccount) {
  const cleared = await request.post('/likes/remove_all_likes', {
    data: { lang: 'en', country: 'QA' },
    headers: await sessionHeaders(request, account),
  });
  expect(((await cleared.json()) as { status: boolean }).status).toBe(true);
}
