import Database from 'better-sqlite3';
import { mkdirSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

export type DB = Database.Database;

export const MIGRATIONS_DIR = path.resolve(__dirname, '..', '..', 'migrations');

export function openDatabase(file: string): DB {
  mkdirSync(path.dirname(file), { recursive: true });
  const db = new Database(file);
  db.pragma('journal_mode = WAL');
  db.pragma('synchronous = NORMAL');
  db.pragma('foreign_keys = ON');
  db.pragma('busy_timeout = 5000');
  db.pragma('cache_size = -65536');
  db.pragma('mmap_size = 536870912');
  db.pragma('temp_store = MEMORY');
  keepStatements(db);
  return db;
}

/**
 * Makes `prepare` answer the statement already made for the same text: compiling costs more
 * than running most of this server's statements. A shared statement must keep its default
 * mode; the only ones put in pluck mode (the search's) are always used that way.
 */
function keepStatements(db: DB): void {
  const prepare = db.prepare.bind(db);
  const made = new Map<string, Database.Statement>();
  db.prepare = ((source: string) => {
    let statement = made.get(source);
    if (!statement) {
      statement = prepare(source);
      // Texts built from a request (a list of ids) vary: the map is bounded.
      if (made.size >= 2000) made.clear();
      made.set(source, statement);
    }
    return statement;
  }) as DB['prepare'];
}

const BUSY_RETRIES = 3;

/**
 * Runs `fn` in a write transaction that takes the write lock first (BEGIN IMMEDIATE), waiting
 * for it up to the busy time-out. A deferred transaction that reads before it writes fails at
 * once when another process commits in between, as the busy wait does not cover a stale read.
 * A transaction still refused as busy is tried again a few times.
 */
export function writeTransaction<T>(db: DB, fn: () => T): T {
  const run = db.transaction(fn);
  for (let attempt = 0; ; attempt++) {
    try {
      return run.immediate();
    } catch (error) {
      const code = (error as { code?: unknown }).code;
      const busy = typeof code === 'string' && code.startsWith('SQLITE_BUSY');
      if (!busy || attempt >= BUSY_RETRIES) throw error;
    }
  }
}

/** Applies every `NNN_name.sql` above the stored `user_version`, in order, each in one transaction. */
export function migrate(db: DB, dir = MIGRATIONS_DIR): number {
  const files = readdirSync(dir)
    .filter((name) => /^\d{3}_[\w-]+\.sql$/.test(name))
    .sort();
  let version = db.pragma('user_version', { simple: true }) as number;
  for (const name of files) {
    const target = Number(name.slice(0, 3));
    if (target <= version) continue;
    const sql = readFileSync(path.join(dir, name), 'utf8');
    db.transaction(() => {
      db.exec(sql);
      db.pragma(`user_version = ${target}`);
    })();
    version = target;
  }
  return version;
}

export function getSetting(db: DB, key: string): string | undefined {
  const row = db.prepare('SELECT value FROM settings WHERE key = ?').get(key) as
    { value: string } | undefined;
  return row?.value;
}

export function setSetting(db: DB, key: string, value: string): void {
  db.prepare(
    'INSERT INTO settings (key, value) VALUES (?, ?) ON CONFLICT (key) DO UPDATE SET value = excluded.value',
  ).run(key, value);
}
