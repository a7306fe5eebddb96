import type { DB } from './connection';

/** Stores a batch and drops the oldest events beyond `keep`: ids grow, so the cut is one range. */
export async function storeEvents(
  db: DB,
  events: { name: string; payload: string }[],
  keep: number,
): Promise<void> {
  if (!events.length) return;
  const at = Math.floor(Date.now() / 1000);
  await db.transaction(async (tx) => {
    for (const event of events)
      await tx.run('INSERT INTO analytics_events (received_at, name, payload) VALUES (?, ?, ?)', [
        at,
        event.name,
        event.payload,
      ]);
    await tx.run(
      'DELETE FROM analytics_events WHERE id <= (SELECT max(id) FROM analytics_events) - ?',
      [keep],
    );
  });
}
