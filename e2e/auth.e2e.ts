import { expect, test } from './fixtures';
import { completeWelcome, watchErrors } from './journeys';
import { demoAccounts, signIn } from './signIn';

test.describe('signing in', () => {
  for (const [lang, way] of [
    ['en', 'email'],
    ['ar', 'username'],
  ] as const) {
    test(`with the ${way} (${lang})`, async ({ page }) => {
      const errors = watchErrors(page);
      await completeWelcome(page, { lang });
      await signIn(page, {
        identifier: demoAccounts.private[way],
        password: demoAccounts.private.password,
        lang,
      });
      expect(errors).toEqual([]);
    });
  }
});
