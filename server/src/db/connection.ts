import Database from 'better-sqlite3';
import { mkdirSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { migratePostgres, openPostgres } from './postgres';

/**
 * The one interface every query of the server goes through, on SQLite or PostgreSQL. SQL is
 * written once, with `?` placeholders, in the dialect both engines share; the PostgreSQL side
 * numbers the placeholders. Every call answers a promise: the PostgreSQL driver is
 * asynchronous, and a transaction holds its connection across the awaits of its body.
 */
export interface DB {
  readonly engine: 'sqlite' | 'postgres';
  all<T = Record<string, unknown>>(sql: string, params?: readonly unknown[]): Promise<T[]>;
  get<T = Record<string, unknown>>(
    sql: string,
    params?: readonly unknown[],
  ): Promise<T | undefined>;
  /** Answers how many rows the statement changed. */
  run(sql: string, params?: readonly unknown[]): Promise<number>;
  /** Statements without parameters, several at once (migrations, maintenance). */
  exec(sql: string): Promise<void>;
  /**
   * Runs `fn` in one write transaction, with `tx` as its only way to the database. The body
   * may be run again when the engine refuses it for a conflict with another writer, so it
   * must do nothing but database work (and pure judgement) until it returns. `locks` name
   * what the body reads and then writes (a limit's key, an account's favourites): bodies
   * sharing a name run one after another instead of failing each other (SQLite has a single
   * writer and needs none).
   */
  transaction<T>(fn: (tx: DB) => Promise<T>, locks?: string[]): Promise<T>;
  close(): Promise<void>;
}

export const MIGRATIONS_DIR = path.resolve(__dirname, '..', '..', 'migrations');

/** Where the data lives: PostgreSQL when a URL is given, else the SQLite file. */
export type Storage = { databaseUrl?: string; file: string };

export async function openDatabase(storage: Storage | string): Promise<DB> {
  const where = typeof storage === 'string' ? { file: storage } : storage;
  if (where.databaseUrl) {
    return openPostgres(where.databaseUrl);
  }
  return new SqliteDB(openSqlite(where.file));
}

/** The SQLite file with the settings this server relies on; for tools that need the driver itself. */
export function openSqlite(file: string): Database.Database {
  mkdirSync(path.dirname(file), { recursive: true });
  const db = new Database(file);
  db.pragma('journal_mode = WAL');
  db.pragma('synchronous = NORMAL');
  db.pragma('foreign_keys = ON');
  db.pragma(`busy_timeout = ${BUSY_TIMEOUT_MS}`);
  db.pragma('cache_size = -65536');
  db.pragma('mmap_size = 536870912');
  db.pragma('temp_store = MEMORY');
  return db;
}

const BUSY_RETRIES = 3;
const BUSY_TIMEOUT_MS = 5000;

function busy(error: unknown): boolean {
  const code = (error as { code?: unknown }).code;
  return typeof code === 'string' && code.startsWith('SQLITE_BUSY');
}

/**
 * better-sqlite3 behind the promise interface. Statements run synchronously; the one thing
 * the promises change is that a transaction's body may await, so while one is open every
 * other caller of this connection waits for it to end instead of slipping its statements in.
 */
export class SqliteDB implements DB {
  readonly engine = 'sqlite' as const;
  /** Compiled statements by text: compiling costs more than running most of them. */
  private made = new Map<string, Database.Statement>();
  /** Settles when the open transaction ends; null when none is open. */
  private open: Promise<void> | null = null;

  constructor(readonly raw: Database.Database) {}

  private statement(sql: string): Database.Statement {
    let statement = this.made.get(sql);
    if (!statement) {
      statement = this.raw.prepare(sql);
      // Texts built from a request (a list of ids) vary: the map is bounded.
      if (this.made.size >= 2000) this.made.clear();
      this.made.set(sql, statement);
    }
    return statement;
  }

  /** The synchronous calls, for this connection's own transaction handle. */
  direct = {
    all: (sql: string, params: readonly unknown[]) => this.statement(sql).all(...params),
    get: (sql: string, params: readonly unknown[]) => this.statement(sql).get(...params),
    run: (sql: string, params: readonly unknown[]) => this.statement(sql).run(...params).changes,
    exec: (sql: string) => void this.raw.exec(sql),
  };

  async all<T>(sql: string, params: readonly unknown[] = []): Promise<T[]> {
    // Checked again after every wait, and run in the same step as the last check.
    while (this.open) await this.open;
    return this.direct.all(sql, params) as T[];
  }

  async get<T>(sql: string, params: readonly unknown[] = []): Promise<T | undefined> {
    // Checked again after every wait, and run in the same step as the last check.
    while (this.open) await this.open;
    return this.direct.get(sql, params) as T | undefined;
  }

  async run(sql: string, params: readonly unknown[] = []): Promise<number> {
    // Checked again after every wait, and run in the same step as the last check.
    while (this.open) await this.open;
    return this.direct.run(sql, params);
  }

  async exec(sql: string): Promise<void> {
    // Checked again after every wait, and run in the same step as the last check.
    while (this.open) await this.open;
    this.direct.exec(sql);
  }

  /**
   * Takes the write lock first (BEGIN IMMEDIATE): a deferred transaction that reads before it
   * writes fails at once when another process commits in between, as the busy wait does not
   * cover a stale read. The lock is asked for without SQLite's busy wait, which would stop
   * this process's event loop (its reads too) while another process writes; a refusal is
   * asked again after a short pause, up to the busy time-out. A transaction refused as busy
   * later on is tried again a few times.
   */
  async transaction<T>(fn: (tx: DB) => Promise<T>): Promise<T> {
    const tx = new SqliteTx(this);
    for (let attempt = 0; ; attempt++) {
      const release = await this.begin();
      try {
        try {
          const value = await fn(tx);
          this.raw.exec('COMMIT');
          return value;
        } catch (error) {
          if (this.raw.inTransaction) this.raw.exec('ROLLBACK');
          throw error;
        }
      } catch (error) {
        if (!busy(error) || attempt >= BUSY_RETRIES) throw error;
      } finally {
        release();
      }
    }
  }

  /** Opens the write transaction of this connection; answers how to let the next caller in. */
  private async begin(): Promise<() => void> {
    const deadline = Date.now() + BUSY_TIMEOUT_MS;
    for (;;) {
      // Checked again after every wait, and taken in the same step as the last check.
      while (this.open) await this.open;
      this.raw.pragma('busy_timeout = 0');
      try {
        this.raw.exec('BEGIN IMMEDIATE');
        let release = () => {};
        this.open = new Promise<void>((resolve) => (release = resolve));
        return () => {
          this.open = null;
          release();
        };
      } catch (error) {
        if (!busy(error) || Date.now() >= deadline) throw error;
      } finally {
        this.raw.pragma(`busy_timeout = ${BUSY_TIMEOUT_MS}`);
      }
      await new Promise((resolve) => setTimeout(resolve, 1 + Math.random() * 3));
    }
  }

  async close(): Promise<void> {
    while (this.open) await this.open;
    this.raw.close();
  }
}

/** The handle of an open SQLite transaction: straight to the connection, past the wait. */
class SqliteTx implements DB {
  readonly engine = 'sqlite' as const;
  constructor(private db: SqliteDB) {}
  async all<T>(sql: string, params: readonly unknown[] = []): Promise<T[]> {
    return this.db.direct.all(sql, params) as T[];
  }
  async get<T>(sql: string, params: readonly unknown[] = []): Promise<T | undefined> {
    return this.db.direct.get(sql, params) as T | undefined;
  }
  async run(sql: string, params: readonly unknown[] = []): Promise<number> {
    return this.db.direct.run(sql, params);
  }
  async exec(sql: string): Promise<void> {
    this.db.direct.exec(sql);
  }
  /** Already inside one: the body joins it. */
  transaction<T>(fn: (tx: DB) => Promise<T>): Promise<T> {
    return fn(this);
  }
  async close(): Promise<void> {
    throw new Error('a transaction does not close its connection');
  }
}

/**
 * A migration is `NNN_name.sql`, run on both engines, unless an engine has its own file of that
 * number, `NNN_name.sqlite.sql` or `NNN_name.postgres.sql`: full-text indexes, triggers and
 * generated columns are written differently by the two. Shared files are written in SQLite's
 * words; PostgreSQL reads them through `postgresSql` (see the PostgreSQL side).
 */
export function migrationFiles(
  engine: DB['engine'],
  dir = MIGRATIONS_DIR,
): { version: number; file: string }[] {
  const byVersion = new Map<number, { file: string; own: boolean }>();
  for (const name of readdirSync(dir).sort()) {
    const match = /^(\d{3})_[\w-]+?(?:\.(sqlite|postgres))?\.sql$/.exec(name);
    if (!match || (match[2] && match[2] !== engine)) continue;
    const version = Number(match[1]);
    const own = Boolean(match[2]);
    const known = byVersion.get(version);
    if (!known || (own && !known.own)) byVersion.set(version, { file: path.join(dir, name), own });
  }
  return [...byVersion.entries()]
    .sort(([a], [b]) => a - b)
    .map(([version, { file }]) => ({ version, file }));
}

/** Applies every migration above the stored version, in order; answers the version reached. */
export async function migrate(db: DB, dir = MIGRATIONS_DIR): Promise<number> {
  if (db.engine === 'postgres') {
    return migratePostgres(db, migrationFiles('postgres', dir));
  }
  const raw = (db as SqliteDB).raw;
  let version = raw.pragma('user_version', { simple: true }) as number;
  for (const { version: target, file } of migrationFiles('sqlite', dir)) {
    if (target <= version) continue;
    const sql = readFileSync(file, 'utf8');
    raw.transaction(() => {
      raw.exec(sql);
      raw.pragma(`user_version = ${target}`);
    })();
    version = target;
  }
  return version;
}

export async function getSetting(db: DB, key: string): Promise<string | undefined> {
  const row = await db.get<{ value: string }>('SELECT value FROM settings WHERE key = ?', [key]);
  return row?.value;
}

export async function setSetting(db: DB, key: string, value: string): Promise<void> {
  await db.run(
    'INSERT INTO settings (key, value) VALUES (?, ?) ON CONFLICT (key) DO UPDATE SET value = excluded.value',
    [key, value],
  );
}

/**
 * Inserts many rows in few statements (a seed, a bench's data): one statement per `batch`
 * rows keeps both engines well under their limits on parameters.
 */
export async function insertRows(
  db: DB,
  table: string,
  rows: Record<string, unknown>[],
  batch = 500,
): Promise<void> {
  if (!rows.length) return;
  const columns = Object.keys(rows[0]);
  const per = Math.max(1, Math.min(batch, Math.floor(30000 / columns.length)));
  const tuple = `(${columns.map(() => '?').join(', ')})`;
  for (let start = 0; start < rows.length; start += per) {
    const part = rows.slice(start, start + per);
    await db.run(
      `INSERT INTO ${table} (${columns.join(', ')}) VALUES ${part.map(() => tuple).join(', ')}`,
      part.flatMap((row) => columns.map((c) => row[c])),
    );
  }
}

/**
 * After rows were inserted with their ids given, the next id PostgreSQL hands out must come
 * after them; SQLite takes the largest id plus one by itself.
 */
export async function resetIds(db: DB, tables: string[]): Promise<void> {
  if (db.engine !== 'postgres') return;
  for (const table of tables) {
    await db.get(
      `SELECT setval(pg_get_serial_sequence('${table}', 'id'), (SELECT coalesce(max(id), 0) + 1 FROM ${table}), false)`,
    );
  }
}
