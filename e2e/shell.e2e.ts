/*
 * Exercises the frame around the app's content: the welcome flow, the tab bar, the offline cover
 * and the launch intro. Most tests get past the welcome flow with `completeWelcome`; the two that
 * examine its pages start from a bare `goto('/')` instead. Layout is judged by measured boxes and
 * computed styles, so positions are compared with each other or with the viewport, not with fixed
 * pixel values.
 */
import { expect, test } from './fixtures';
import { completeWelcome, documentDirection, watchErrors } from './journeys';

test.describe('first run', () => {
  test('goes through the welcome flow to the home tabs and stays there after a reload', async ({
    page,
  }) => {
    const errors = watchErrors(page);
    await completeWelcome(page, { lang: 'en', country: 'QA', theme: 'dark' });
    await expect(page.getByTestId('welcome.screen')).toHaveCount(0);
    // Read before the reload as the reference to compare with afterwards. Equality alone would
    // also hold if both were light, which is why white is ruled out at the end.
    const background = await page
      .getByTestId('home.screen')
      .evaluate((node) => getComputedStyle(node).backgroundColor);

    await page.reload();
    await expect(page.getByTestId('tabs.home')).toBeVisible({ timeout: 20_000 });
    await expect(page.getByTestId('welcome.screen')).toHaveCount(0);
    // The dark theme chosen in the flow is still in force.
    await expect
      .poll(() =>
        page.getByTestId('home.screen').evaluate((node) => getComputedStyle(node).backgroundColor),
      )
      .toBe(background);
    expect(background).not.toBe('rgb(255, 255, 255)');
    expect(errors).toEqual([]);
  });

  test('choosing Arabic switches the texts at once and comes back right-to-left after Done', async ({
    page,
  }) => {
    const errors = watchErrors(page);
    await page.goto('/');
    await expect(page.getByText('Welcome to Motorlyn,')).toBeVisible();
    await page.getByTestId('welcome.lang.ar').click();
    await expect(page.getByText('مرحبا بكم في موتورلين،')).toBeVisible();
    // Texts change at once; the layout direction only after the restart.
    expect(await page.evaluate(() => document.documentElement.dir)).not.toBe('rtl');
    await page.getByTestId('welcome.country.KW').click();
    await page.getByTestId('welcome.next').click();
    await page.getByTestId('welcome.theme.light').click();
    await page.getByTestId('welcome.next').click();
    // Started before the click and awaited after it. If the wait began only after the click, a
    // quick restart could fire `load` unheard and the test would time out.
    const restarted = page.waitForEvent('load', { timeout: 20_000 });
    await page.getByTestId('welcome.next').click();

    await restarted;
    // The direction is polled because the app may set it only some time after the page's `load`
    // event.
    await expect.poll(() => documentDirection(page), { timeout: 20_000 }).toBe('rtl');
    await expect(page.getByTestId('tabs.home')).toBeVisible({ timeout: 20_000 });
    await expect(page.getByTestId('tabs.home')).toContainText('الرئيسية');
    // The tab bar runs right to left: the first tab sits at the right edge.
    const home = await page.getByTestId('tabs.home').boundingBox();
    const account = await page.getByTestId('tabs.account').boundingBox();
    expect(home!.x).toBeGreaterThan(account!.x);
    expect(errors).toEqual([]);
  });
});

test('the welcome pager moves only with Previous and Next, not with a tap or the focus', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.getByTestId('welcome.screen')).toBeVisible();
  // The intro must be gone before anything is measured or clicked, as it covers the screen while
  // it plays.
  await expect(page.getByTestId('splashModal')).toHaveCount(0, { timeout: 20_000 });
  // Where the rows start (padding, then the flag): on screen, so any scroll of the pager moves it.
  const rowStart = async () => {
    // Returns two x positions, the row's own and its flag's, so a shift of the content inside the
    // row shows up as well as a shift of the page.
    const row = page.getByTestId('welcome.country.BH');
    return [(await row.boundingBox())!.x, (await row.locator('img').first().boundingBox())!.x];
  };
  const before = await rowStart();
  // A positive x shows that the row starts inside the left edge, so the comparisons below begin
  // from the page in view.
  expect(before[0]).toBeGreaterThan(0);

  await page.getByTestId('welcome.country.QA').click();
  expect(await rowStart()).toEqual(before);
  // Walking the focus along passes every control the pages hold.
  for (let step = 0; step < 12; step += 1) await page.keyboard.press('Tab');
  // Nothing signals that a scroll did not happen, so a fixed pause gives a late or animated one
  // time to show.
  await page.waitForTimeout(300);
  expect(await rowStart()).toEqual(before);

  // The first theme row must come to rest at the x where the country rows began, which proves a
  // move of exactly one page. It is polled because the pager may still be sliding.
  await page.getByTestId('welcome.next').click();
  await expect
    .poll(async () => (await page.getByTestId('welcome.theme.default').boundingBox())!.x)
    .toBe(before[0]);
});

/**
 * Each entry holds the tab's test id, its label and the heading of its screen. Label and heading
 * differ only for home, "Home" against "Motorlyn". The post tab is left out, as it has no label,
 * and is checked separately.
 */
const tabs = {
  en: [
    ['tabs.home', 'Home', 'Motorlyn'],
    ['tabs.categories', 'Categories', 'Categories'],
    ['tabs.favourites', 'Favorites', 'Favorites'],
    ['tabs.account', 'Account', 'Account'],
  ],
  ar: [
    ['tabs.home', 'الرئيسية', 'موتورلين'],
    ['tabs.categories', 'الأقسام', 'الأقسام'],
    ['tabs.favourites', 'المفضلة', 'المفضلة'],
    ['tabs.account', 'الحساب', 'الحساب'],
  ],
} as const;

for (const lang of ['en', 'ar'] as const) {
  test(`the five tabs and their titles in ${lang === 'en' ? 'English' : 'Arabic'}`, async ({
    page,
  }) => {
    await completeWelcome(page, { lang });
    for (const [testId, label, title] of tabs[lang]) {
      const tab = page.getByTestId(testId);
      await expect(tab).toContainText(label);
      await tab.click();
      // `.last()` picks one heading when several mounted screens carry the same title, and `exact`
      // keeps a longer title that contains this one from matching.
      await expect(page.getByRole('heading', { name: title, exact: true }).last()).toBeVisible();
    }
    // The post tab carries the animation and no text label.
    await expect(page.getByTestId('tabs.postAd')).toHaveText('');
  });
}

test('going offline covers the app and coming back leaves the screen as it was', async ({
  page,
  context,
}) => {
  await completeWelcome(page);
  // Moves off the home tab first. A restart that landed on home would otherwise look the same as a
  // screen left untouched.
  await page.getByTestId('tabs.categories').click();
  await expect(page.getByTestId('offline')).toHaveCount(0);

  await context.setOffline(true);
  await expect(page.getByText('No Internet Connection')).toBeVisible();

  await context.setOffline(false);
  await expect(page.getByText('No Internet Connection')).toHaveCount(0);
  // Categories is still the selected tab, so the cover came and went without resetting the
  // navigation.
  await expect(page.getByTestId('tabs.categories')).toHaveAttribute('aria-selected', 'true');
});

for (const look of [
  { lang: 'en', theme: 'light' },
  { lang: 'ar', theme: 'dark' },
] as const) {
  test(`${look.lang}-${look.theme}: the launch intro's clip covers the whole screen, unzoomed`, async ({
    page,
  }) => {
    await completeWelcome(page, look);
    // With the welcome flow already done, this reload plays the intro in front of the home tabs
    // rather than the welcome pages.
    await page.reload();
    const clip = page.getByTestId('splashModal').locator('video');
    await expect(clip).toBeVisible();
    const viewport = page.viewportSize()!;
    // A box wider than the screen makes a phone's browser zoom the whole page out.
    expect(await clip.boundingBox()).toEqual({ x: 0, y: 0, ...viewport });
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBe(viewport.width);
    // A scale of 1 means the page is not zoomed. Without a visual viewport the value is
    // `undefined`, and the check fails instead of passing silently.
    expect(await page.evaluate(() => window.visualViewport?.scale)).toBe(1);
  });
}
