// Latency and throughput of the listing search on a 100,000-listing database, next to the
// time of the same SQL run directly (the floor no HTTP server can beat).
import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import path from 'node:path';

import { loadConfig } from '../../server/src/config';
import { autocannon } from '../../server/tools/autocannon';
import {
  getSetting,
  migrate,
  MIGRATIONS_DIR,
  openDatabase,
  setSetting,
} from '../../server/src/db/connection';
import { Searcher, type SearchQuery } from '../../server/src/domain/search';
import { readFilters } from '../../server/src/http/search';
import type { Ctx } from '../../server/src/http/core';
import { seed } from '../../server/seed/seed';

const ROOT = path.resolve(__dirname, '..', '..');
const LISTINGS = Number(process.env.SEED_LISTINGS || 100_000);
const CONNECTIONS = 32;
const DURATION = Number(process.env.BENCH_SECONDS || 8);
// One process as in development and the tests, then the port shared by several.
const WORKERS = (process.env.BENCH_WORKERS || '1,4').split(',').map(Number);

const scenarios: { name: string; body: Record<string, unknown> }[] = [
  {
    name: 'country + make + price range, newest',
    body: { country: 'QA', make: 'toyota', minPrice: '50000', maxPrice: '300000', sort: 'newest' },
  },
  { name: 'free text "land cruiser"', body: { country: 'SA', q: 'land cruiser', sort: 'newest' } },
  { name: 'page 5, no filter', body: { country: 'AE', pageNo: 5, sort: 'newest' } },
];

const filterDefaults = {
  lang: 'en',
  appOs: 'android',
  perPage: 20,
  pageNo: 1,
  q: '',
  sort: 'newest',
  condition: '',
  seller: '',
  year: '',
  make: '',
  model: '',
  trim: '',
  minPrice: '',
  maxPrice: '',
  minKm: '',
  maxKm: '',
  minYear: '',
  maxYear: '',
  transmission: '',
  bodyStyle: '',
  elanPageNo: 1,
  soldCars: 'enable',
};

/** What the cached database was built from: its size, the migrations and the seed's sources. */
function signature(): string {
  const hash = createHash('sha256').update(String(LISTINGS));
  const files = [
    ...readdirSync(MIGRATIONS_DIR).map((f) => path.join(MIGRATIONS_DIR, f)),
    path.join(ROOT, 'server/seed/seed.ts'),
    ...readdirSync(path.join(ROOT, 'server/seed/catalogue')).map((f) =>
      path.join(ROOT, 'server/seed/catalogue', f),
    ),
  ].sort();
  for (const file of files) hash.update(readFileSync(file));
  return hash.digest('hex');
}

async function prepare(dir: string) {
  const file = path.join(dir, 'motorlyn.db');
  const wanted = signature();
  if (existsSync(file)) {
    const db = openDatabase(file);
    const built = getSetting(db, 'bench_signature');
    db.close();
    if (built === wanted) return 'reused';
    rmSync(dir, { recursive: true, force: true });
  }
  mkdirSync(dir, { recursive: true });
  const db = openDatabase(file);
  migrate(db);
  const started = Date.now();
  await seed(db, {
    listings: LISTINGS,
    demoPassword: 'bench-only',
    websiteUrl: 'https://www.motorlyn.com',
  });
  setSetting(db, 'bench_signature', wanted);
  db.pragma('wal_checkpoint(TRUNCATE)');
  db.close();
  return `seeded in ${((Date.now() - started) / 1000).toFixed(1)} s`;
}

/** The SQL alone, through the same query builder, with the count cache emptied every time. */
function floor(dir: string, body: Record<string, unknown>): number {
  const db = openDatabase(path.join(dir, 'motorlyn.db'));
  const searcher = new Searcher(db);
  const ctx = { body, lang: 'en', country: body.country } as unknown as Ctx;
  const query: SearchQuery = { ...readFilters(ctx), perPage: 20, pageNo: Number(body.pageNo) || 1 };
  for (let i = 0; i < 50; i++) searcher.search(query);
  const runs = 500;
  const started = process.hrtime.bigint();
  for (let i = 0; i < runs; i++) {
    searcher.invalidate();
    searcher.search(query);
  }
  const ms = Number(process.hrtime.bigint() - started) / 1e6 / runs;
  db.close();
  return ms;
}

async function startServer(
  dir: string,
  workers: number,
): Promise<{ url: string; stop: () => void }> {
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', path.join(ROOT, 'server/src/main.ts')],
    {
      cwd: ROOT,
      env: {
        ...process.env,
        DATA_DIR: dir,
        PORT: '0',
        NODE_ENV: 'test',
        REQUEST_LOG: '0',
        SEED_LISTINGS: String(LISTINGS),
        WORKERS: String(workers),
      },
      stdio: ['ignore', 'pipe', 'inherit'],
    },
  );
  const url = await new Promise<string>((resolve, reject) => {
    let out = '';
    child.stdout?.on('data', (chunk: Buffer) => {
      out += chunk.toString();
      const match = /listening on (http:\/\/\S+)/.exec(out);
      if (match?.[1]) resolve(match[1]);
    });
    child.on('exit', (code) => reject(new Error(`server exited with ${code}`)));
  });
  return { url, stop: () => child.kill('SIGTERM') };
}

async function load(url: string, body: Record<string, unknown>) {
  const result = await autocannon({
    url: `${url}/cars/listings`,
    method: 'POST',
    connections: CONNECTIONS,
    duration: DURATION,
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ ...filterDefaults, ...body }),
  });
  return result;
}

async function main() {
  const config = loadConfig();
  const dir = path.join(path.dirname(config.dataDir), '.data', 'bench', `listings-${LISTINGS}`);
  const cacheDir =
    process.env.BENCH_DIR ||
    (config.dataDir.endsWith('.data')
      ? path.join(config.dataDir, 'bench', `listings-${LISTINGS}`)
      : dir);
  console.log(`database: ${cacheDir} (${await prepare(cacheDir)})`);
  const floors = scenarios.map((scenario) =>
    floor(cacheDir, { ...filterDefaults, ...scenario.body }),
  );
  for (const workers of WORKERS) {
    const server = await startServer(cacheDir, workers);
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
        ' SQL floor ms',
      );
      for (const [index, scenario] of scenarios.entries()) {
        const result = await load(server.url, scenario.body);
        console.log(
          scenario.name.padEnd(40),
          String(result.latency.p50).padStart(6),
          String(result.latency.p99).padStart(7),
          result.requests.average.toFixed(0).padStart(8),
          String(result.non2xx + result.errors).padStart(8),
          floors[index].toFixed(3).padStart(13),
        );
      }
    } finally {
      server.stop();
    }
  }
}

void main();
