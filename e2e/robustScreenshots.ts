/**
 * Screenshots of the ways out of a bad answer or a fault at a phone viewport, in English with
 * the light palette and in Arabic with the dark one: the picker with nothing to choose (an
 * empty list, and an unreadable one with its retry), and the root fault panel (first, and
 * after a restart did not help). The fault comes from a damaged saved filter record drawn in
 * the results' header, kept first by the stack's boundary, whose retry goes on to the root.
 * Usage: npx tsx e2e/robustScreenshots.ts [--no-build]   (PNGs land in e2e/results/screens/)
 */
import type { Page } from '@playwright/test';

import { shoot, shootInBothLooks, welcomeToResults } from './harness/shots';

const back = (page: Page) => page.locator('[data-testid="header.goBack"]:visible').click();
const stored = (key: string) => `mmkv.default\\${key}`;

shootInBothLooks(() => async (page, { lang, theme }) => {
  const tag = `robust-${lang}-${theme}`;
  await welcomeToResults(page, { lang, theme });
  await page.getByTestId('cars.header.search').click();
  await page.getByTestId('carSearch.submit').waitFor();

  // The make picker offers "All Makes" whatever comes; the transmission's has no default.
  for (const [name, path, row, body] of [
    [
      'empty',
      '/schema/car_taxonomies',
      'transmission',
      { status: true, schema: { dpTransmission: [] } },
    ],
    ['unreadable', '/schema/car_brands', 'make', { status: true, schema: [] }],
  ] as const) {
    await page.route(`**${path}`, (route) => route.fulfill({ json: body }));
    await page.getByTestId(`carSearch.${row}`).click();
    await page.locator('[data-testid="taxonomy.empty"]:visible').waitFor();
    await shoot(page, `${tag}-picker-${name}`);
    await back(page);
    await page.getByTestId('carSearch.submit').waitFor();
    await page.unroute(`**${path}`);
  }

  for (const [name, marker] of [
    ['first', null],
    ['repeat', 'restarted'],
  ] as const) {
    await page.evaluate(
      ([filters, faultKey, value]) => {
        localStorage.setItem(filters!, JSON.stringify({ q: 5 }));
        if (value) localStorage.setItem(faultKey!, value);
        else localStorage.removeItem(faultKey!);
      },
      [stored('car.filters'), stored('app.faultRestart'), marker],
    );
    await page.goto('/browse');
    // The cars stack's own boundary keeps it first; its retry faults again and goes on.
    await page.getByTestId('screen.fault.action').click();
    await page.getByTestId('app.fault').waitFor();
    await shoot(page, `${tag}-fault-${name}`);
  }
  await page.evaluate((key) => localStorage.removeItem(key), stored('car.filters'));
});
