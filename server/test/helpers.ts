import { randomBytes } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { createServer, storageOf, type Server } from '../src/app';
import type { Config } from '../src/config';
import { migrate, openDatabase, type DB, type Storage } from '../src/db/connection';
import { textBody } from '../src/db/search';
import { searchText } from '../src/domain/search';

/**
 * The engine the suite runs on: PostgreSQL when the runner gives it a server to use
 * (`TEST_DATABASE_URL`), SQLite otherwise. On PostgreSQL every test database is a schema of
 * its own, made fresh and dropped after.
 */
export const TEST_DATABASE_URL = process.env.TEST_DATABASE_URL || undefined;
export const ENGINE: DB['engine'] = TEST_DATABASE_URL ? 'postgres' : 'sqlite';

/** A PostgreSQL URL whose connections see only `schema`. */
function schemaUrl(url: string, schema: string): string {
  const parsed = new URL(url);
  parsed.searchParams.set('options', `-c search_path=${schema}`);
  return parsed.toString();
}

let admin: Promise<DB> | undefined;

/** Where a new test database lives; `drop` removes it. */
async function freshStorage(dir: string): Promise<{ storage: Storage; drop: () => Promise<void> }> {
  const file = path.join(dir, 'motorlyn.db');
  if (!TEST_DATABASE_URL) return { storage: { file }, drop: async () => {} };
  const schema = `t_${process.pid}_${randomBytes(6).toString('hex')}`;
  admin ??= openDatabase({ databaseUrl: TEST_DATABASE_URL, file });
  await (await admin).exec(`CREATE SCHEMA ${schema}`);
  return {
    storage: { databaseUrl: schemaUrl(TEST_DATABASE_URL, schema), file },
    drop: async () => (await admin)?.exec(`DROP SCHEMA ${schema} CASCADE`),
  };
}

/** The storage of each test server's data directory, for a second server sharing it. */
const storages = new Map<string, Storage>();

/** A new, migrated database of its own, on the suite's engine. */
export async function freshDatabase(
  migrations?: string,
): Promise<{ db: DB; storage: Storage; open: () => Promise<DB>; close: () => Promise<void> }> {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'motorlyn-db-'));
  const { storage, drop } = await freshStorage(dir);
  const db = await openDatabase(storage);
  await migrate(db, migrations);
  return {
    db,
    storage,
    open: () => openDatabase(storage),
    async close() {
      await db.close();
      await drop();
      rmSync(dir, { recursive: true, force: true });
    },
  };
}

/** Another connection to a test server's database, as another worker process would have. */
export function openShared(server: Server): Promise<DB> {
  return openDatabase(storageOf(server.config));
}

export const TEST_SECRET = 'test-secret-of-the-server-suite-0123456789';
export const DEMO_PASSWORD = 'demo-pass-123';

export type TestServer = Server & {
  post: (url: string, body?: unknown, headers?: Record<string, string>) => Promise<Answer>;
  signIn: (auth: string, password?: string) => Promise<Pair>;
  close: () => Promise<void>;
};

export type Pair = { authToken: string; accessToken: string };

export type Answer = {
  statusCode: number;
  body: Record<string, any>;
  headers: Record<string, unknown>;
};

export function auth(pair: Pair): Record<string, string> {
  return { authorization: `Bearer ${pair.authToken}`, 'access-token': pair.accessToken };
}

/** `sharing`: another server's data directory, as a second worker process would use it. */
export async function startTestServer(
  overrides: Partial<Config> = {},
  sharing?: string,
): Promise<TestServer> {
  const dataDir = sharing ?? mkdtempSync(path.join(os.tmpdir(), 'motorlyn-test-'));
  const fresh = sharing ? undefined : await freshStorage(dataDir);
  const storage = sharing ? storages.get(sharing) : fresh?.storage;
  if (fresh) storages.set(dataDir, fresh.storage);
  const server = await createServer({
    vars: { NODE_ENV: 'test' },
    dataDir,
    databaseUrl: storage?.databaseUrl,
    seedListings: 200,
    demoPassword: DEMO_PASSWORD,
    tokenSecret: TEST_SECRET,
    requestLog: false,
    ...overrides,
  });
  const post = async (url: string, body: unknown = {}, headers: Record<string, string> = {}) => {
    const response = await server.app.inject({
      method: 'POST',
      url,
      headers: { 'content-type': 'application/json', ...headers },
      payload: typeof body === 'string' ? body : JSON.stringify(body),
    });
    let parsed: Record<string, any> = {};
    try {
      parsed = response.json();
    } catch {
      parsed = { raw: response.body };
    }
    return { statusCode: response.statusCode, body: parsed, headers: response.headers };
  };
  return {
    ...server,
    post,
    async signIn(login: string, password = DEMO_PASSWORD) {
      const answer = await post('/user/signin', {
        lang: 'en',
        country: 'QA',
        auth: login,
        password,
      });
      if (!answer.body.status)
        throw new Error(`sign-in failed for ${login}: ${JSON.stringify(answer.body)}`);
      return answer.body.token as Pair;
    },
    async close() {
      await server.app.close();
      if (!sharing) {
        await fresh?.drop();
        storages.delete(dataDir);
        rmSync(dataDir, { recursive: true, force: true });
      }
    },
  };
}

/**
 * Counts across the servers of one test process. The third fixture is titled 'Fixture car 3' and
 * gets 1_700_000_003 as `updated_at`, so later fixtures are newer by a second.
 */
let fixtureSeq = 0;

/** Inserts one listing with plain defaults; returns its id. */
export async function insertListing(
  server: Server,
  fields: Record<string, unknown> = {},
): Promise<number> {
  const db = server.db;
  fixtureSeq += 1;
  const row: Record<string, unknown> = {
    user_id: null,
    dealer_id: null,
    country: 'KW',
    status: 'published',
    seller: 'private',
    make: 'toyota',
    model: 'land-cruiser',
    trim: '',
    year: 2020,
    price: 100_000,
    km: 50_000,
    condition: 'used',
    transmission: 'automatic',
    body_style: 3591,
    title_en: `Fixture car ${fixtureSeq}`,
    title_ar: `سيارة ${fixtureSeq}`,
    created_at: 1_700_000_000,
    updated_at: 1_700_000_000 + fixtureSeq,
    ...fields,
  };
  const columns = Object.keys(row);
  const inserted = await db.get<{ id: number }>(
    `INSERT INTO listings (${columns.join(', ')}) VALUES (${columns.map(() => '?').join(', ')}) RETURNING id`,
    Object.values(row),
  );
  const id = Number(inserted?.id);
  await db.run('INSERT INTO listings_text (rowid, body) VALUES (?, ?)', [
    id,
    textBody(db, searchText(String(row.country), [String(row.title_en), String(row.title_ar)])),
  ]);
  server.state.searcher.invalidate();
  return id;
}

export async function userId(db: DB, email: string): Promise<number> {
  return ((await db.get('SELECT id FROM users WHERE email = ?', [email])) as { id: number }).id;
}
