// Latency and throughput of the listing search on a 100,000-listing database, next to the
// time of the same SQL run directly (the floor no HTTP server can beat). Every request's body
// is drawn anew (countries, makes, price ranges, pages, words of the seeded titles), so the
// server's caches answer only as often as they would for real users: their hit rates are
// printed beside the figures.

import { openDatabase } from '../../server/src/db/connection';
import { autocannon } from '../../server/tools/autocannon';
import { Searcher } from '../../server/src/db/search';
import type { SearchQuery } from '../../server/src/domain/search';
import type { Ctx } from '../../server/src/http/core';
import { readFilters } from '../../server/src/http/search';
import {
  benchDir,
  benchStorage,
  cacheStats,
  LISTINGS,
  prepare,
  random,
  rate,
  searchBody,
  since,
  startServer,
  vocabulary,
  type SearchKind,
  type Vocabulary,
} from './setup';

const CONNECTIONS = 32;
const DURATION = Number(process.env.BENCH_SECONDS || 8);
// One process as in development and the tests, then the port shared by several.
const WORKERS = (process.env.BENCH_WORKERS || '1,4').split(',').map(Number);

const scenarios: { name: string; kind: SearchKind }[] = [
  { name: 'country + make (+ model) + price range', kind: 'filters' },
  { name: 'free text, one or two words', kind: 'text' },
  { name: 'pages 1-5, no filter', kind: 'browse' },
];

/** The SQL alone, through the same query builder, with the caches emptied every time. */
async function floor(dir: string, vocab: Vocabulary, kind: SearchKind): Promise<number> {
  const db = await openDatabase(benchStorage(dir));
  const searcher = new Searcher(db);
  const next = random(7);
  const queries = Array.from({ length: 300 }, () => {
    const body = searchBody(kind, vocab, next);
    const ctx = { body, lang: 'en', country: body.country } as unknown as Ctx;
    const query: SearchQuery = { ...readFilters(ctx), perPage: 20, pageNo: Number(body.pageNo) };
    return query;
  });
  for (const query of queries.slice(0, 50)) await searcher.search(query);
  const started = process.hrtime.bigint();
  for (const query of queries) {
    searcher.invalidate();
    await searcher.search(query);
  }
  const ms = Number(process.hrtime.bigint() - started) / 1e6 / queries.length;
  await db.close();
  return ms;
}

async function load(url: string, vocab: Vocabulary, kind: SearchKind, seedValue: number) {
  const next = random(seedValue);
  return autocannon({
    url,
    connections: CONNECTIONS,
    duration: DURATION,
    requests: [
      {
        method: 'POST',
        path: '/cars/listings',
        headers: { 'content-type': 'application/json' },
        setupRequest: (request) => ({
          ...request,
          body: JSON.stringify(searchBody(kind, vocab, next)),
        }),
      },
    ],
  });
}

async function main() {
  const dir = benchDir();
  console.log(`database: ${dir} (${await prepare(dir)}), ${LISTINGS} listings`);
  const vocab = await vocabulary(dir);
  const floors: number[] = [];
  for (const scenario of scenarios) floors.push(await floor(dir, vocab, scenario.kind));
  for (const workers of WORKERS) {
    const server = await startServer(dir, workers);
    try {
      console.log(
        `\n${workers} worker process(es), ${CONNECTIONS} connections, ${DURATION} s a scenario`,
      );
      console.log(
        'scenario'.padEnd(40),
        'p50 ms',
        ' p99 ms',
        '   req/s',
        ' non-2xx',
        ' errors',
        ' SQL floor ms',
        ' count hits',
        ' row hits',
      );
      for (const [index, scenario] of scenarios.entries()) {
        const before = await cacheStats(server.url, workers);
        const result = await load(server.url, vocab, scenario.kind, 1000 + index);
        const cache = since(await cacheStats(server.url, workers), before);
        console.log(
          scenario.name.padEnd(40),
          String(result.latency.p50).padStart(6),
          String(result.latency.p99).padStart(7),
          result.requests.average.toFixed(0).padStart(8),
          String(result.non2xx).padStart(8),
          String(result.errors + result.timeouts).padStart(7),
          floors[index].toFixed(3).padStart(13),
          rate(cache.countHits, cache.countMisses).padStart(11),
          rate(cache.rowHits, cache.rowMisses).padStart(9),
        );
      }
    } finally {
      await server.stop();
    }
  }
}

void main();
