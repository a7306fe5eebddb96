import type { DB } from './connection';

/** What a picture key stands for: an upload's files, or the recipe a generated picture is drawn from. */
export function pictureByKey(db: DB, key: string): { kind: string; spec: string } | undefined {
  return db.prepare('SELECT kind, spec FROM pictures WHERE key = ?').get(key) as
    { kind: string; spec: string } | undefined;
}

/** Makes sure a generated picture is known, so its address renders on first request. */
export function ensurePicture(db: DB, key: string, kind: string, spec: unknown): void {
  db.prepare('INSERT OR IGNORE INTO pictures (key, kind, spec) VALUES (?, ?, ?)').run(
    key,
    kind,
    JSON.stringify(spec),
  );
}
