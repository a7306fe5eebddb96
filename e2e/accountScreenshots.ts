/**
 * Screenshots of the account tab, its pickers, the dashboard and the delete dialog at a
 * phone viewport, in English with the light palette and in Arabic with the dark one.
 * Usage: npx tsx e2e/accountScreenshots.ts [--no-build]   (PNGs land in e2e/results/screens/)
 */
import { shoot, shootInBothLooks } from './harness/shots';
import { completeWelcome } from './journeys';
import { demoAccounts, signIn } from './signIn';

shootInBothLooks(() => async (page, { lang, theme }) => {
  const tag = `${lang}-${theme}`;
  await completeWelcome(page, { lang, theme });
  await page.getByTestId('splashModal').waitFor({ state: 'detached', timeout: 20_000 });
  await page.getByTestId('tabs.account').click();
  await page.getByTestId('account.screen').waitFor();
  await shoot(page, `${tag}-account`);
  await page.getByTestId('account.signin').scrollIntoViewIfNeeded();
  await shoot(page, `${tag}-account-end`);
  for (const [row, screen] of [
    ['language', 'language'],
    ['country', 'countries'],
    ['darkMode', 'modes'],
  ] as const) {
    await page.getByTestId(`account.row.${row}`).scrollIntoViewIfNeeded();
    await page.getByTestId(`account.row.${row}`).click();
    await page.getByTestId(`${screen}.screen`).waitFor();
    await shoot(page, `${tag}-${screen}`);
    await page.goBack();
    await page.getByTestId('account.screen').waitFor();
  }
  await signIn(page, {
    identifier: demoAccounts.king.email,
    password: demoAccounts.king.password,
    lang,
  });
  await shoot(page, `${tag}-dashboard`);
  await page.getByTestId('dashboard.menu.settings').click();
  await page.getByTestId('account.delete').scrollIntoViewIfNeeded();
  await shoot(page, `${tag}-account-signed-in`);
  await page.getByTestId('account.delete').click();
  await page.getByTestId('commonModal').waitFor();
  await shoot(page, `${tag}-delete-dialog`);
});
