import type { Page } from '@playwright/test';
import fc from 'fast-check';

import { anAnswer, FUZZ_SEED, fuzzRuns } from '../app/test/fuzz';
import { expect, test } from './fixtures';
import { completeWelcome, watchErrors } from './journeys';

/**
 * The web build against a backend whose answers are wrong: each run serves the reference
 * backend's own answers to the screen's paths, mutated (fields removed, nulled, wrapped in
 * lists, swapped for records, numbers as texts, huge numbers, unicode) or replaced by
 * arbitrary JSON, and the screen must still be drawn with no error on the page.
 * `FUZZ_RUNS` sets the runs per screen (the long run); a few otherwise.
 */

const screens = [
  {
    name: 'home',
    address: '/',
    drawn: 'home.screen',
    paths: ['/cars/brands', '/elan/cars', '/cars/cars_promoted', '/cars/cars_featured'],
  },
  {
    name: 'results',
    address: '/browse',
    drawn: 'cars.screen',
    paths: ['/cars/listings', '/elan/cars'],
  },
  {
    name: 'dealer directory',
    address: '/browse/dealers',
    drawn: 'carDealers.screen',
    paths: ['/cars/car_dealers'],
  },
  {
    name: 'dealer profile',
    address: '/browse/dealers/sadeem-motors-qa',
    drawn: 'carDealerProfile.screen',
    paths: ['/cars/car_dealer_profile', '/cars/listings'],
  },
];

/** Serves run `run`'s mutation of every answer to `paths`. */
async function serveMutated(page: Page, paths: string[], run: number) {
  await page.unrouteAll({ behavior: 'ignoreErrors' });
  for (const [index, path] of paths.entries()) {
    await page.route(`**${path}`, async (route) => {
      if (route.request().method() !== 'POST') return route.fallback();
      const response = await route.fetch();
      const body = (await response.json()) as Record<string, unknown>;
      const [mutated] = fc.sample(anAnswer(body), {
        seed: FUZZ_SEED + run * 31 + index,
        numRuns: 1,
      });
      await route.fulfill({ response, json: mutated });
    });
  }
}

for (const { name, address, drawn, paths } of screens) {
  test(`the ${name} screen is drawn whatever the backend answers`, async ({ page }) => {
    const runs = fuzzRuns(6);
    test.setTimeout(30_000 + runs * 6_000);
    const errors = watchErrors(page);
    await completeWelcome(page);
    const failed: { run: number; errors: string[] }[] = [];
    for (let run = 0; run < runs; run += 1) {
      errors.length = 0;
      await serveMutated(page, paths, run);
      await page.goto(address);
      await expect(page.getByTestId(drawn)).toBeVisible({ timeout: 20_000 });
      await expect(page.getByTestId('splashModal')).toHaveCount(0, { timeout: 20_000 });
      // Every answer in and drawn: the network quiet and a frame after it.
      await page.waitForLoadState('networkidle');
      await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => done(null))));
      const shown = await page.getByTestId(drawn).isVisible();
      if (!shown || errors.length > 0) failed.push({ run, errors: [...errors] });
    }
    // Printed for the long run's figures.
    console.log(`${name}: ${runs} runs, ${failed.length} crashing`);
    expect(failed).toEqual([]);
  });
}
