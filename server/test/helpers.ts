import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { createServer, type Server } from '../src/app';
import type { Config } from '../src/config';
import type { DB } from '../src/db/connection';
import { searchText } from '../src/domain/search';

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
  const server = await createServer({
    vars: { NODE_ENV: 'test' },
    dataDir,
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
      if (!sharing) rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

let fixtureSeq = 0;

/** Inserts one listing with plain defaults; returns its id. */
export function insertListing(server: Server, fields: Record<string, unknown> = {}): number {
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
  const id = Number(
    db
      .prepare(
        `INSERT INTO listings (${columns.join(', ')}) VALUES (${columns.map((c) => `@${c}`).join(', ')})`,
      )
      .run(row).lastInsertRowid,
  );
  db.prepare('INSERT INTO listings_text (rowid, body) VALUES (?, ?)').run(
    id,
    searchText(String(row.country), [String(row.title_en), String(row.title_ar)]),
  );
  server.state.searcher.invalidate();
  return id;
}

export function userId(db: DB, email: string): number {
  return (db.prepare('SELECT id FROM users WHERE email = ?').get(email) as { id: number }).id;
}
