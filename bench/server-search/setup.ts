// The pieces both server benches share: the cached 100,000-listing database, a server process
// on it, and search bodies drawn from what the seed wrote, so caches help no more than they
// would for real users.
import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import path from 'node:path';

import { loadConfig } from '../../server/src/config';
import {
  getSetting,
  migrate,
  MIGRATIONS_DIR,
  openDatabase,
  setSetting,
} from '../../server/src/db/connection';
import { rebuildText } from '../../server/src/db/search';
import { TEXT_INDEX } from '../../server/src/domain/search';
import { seed } from '../../server/seed/seed';

export const ROOT = path.resolve(__dirname, '..', '..');
export const LISTINGS = Number(process.env.SEED_LISTINGS || 100_000);
export const BENCH_PASSWORD = 'bench-only';

export const filterDefaults = {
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

export function benchDir(): string {
  const config = loadConfig();
  return (
    process.env.BENCH_DIR ||
    (config.dataDir.endsWith('.data')
      ? path.join(config.dataDir, 'bench', `listings-${LISTINGS}`)
      : path.join(path.dirname(config.dataDir), '.data', 'bench', `listings-${LISTINGS}`))
  );
}

/** Seeds the bench database once per signature; answers how it was obtained. */
export async function prepare(dir: string): Promise<string> {
  const wanted = signature();
  const storage = benchStorage(dir);
  if (storage.databaseUrl || existsSync(storage.file)) {
    const db = await openDatabase(storage);
    await migrate(db);
    const built = await getSetting(db, 'bench_signature');
    // Words written another way would be rebuilt by the server only after the SQL floor ran.
    const rewritten = built === wanted && (await getSetting(db, 'text_index')) !== TEXT_INDEX;
    if (rewritten) {
      await rebuildText(db);
      await setSetting(db, 'text_index', TEXT_INDEX);
    }
    await db.close();
    if (built === wanted) return rewritten ? 'reused, text index written again' : 'reused';
    if (!storage.databaseUrl) rmSync(dir, { recursive: true, force: true });
  }
  mkdirSync(dir, { recursive: true });
  const db = await openDatabase(storage);
  await migrate(db);
  const started = Date.now();
  await seed(db, {
    listings: LISTINGS,
    demoPassword: BENCH_PASSWORD,
    websiteUrl: 'https://www.motorlyn.com',
  });
  await setSetting(db, 'bench_signature', wanted);
  if (db.engine === 'sqlite') await db.exec('PRAGMA wal_checkpoint(TRUNCATE)');
  await db.close();
  return `seeded in ${((Date.now() - started) / 1000).toFixed(1)} s`;
}

/**
 * The bench database: the PostgreSQL of `DATABASE_URL` when it is set (the servers the bench
 * starts inherit it), else the SQLite file of the bench folder.
 */
export function benchStorage(dir: string) {
  return {
    databaseUrl: process.env.DATABASE_URL || undefined,
    file: path.join(dir, 'motorlyn.db'),
  };
}

/** `pid` is the server's own process (the primary when it has workers). */
export type BenchServer = { url: string; pid: number; stop: () => Promise<void> };

/**
 * The server as `npm start` runs it, on a free port, with the request log off. With
 * `BENCH_PROFILE=dir` every server process writes a CPU profile there when it stops.
 */
export async function startServer(
  dir: string,
  workers: number,
  extra: Record<string, string> = {},
): Promise<BenchServer> {
  const child = spawn(
    process.execPath,
    [
      ...(process.env.BENCH_PROFILE
        ? ['--cpu-prof', `--cpu-prof-dir=${path.resolve(process.env.BENCH_PROFILE)}`]
        : []),
      '--import',
      'tsx',
      path.join(ROOT, 'server/src/main.ts'),
    ],
    {
      cwd: ROOT,
      env: {
        ...process.env,
        DATA_DIR: dir,
        PORT: '0',
        NODE_ENV: 'test',
        REQUEST_LOG: '0',
        DEV_ROUTES: '1',
        SEED_LISTINGS: String(LISTINGS),
        WORKERS: String(workers),
        ...extra,
      },
      stdio: ['ignore', 'pipe', 'inherit'],
    },
  );
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  const url = await new Promise<string>((resolve, reject) => {
    let out = '';
    child.stdout?.on('data', (chunk: Buffer) => {
      out += chunk.toString();
      const match = /listening on (http:\/\/\S+)/.exec(out);
      if (match?.[1]) resolve(match[1]);
    });
    child.once('exit', (code) => reject(new Error(`server exited with ${code}`)));
  });
  return {
    url,
    pid: child.pid ?? 0,
    stop: async () => {
      child.kill('SIGTERM');
      await exited;
    },
  };
}

/** A small seeded random source, so two runs send the same mix. */
export function random(seedValue: number): () => number {
  let state = seedValue >>> 0 || 1;
  return () => {
    state ^= state << 13;
    state ^= state >>> 17;
    state ^= state << 5;
    return (state >>> 0) / 4294967296;
  };
}

export type Vocabulary = {
  countries: string[];
  makes: { country: string; make: string; model: string }[];
  /** Words of the seeded titles (make and model names, in both languages). */
  words: string[];
  /** Ids of listings anybody may open. */
  ids: number[];
};

/** What the search bodies are drawn from, read from the bench database. */
export async function vocabulary(dir: string): Promise<Vocabulary> {
  const db = await openDatabase(benchStorage(dir));
  try {
    const makes = await db.all<Vocabulary['makes'][number]>(
      `SELECT country, make, model FROM listings WHERE listed = 1 AND make != '' GROUP BY country, make, model ORDER BY country, make, model`,
    );
    const titles = await db.all<{ title_en: string; title_ar: string }>(
      `SELECT title_en, title_ar FROM listings WHERE listed = 1 ORDER BY id LIMIT 5000`,
    );
    const words = new Set<string>();
    for (const t of titles) {
      for (const w of `${t.title_en} ${t.title_ar}`.split(/\s+/)) {
        if (/[\p{L}]{3,}/u.test(w)) words.add(w);
      }
    }
    const ids = (
      await db.all<{ id: number }>(`SELECT id FROM listings WHERE status = 'published' ORDER BY id`)
    ).map((row) => row.id);
    return {
      countries: ['QA', 'BH', 'EG', 'KW', 'SA', 'AE'],
      makes,
      words: [...words],
      ids,
    };
  } finally {
    await db.close();
  }
}

const PRICE_STEPS = [0, 20_000, 50_000, 100_000, 200_000, 400_000];

export type SearchKind = 'filters' | 'text' | 'browse';

/** One search body of a kind, drawn at random from the vocabulary. */
export function searchBody(
  kind: SearchKind,
  vocab: Vocabulary,
  next: () => number,
): Record<string, unknown> {
  const pick = <T>(list: T[]): T => list[Math.floor(next() * list.length)];
  const country = pick(vocab.countries);
  const page = 1 + Math.floor(next() * next() * 5);
  if (kind === 'filters') {
    const inCountry = vocab.makes.filter((m) => m.country === country);
    const entry = pick(inCountry.length ? inCountry : vocab.makes);
    const low = Math.floor(next() * 3);
    const high = low + 1 + Math.floor(next() * (PRICE_STEPS.length - low - 1));
    return {
      ...filterDefaults,
      country,
      make: entry.make,
      model: next() < 0.4 ? entry.model : '',
      minPrice: low ? String(PRICE_STEPS[low]) : '',
      maxPrice: high < PRICE_STEPS.length ? String(PRICE_STEPS[high]) : '',
      sort: pick(['newest', 'price-low', 'price-high', 'newest']),
      pageNo: page,
    };
  }
  if (kind === 'text') {
    const words = [pick(vocab.words)];
    if (next() < 0.5) words.push(pick(vocab.words));
    // Half the time the last word is still being typed.
    const last = words.length - 1;
    if (next() < 0.5 && words[last].length > 4)
      words[last] = words[last].slice(0, 3 + Math.floor(next() * (words[last].length - 3)));
    return { ...filterDefaults, country, q: words.join(' '), pageNo: page };
  }
  return { ...filterDefaults, country, pageNo: page, sort: pick(['newest', 'newest', 'oldest']) };
}

export type CacheStats = {
  countHits: number;
  countMisses: number;
  rowHits: number;
  rowMisses: number;
};

/** The search caches' counters of every worker (each answers for itself; asked until all did). */
export async function cacheStats(url: string, workers: number): Promise<CacheStats> {
  const seen = new Map<number, CacheStats>();
  for (let i = 0; i < workers * 40 && seen.size < workers; i++) {
    const response = await fetch(`${url}/dev/search_stats`, {
      method: 'POST',
      body: '{}',
      headers: { 'content-type': 'application/json' },
    });
    // A server without the counters answers 404: no rates then.
    if (!response.ok) break;
    const body = (await response.json()) as { pid: number; stats: CacheStats };
    seen.set(body.pid, body.stats);
  }
  const total = { countHits: 0, countMisses: 0, rowHits: 0, rowMisses: 0 };
  for (const s of seen.values()) {
    total.countHits += s.countHits;
    total.countMisses += s.countMisses;
    total.rowHits += s.rowHits;
    total.rowMisses += s.rowMisses;
  }
  return total;
}

export function rate(hits: number, misses: number): string {
  return hits + misses ? `${((100 * hits) / (hits + misses)).toFixed(0)} %` : '–';
}

/** Differences of two counter readings. */
export function since(after: CacheStats, before: CacheStats): CacheStats {
  return {
    countHits: after.countHits - before.countHits,
    countMisses: after.countMisses - before.countMisses,
    rowHits: after.rowHits - before.rowHits,
    rowMisses: after.rowMisses - before.rowMisses,
  };
}
