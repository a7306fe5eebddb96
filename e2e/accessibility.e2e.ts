/*
 * Walks the app's main screens in English and Arabic and checks that a screen reader and a finger
 * can both use them. Two helpers return lists of faults as text, one from the browser's
 * accessibility tree and one from the elements' measured boxes, and the tests expect both lists to
 * be empty. The checks are soft, so one run reports the faults of several screens before the test
 * fails. Each test waits for a screen's content to appear before it checks, since a screen not yet
 * drawn would pass with nothing on it.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { completeWelcome, openListing } from './journeys';
import { demoAccounts, signIn } from './signIn';

interface AXValue {
  value?: unknown;
}
/**
 * The part of a Chrome DevTools Protocol accessibility node that is read here. Role, name and
 * properties may be absent, so each read needs a fallback.
 */
interface AXNode {
  ignored: boolean;
  role?: AXValue;
  name?: AXValue;
  properties?: { name: string; value: AXValue }[];
}

/**
 * Makes page text literal inside a RegExp by putting a backslash before each special character:
 * "2.0 (V6)" becomes "2\.0 \(V6\)". Unescaped, the brackets would form a group and the title would
 * not match itself.
 */
const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** Roles a reader announces as nothing in particular. */
const NO_ROLE = new Set(['generic', 'none', 'presentation', 'StaticText', 'InlineTextBox']);

/**
 * What the browser's accessibility tree holds for every element a finger or the keyboard can
 * reach: each must say what it is (a role) and what it does (a name). A heading must say
 * something too.
 */
async function unnamedTouchables(page: Page): Promise<string[]> {
  const cdp = await page.context().newCDPSession(page);
  const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as { nodes: AXNode[] };
  await cdp.detach();
  const faults: string[] = [];
  for (const node of nodes) {
    if (node.ignored) continue;
    // The tree covers the whole document, also what is scrolled out of view, so only content not
    // yet rendered escapes this check.
    const focusable = node.properties?.some((p) => p.name === 'focusable' && p.value.value);
    const role = String(node.role?.value ?? '');
    const name = String(node.name?.value ?? '').trim();
    if (role === 'heading' && !name) faults.push('heading ""');
    // The page's root node is focusable as well, but it is no control, so it is left out along
    // with nodes that cannot take focus.
    if (!focusable || role === 'RootWebArea') continue;
    // A focusable element without a role shows up as, say, generic "Save", and an icon button
    // without a label as button "". Either lack alone is a fault.
    if (NO_ROLE.has(role) || !name) faults.push(`${role || '(no role)'} "${name}"`);
  }
  return faults;
}

/** Touchables in view smaller than a fingertip (44 × 44 points), by test id or name. */
function smallTargets(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const small: string[] = [];
    for (const node of document.querySelectorAll<HTMLElement>('[tabindex="0"], button, a[href]')) {
      const box = node.getBoundingClientRect();
      // Only the vertical position is compared with the window, so a tile pushed off sideways in a
      // carousel is still measured. Elements of zero width are passed over.
      const inView = box.width > 0 && box.bottom > 0 && box.top < window.innerHeight;
      // Half a pixel of tolerance allows for fractional layout: 43.6 passes, while 43.4 fails and
      // is reported as 43.
      if (inView && (box.width < 43.5 || box.height < 43.5)) {
        const id = node.dataset.testid ?? node.getAttribute('aria-label');
        small.push(`${id} ${Math.round(box.width)}×${Math.round(box.height)}`);
      }
    }
    return small;
  });
}

// Arabic runs in the dark theme and English in the light one, so two runs cover both languages and
// both themes.
for (const lang of ['en', 'ar'] as const) {
  test(`every touchable on home, results and details has a role, a name and room for a finger in ${lang === 'en' ? 'English' : 'Arabic'}`, async ({
    page,
  }) => {
    await completeWelcome(page, { lang, theme: lang === 'ar' ? 'dark' : 'light' });
    await expect(page.locator('[data-testid^="home.banner."]').first()).toBeVisible();
    // Attached is enough here, since the promoted cars may lie below the fold and the tree check
    // needs them only in the document.
    await expect(page.locator('[data-testid^="home.promoted."]').first()).toBeAttached();
    expect.soft(await unnamedTouchables(page), 'home').toEqual([]);
    expect.soft(await smallTargets(page), 'home').toEqual([]);

    await page.getByTestId('home.cars').click();
    await expect(page.locator('[data-testid^="carCard."]').first()).toBeVisible();
    expect.soft(await unnamedTouchables(page), 'results').toEqual([]);
    expect.soft(await smallTargets(page), 'results').toEqual([]);
    // A card is announced once, by its title and price; its Contact says which car.
    const card = page.locator('[data-testid^="carCard."]').first();
    const title = (await card.getByTestId('carCard-title').textContent()) ?? '';
    const named = card.getByRole('link', { name: title });
    await expect(named).toHaveCount(1);
    // The name must begin with the exact title, then a Latin or Arabic comma, a space and more
    // text, as in "Some Car, 50,000". A title alone fails.
    await expect(named).toHaveAccessibleName(new RegExp(`^${escape(title)}[,،] .+`));
    // Role queries skip what is hidden from assistive technology, so pictures may be on the card
    // as long as they are not announced.
    await expect(card.getByRole('img')).toHaveCount(0);
    const contact = card.getByTestId('carCard-contact');
    // Not every card need have a Contact button; when this one does, its name must contain the
    // car's title.
    if (await contact.count())
      await expect(contact).toHaveAccessibleName(new RegExp(escape(title)));

    await openListing(page, 1);
    // Sizes are taken before scrolling, because only elements in view are measured. The roles and
    // names wait until the related cars have been scrolled to and shown.
    expect.soft(await smallTargets(page), 'details').toEqual([]);
    // Signed out, nothing is kept: the heart offers to keep the listing and reads as off.
    await expect(page.getByTestId('carDetails.header.favourite')).toHaveAccessibleName(
      lang === 'en' ? 'Add to favourites' : 'أضف إلى المفضلة',
    );
    await expect(page.getByTestId('carDetails.header.favourite')).toHaveAttribute(
      'aria-pressed',
      'false',
    );
    await page.getByTestId('carDetails.related').scrollIntoViewIfNeeded();
    await expect(
      page.locator('[data-testid^="carRelated."][data-testid$=".body"]').first(),
    ).toBeVisible();
    expect.soft(await unnamedTouchables(page), 'details').toEqual([]);
  });
}

for (const lang of ['en', 'ar'] as const) {
  test(`every touchable on the dealer directory and a dealer's profile has a role, a name and room for a finger in ${lang === 'en' ? 'English' : 'Arabic'}`, async ({
    page,
  }) => {
    await completeWelcome(page, { lang, theme: lang === 'ar' ? 'dark' : 'light' });
    await page.getByTestId('home.carDealers').click();
    const card = page.locator('[data-testid^="dealerCard."]').first();
    await expect(card).toBeVisible();
    expect.soft(await unnamedTouchables(page), 'directory').toEqual([]);
    expect.soft(await smallTargets(page), 'directory').toEqual([]);
    // A card is announced once, by the dealer's name, and its banner adds nothing.
    const name = (await card.getByTestId('dealerCard-name').textContent()) ?? '';
    // A string must match the whole accessible name, so anything announced beyond the dealer's
    // name fails here.
    await expect(card).toHaveAccessibleName(name);
    await expect(card.getByRole('img')).toHaveCount(0);

    await card.click();
    await expect(page.getByTestId('carDealerProfile.nameBar')).toBeVisible();
    expect.soft(await unnamedTouchables(page), 'profile').toEqual([]);
    expect.soft(await smallTargets(page), 'profile').toEqual([]);
    // The name read from the card is looked for again as a heading, which ties the opened profile
    // to the card that was clicked.
    await expect(page.getByRole('heading', { name })).toBeVisible();
  });
}

for (const lang of ['en', 'ar'] as const) {
  test(`every touchable on the account screen, its pickers and the dashboard has a role, a name and room for a finger in ${lang === 'en' ? 'English' : 'Arabic'}`, async ({
    page,
  }) => {
    await completeWelcome(page, { lang, theme: lang === 'ar' ? 'dark' : 'light' });
    await page.getByTestId('tabs.account').click();
    await expect(page.getByTestId('account.screen')).toBeVisible();
    expect.soft(await unnamedTouchables(page), 'account').toEqual([]);
    expect.soft(await smallTargets(page), 'account').toEqual([]);
    await page.getByTestId('account.row.country').click();
    // Waiting for the checked row shows that the list is drawn and that a choice is announced by
    // its state, not by colour alone.
    await expect(page.getByTestId('countries.QA')).toHaveAttribute('aria-checked', 'true');
    expect.soft(await unnamedTouchables(page), 'countries').toEqual([]);
    expect.soft(await smallTargets(page), 'countries').toEqual([]);

    await signIn(page, {
      identifier: demoAccounts.private.email,
      password: demoAccounts.private.password,
      lang,
    });
    // By now signIn has left the country list, and the session it opened is what makes the
    // dashboard reachable.
    expect.soft(await unnamedTouchables(page), 'dashboard').toEqual([]);
    expect.soft(await smallTargets(page), 'dashboard').toEqual([]);
  });
}
