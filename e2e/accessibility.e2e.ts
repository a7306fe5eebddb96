import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { completeWelcome, openListing } from './journeys';

interface AXValue {
  value?: unknown;
}
interface AXNode {
  ignored: boolean;
  role?: AXValue;
  name?: AXValue;
  properties?: { name: string; value: AXValue }[];
}

/** Roles a reader announces as nothing in particular. */
const NO_ROLE = new Set(['generic', 'none', 'presentation', 'StaticText', 'InlineTextBox']);

/**
 * What the browser's accessibility tree holds for every element a finger or the keyboard can
 * reach: each must say what it is (a role) and what it does (a name).
 */
async function unnamedTouchables(page: Page): Promise<string[]> {
  const cdp = await page.context().newCDPSession(page);
  const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as { nodes: AXNode[] };
  await cdp.detach();
  const faults: string[] = [];
  for (const node of nodes) {
    if (node.ignored) continue;
    const focusable = node.properties?.some((p) => p.name === 'focusable' && p.value.value);
    if (!focusable) continue;
    const role = String(node.role?.value ?? '');
    const name = String(node.name?.value ?? '').trim();
    if (role === 'RootWebArea' || role === 'WebArea') continue;
    if (NO_ROLE.has(role) || !name) faults.push(`${role || '(no role)'} "${name}"`);
  }
  return faults;
}

for (const lang of ['en', 'ar'] as const) {
  test(`every touchable on home, results and details has a role and a name in ${lang === 'en' ? 'English' : 'Arabic'}`, async ({
    page,
  }) => {
    await completeWelcome(page, { lang, theme: lang === 'ar' ? 'dark' : 'light' });
    await expect(page.locator('[data-testid^="home.banner."]').first()).toBeVisible();
    await expect(page.locator('[data-testid^="home.promoted."]').first()).toBeAttached();
    expect.soft(await unnamedTouchables(page), 'home').toEqual([]);

    await page.getByTestId('home.cars').click();
    await expect(page.locator('[data-testid^="carCard."]').first()).toBeVisible();
    expect.soft(await unnamedTouchables(page), 'results').toEqual([]);

    await openListing(page, 1);
    await page.getByTestId('carDetails.related').scrollIntoViewIfNeeded();
    await expect(
      page.locator('[data-testid^="carRelated."][data-testid$=".body"]').first(),
    ).toBeVisible();
    expect.soft(await unnamedTouchables(page), 'details').toEqual([]);
  });
}
