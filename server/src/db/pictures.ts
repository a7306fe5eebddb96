import type { DB } from './connection';

/** What a picture key stands for: an upload's files, or the recipe a generated picture is drawn from. */
export function pictureByKey(
  db: DB,
  key: string,
): Promise<{ kind: string; spec: string } | undefined> {
  return db.get('SELECT kind, spec FROM pictures WHERE key = ?', [key]);
}

/** Makes sure a generated picture is known, so its address renders on first request. */
export async function ensurePicture(
  db: DB,
  key: string,
  kind: string,
  spec: unknown,
): Promise<void> {
  await db.run('INSERT INTO pictures (key, kind, spec) VALUES (?, ?, ?) ON CONFLICT DO NOTHING', [
    key,
    kind,
    JSON.stringify(spec),
  ]);
}
