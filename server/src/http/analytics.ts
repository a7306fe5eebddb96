import { writeTransaction } from '../db/connection';
import { t } from '../domain/messages';
import { HttpError, type Route, type State } from './core';
import { list } from './input';

// The app sends at most 20 events a batch, each a few hundred bytes.
const MAX_EVENTS = 100;
const MAX_EVENT_CHARS = 4000;
const MAX_BODY = 128 * 1024;

export function analyticsRoutes(state: State, route: Route) {
  const db = state.db;
  const insert = db.prepare(
    'INSERT INTO analytics_events (received_at, name, payload) VALUES (?, ?, ?)',
  );
  // The table keeps the newest rows only: ids grow, so the cut is one range on the key.
  const trim = db.prepare(
    'DELETE FROM analytics_events WHERE id <= (SELECT max(id) FROM analytics_events) - ?',
  );
  const limited = { rateLimit: { max: state.config.analyticsPerMinute, timeWindow: '1 minute' } };
  route('/analytics/collect', { bodyLimit: MAX_BODY, config: limited }, (ctx) => {
    const events = list(ctx.body.events);
    if (events.length > MAX_EVENTS) throw new HttpError(400, 'tooComplex');
    const at = Math.floor(Date.now() / 1000);
    let stored = 0;
    writeTransaction(db, () => {
      for (const event of events) {
        if (!event || typeof event !== 'object') continue;
        const record = event as Record<string, unknown>;
        const payload = JSON.stringify(record);
        // An oversized event is dropped whole: a cut one would no longer be JSON.
        if (payload.length > MAX_EVENT_CHARS) continue;
        const name = String(record.name ?? record.kind ?? 'event').slice(0, 100);
        insert.run(at, name, payload);
        stored += 1;
      }
      if (stored) trim.run(state.config.analyticsMaxRows);
    });
    return { status: true, message: t(ctx.lang, 'collected'), received: events.length };
  });
}
