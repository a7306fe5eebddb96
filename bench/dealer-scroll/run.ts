/**
 * Scrolling a dealer's profile: a Qatari agent given 200 listings (10 pages) in Chromium at a
 * phone viewport with the CPU slowed 4×. Prints the mounted cards and the JS heap after the
 * first page and after the last, and the long tasks while scrolling.
 * Usage: npx tsx bench/dealer-scroll/run.ts [--no-build] [--dist=DIR] [--cpu=4] [--rows=200]
 *        [--profile]   also print where the CPU went (best on a `--no-minify` export)
 */
import { chromium, type Browser, type Page } from '@playwright/test';
import path from 'node:path';

import { startBackend, type Backend } from '../../e2e/harness/backend';
import { chromiumPath } from '../../e2e/harness/chromium';
import { startWebServer } from '../../e2e/harness/webServer';
import { openSqlite } from '../../server/src/db/connection';
import {
  benchOptions,
  buildWebExport,
  countListingPages,
  cpuProfiler,
  heapAfterGc,
  longTasksBetween,
  mb,
  openPhonePage,
  scrollThrough,
} from '../results-scroll/scrolling';

const { dist, cpu, rows, profile, build } = benchOptions(200);
const CARDS = '[data-testid^="carCard."]';

/**
 * Gives the first Qatari agent `count` listed cars by handing it published private listings
 * of the country; answers its slug. The search caches follow the write by themselves.
 */
function seedDealer(backend: Backend, count: number): string {
  const db = openSqlite(path.join(backend.dataDir, 'motorlyn.db'));
  try {
    const dealer = db
      .prepare(`SELECT id, slug FROM dealers WHERE country = 'QA' AND kind = 'agent' ORDER BY id`)
      .get() as { id: number; slug: string };
    const { listed } = db
      .prepare(
        `SELECT COUNT(*) AS listed FROM listings WHERE dealer_id = ? AND status IN ('published', 'sold')`,
      )
      .get(dealer.id) as { listed: number };
    db.prepare(
      `UPDATE listings SET dealer_id = @dealer, seller = 'dealer', user_id = NULL
       WHERE id IN (SELECT id FROM listings WHERE country = 'QA' AND status = 'published'
                    AND dealer_id IS NULL ORDER BY id LIMIT @missing)`,
    ).run({ dealer: dealer.id, missing: Math.max(0, count - listed) });
    return dealer.slug;
  } finally {
    db.close();
  }
}

const mountedCards = (page: Page) => page.locator(CARDS).count();

async function measure(url: string, slug: string, browser: Browser) {
  const { page, errors } = await openPhonePage(browser);
  const seen = countListingPages(page);
  const cdp = await page.context().newCDPSession(page);
  const profiler = cpuProfiler(cdp, profile);

  await page.goto(`${url}/browse/dealers/${slug}`);
  await page.locator(CARDS).first().waitFor({ timeout: 60_000 });
  // Let the intro finish and the first page settle before measuring.
  await page.getByTestId('splashModal').waitFor({ state: 'detached', timeout: 60_000 });
  await page.waitForTimeout(1000);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });

  const cardsAtFirst = await mountedCards(page);
  const heapAtFirst = await heapAfterGc(page, cdp);

  await profiler.start();
  const span = await scrollThrough(
    page,
    'carDealerProfile.list',
    () => seen.totalResults > 0 && seen.posts >= Math.min(rows, seen.totalResults),
  );
  await profiler.stop('scrolling');
  await page.waitForTimeout(500);

  const cardsAtEnd = await mountedCards(page);
  const longTasks = await longTasksBetween(page, span.from, span.to);
  const heapAtEnd = await heapAfterGc(page, cdp);
  const pinned = await page.getByTestId('carDealerProfile.pinnedBar').count();

  const growth = (heapAtEnd - heapAtFirst) / heapAtFirst;
  const longest = longTasks.length ? Math.max(...longTasks) : 0;
  console.log(
    `dealer ${slug}: ${seen.totalResults} cars; scrolled through ${seen.posts} cars, ${seen.pages} pages (cpu ×${cpu})`,
  );
  console.log(
    `mounted cards: ${cardsAtFirst} after the first page, ${cardsAtEnd} after ${seen.pages} pages (${(cardsAtEnd / cardsAtFirst).toFixed(2)}×, target ≤ 1.5×)`,
  );
  console.log(
    `JS heap after GC: ${mb(heapAtFirst)} after the first page, ${mb(heapAtEnd)} after ${seen.posts} cars (${(growth * 100).toFixed(1)} %)`,
  );
  console.log(
    `long tasks while scrolling: ${longTasks.length} over 50 ms, longest ${longest.toFixed(0)} ms (target: none over 100 ms)`,
  );
  console.log(`name bar pinned at the end: ${pinned === 1 ? 'yes' : 'no'}`);
  if (errors.length) console.log(`page errors: ${errors.slice(0, 3).join(' | ')}`);
}

async function main() {
  if (build) buildWebExport(dist);
  const backend = await startBackend();
  const slug = seedDealer(backend, rows);
  const web = await startWebServer(dist, backend.url);
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  try {
    await measure(web.url, slug, browser);
  } finally {
    await browser.close();
    await web.close();
    await backend.stop();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
