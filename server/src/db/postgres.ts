import { readFileSync } from 'node:fs';
import pg from 'pg';

import { postgresSql, type DB } from './connection';

// Counts and 64-bit columns arrive as text by default; every one this server keeps (ids, times
// in milliseconds) fits a double exactly.
pg.types.setTypeParser(pg.types.builtins.INT8, (value) => Number(value));

/** `?` placeholders numbered as PostgreSQL wants them ($1, $2, …); quoted text is left alone. */
export function numberPlaceholders(sql: string): string {
  let out = '';
  let n = 0;
  let quote: string | null = null;
  for (const char of sql) {
    if (quote) {
      if (char === quote) quote = null;
      out += char;
    } else if (char === "'" || char === '"') {
      quote = char;
      out += char;
    } else if (char === '?') out += `$${++n}`;
    else out += char;
  }
  return out;
}

const numbered = new Map<string, string>();

function translate(sql: string): string {
  let text = numbered.get(sql);
  if (text === undefined) {
    text = numberPlaceholders(sql);
    if (numbered.size >= 2000) numbered.clear();
    numbered.set(sql, text);
  }
  return text;
}

type Queryable = pg.Pool | pg.PoolClient;

/** Serialization failures and deadlocks: the transaction is tried again from the start. */
const RETRY_CODES = new Set(['40001', '40P01']);
const RETRIES = 30;

class PgDB implements DB {
  readonly engine = 'postgres' as const;
  constructor(
    private target: Queryable,
    private pool: pg.Pool,
    private inside: boolean,
  ) {}

  async all<T>(sql: string, params: readonly unknown[] = []): Promise<T[]> {
    const result = await this.target.query(translate(sql), params as unknown[]);
    return result.rows as T[];
  }

  async get<T>(sql: string, params: readonly unknown[] = []): Promise<T | undefined> {
    return (await this.all<T>(sql, params))[0];
  }

  async run(sql: string, params: readonly unknown[] = []): Promise<number> {
    const result = await this.target.query(translate(sql), params as unknown[]);
    return result.rowCount ?? 0;
  }

  async exec(sql: string): Promise<void> {
    await this.target.query(sql);
  }

  /**
   * SERIALIZABLE stands in for SQLite's single writer: the read-then-write steps (limits,
   * favourites, sessions) stay exact however many processes run them at once, and a body
   * that lost a race is run again.
   */
  async transaction<T>(fn: (tx: DB) => Promise<T>): Promise<T> {
    if (this.inside) return fn(this);
    const client = await this.pool.connect();
    try {
      for (let attempt = 0; ; attempt++) {
        await client.query('BEGIN ISOLATION LEVEL SERIALIZABLE');
        try {
          const value = await fn(new PgDB(client, this.pool, true));
          await client.query('COMMIT');
          return value;
        } catch (error) {
          await client.query('ROLLBACK').catch(() => undefined);
          const code = (error as { code?: string }).code;
          if (!code || !RETRY_CODES.has(code) || attempt >= RETRIES) throw error;
          await new Promise((resolve) => setTimeout(resolve, Math.random() * (2 + attempt * 2)));
        }
      }
    } finally {
      client.release();
    }
  }

  async close(): Promise<void> {
    if (!this.inside) await this.pool.end();
  }
}

/** A URL with its password masked, for messages. */
export function maskUrl(url: string): string {
  try {
    const parsed = new URL(url);
    if (parsed.password) parsed.password = '***';
    return parsed.toString();
  } catch {
    return '(unreadable database URL)';
  }
}

export async function openPostgres(url: string): Promise<DB> {
  const pool = new pg.Pool({
    connectionString: url,
    max: Number(process.env.DATABASE_POOL) || 10,
  });
  // An idle connection the server dropped is replaced; the error must not end the process.
  pool.on('error', () => undefined);
  const db = new PgDB(pool, pool, false);
  try {
    await db.get('SELECT 1');
  } catch (error) {
    await pool.end().catch(() => undefined);
    throw new Error(`cannot reach PostgreSQL at ${maskUrl(url)}: ${(error as Error).message}`);
  }
  return db;
}

/**
 * Applies the migrations above the stored version in one transaction, under a lock, so that
 * processes starting at once apply each exactly once.
 */
export async function migratePostgres(
  db: DB,
  files: { version: number; file: string }[],
): Promise<number> {
  return db.transaction(async (tx) => {
    await tx.get('SELECT pg_advisory_xact_lock(7305001)');
    await tx.exec('CREATE TABLE IF NOT EXISTS schema_version (version BIGINT NOT NULL)');
    let version =
      (await tx.get<{ version: number }>('SELECT max(version) AS version FROM schema_version'))
        ?.version ?? 0;
    for (const { version: target, file } of files) {
      if (target <= version) continue;
      const text = readFileSync(file, 'utf8');
      await tx.exec(file.endsWith('.postgres.sql') ? text : postgresSql(text));
      version = target;
    }
    await tx.run('DELETE FROM schema_version');
    await tx.run('INSERT INTO schema_version (version) VALUES (?)', [version]);
    return version;
  });
}
