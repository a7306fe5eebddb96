// Where a search's time goes, without HTTP: the bench's own search bodies, each run through the
// searcher with its caches emptied, timed as a whole and as its two statements (the count of
// matches and the page's ids, as the planner runs them without the searcher's index hints).
// Prints p50/p99/max of each and the slowest queries with their plans, so a slow tail shows
// which filter combination and which index it came from. SQLite's plans: it reads the
// SQLite bench database.
import path from 'node:path';

import { openDatabase, openSqlite } from '../../server/src/db/connection';
import { buildWhere, Searcher, SORTS } from '../../server/src/db/search';
import type { SearchQuery } from '../../server/src/domain/search';
import type { Ctx } from '../../server/src/http/core';
import { readFilters } from '../../server/src/http/search';
import {
  benchDir,
  LISTINGS,
  prepare,
  random,
  searchBody,
  vocabulary,
  type SearchKind,
} from './setup';

/**
 * An unset or empty variable gives 400. The number applies to each kind, so a default run times
 * 800 searches, besides the untimed warm-up.
 */
const QUERIES = Number(process.env.BENCH_QUERIES || 400);

/**
 * Subtracts as bigint nanoseconds and converts only the difference, so no precision is lost on a
 * large clock value: 1,500,000 ns gives 1.5.
 */
function ms(started: bigint): number {
  return Number(process.hrtime.bigint() - started) / 1e6;
}

/**
 * Takes an existing sample without interpolating, so the input must be sorted ascending. With 400
 * values, q = 0.99 reads index 396, the fourth largest. The min keeps q = 1 inside the array, and
 * an empty list gives 0.
 */
function quantile(sorted: number[], q: number): number {
  return sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))] ?? 0;
}

async function main() {
  const dir = benchDir();
  console.log(`database: ${dir} (${await prepare(dir)}), ${LISTINGS} listings`);
  const vocab = await vocabulary(dir);
  const file = path.join(dir, 'motorlyn.db');
  // Two handles on one file: the searcher works through this one, the bare statements through the
  // next.
  const served = await openDatabase(file);
  const db = openSqlite(file);
  const searcher = new Searcher(served);
  for (const kind of ['filters', 'text'] as SearchKind[]) {
    const next = random(11);
    const queries = Array.from({ length: QUERIES }, () => {
      const body = searchBody(kind, vocab, next);
      // The cast hides that only these three fields exist, so the type checker won't complain if
      // readFilters starts to need another.
      const ctx = { body, lang: 'en', country: body.country } as unknown as Ctx;
      const query: SearchQuery = { ...readFilters(ctx), perPage: 20, pageNo: Number(body.pageNo) };
      return query;
    });
    // An untimed pass over the first 50 queries, so that first-use costs fall outside the samples.
    // The same queries are timed again below.
    for (const query of queries.slice(0, 50)) await searcher.search(query);
    const whole: number[] = [];
    const counts: number[] = [];
    const pages: number[] = [];
    const slow: { t: number; count: number; page: number; total: number; query: SearchQuery }[] =
      [];
    for (const query of queries) {
      // Must come before the clock starts: emptying the caches is not part of the search's time.
      searcher.invalidate();
      let started = process.hrtime.bigint();
      const { total } = await searcher.search(query);
      const t = ms(started);
      const { sql, params } = buildWhere(query);
      started = process.hrtime.bigint();
      // Preparing happens inside the timed span, so the figure includes compiling the SQL as well
      // as running it.
      db.prepare(`SELECT count(*) FROM listings l WHERE ${sql}`)
        .pluck()
        .get(...params);
      const count = ms(started);
      started = process.hrtime.bigint();
      // LIMIT 20 has to match the perPage given to the searcher, or the two timings cover
      // different pages. The offset is the last placeholder in the text, so it is bound after the
      // filter's parameters; page 3 skips 40 rows.
      db.prepare(
        `SELECT l.id FROM listings l WHERE ${sql} ORDER BY ${SORTS[query.sort]} LIMIT 20 OFFSET ?`,
      )
        .pluck()
        .all(...params, (query.pageNo - 1) * 20);
      const page = ms(started);
      whole.push(t);
      counts.push(count);
      pages.push(page);
      slow.push({ t, count, page, total, query });
    }
    console.log(`\n${kind}: ${QUERIES} queries, caches emptied before each`);
    console.log('part'.padEnd(24), 'p50 ms', ' p99 ms', ' max ms', ' mean ms');
    for (const [name, list] of [
      ['search (as served)', whole],
      ['count, SQL alone', counts],
      ['page of ids, SQL alone', pages],
    ] as const) {
      // Sorts a copy with a numeric comparison, since the default order compares numbers as
      // strings.
      const sorted = [...list].sort((a, b) => a - b);
      const mean = list.reduce((a, b) => a + b, 0) / list.length;
      console.log(
        name.padEnd(24),
        quantile(sorted, 0.5).toFixed(2).padStart(6),
        quantile(sorted, 0.99).toFixed(2).padStart(7),
        (sorted.at(-1) ?? 0).toFixed(2).padStart(7),
        mean.toFixed(2).padStart(8),
      );
    }
    console.log('slowest:');
    for (const s of slow.sort((a, b) => b.t - a.t).slice(0, 5)) {
      const { country, make, model, minPrice, maxPrice, q, sort, pageNo } = s.query;
      const { sql, params } = buildWhere(s.query);
      // Explains the page statement only, not the count. It leaves out OFFSET, so the filter's
      // parameters fill every placeholder.
      const plan = db
        .prepare(
          `EXPLAIN QUERY PLAN SELECT l.id FROM listings l WHERE ${sql} ORDER BY ${SORTS[s.query.sort]} LIMIT 20`,
        )
        .all(...params) as { detail: string }[];
      console.log(
        `  ${s.t.toFixed(1)} ms (count ${s.count.toFixed(1)}, page ${s.page.toFixed(1)}), ${s.total} matches:`,
        JSON.stringify({ country, make, model, minPrice, maxPrice, q, sort, pageNo }),
      );
      console.log(`    ${plan.map((p) => p.detail).join(' | ')}`);
    }
  }
  db.close();
  await served.close();
}

void main();
