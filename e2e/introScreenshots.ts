/**
 * Screenshots of the launch intro while it plays, at a phone viewport in English-light and
 * Arabic-dark: the clip must cover the whole screen in both directions.
 * Usage: npx tsx e2e/introScreenshots.ts [--no-build]   (PNGs land in e2e/results/screens/)
 */
import type { Page } from '@playwright/test';

import { shootInBothLooks, SHOTS_DIR, type Look } from './harness/shots';
import { completeWelcome } from './journeys';
import path from 'node:path';

async function walk(page: Page, look: Look) {
  await completeWelcome(page, look);
  await page.reload();
  await page.getByTestId('splashModal').waitFor();
  await page.waitForTimeout(700);
  const box = await page.locator('[data-testid="splashModal"] video').boundingBox();
  console.log(`[${look.lang}-${look.theme}] clip box`, box);
  await page.screenshot({
    path: path.join(SHOTS_DIR, `${look.lang}-${look.theme}-intro.png`),
    scale: 'css',
  });
}

shootInBothLooks(() => walk);
