import type { DB } from './connection';
import { writeTransaction } from './connection';

/** Stores a batch and drops the oldest events beyond `keep`: ids grow, so the cut is one range. */
export function storeEvents(
  db: DB,
  events: { name: string; payload: string }[],
  keep: number,
): void {
  if (!events.length) return;
  const at = Math.floor(Date.now() / 1000);
  const insert = db.prepare(
    'INSERT INTO analytics_events (received_at, name, payload) VALUES (?, ?, ?)',
  );
  writeTransaction(db, () => {
    for (const event of events) insert.run(at, event.name, event.payload);
    db.prepare(
      'DELETE FROM analytics_events WHERE id <= (SELECT max(id) FROM analytics_events) - ?',
    ).run(keep);
  });
}
