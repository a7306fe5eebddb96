import { t } from '../domain/messages';
import { HttpError, type Route, type State } from './core';
import { list } from './input';

const MAX_EVENTS = 200;

export function analyticsRoutes(state: State, route: Route) {
  const insert = state.db.prepare(
    'INSERT INTO analytics_events (received_at, name, payload) VALUES (?, ?, ?)',
  );
  route('/analytics/collect', { bodyLimit: 1024 * 1024 }, (ctx) => {
    const events = list(ctx.body.events);
    if (events.length > MAX_EVENTS) throw new HttpError(400, 'badRequest');
    const at = Math.floor(Date.now() / 1000);
    state.db.transaction(() => {
      for (const event of events) {
        if (!event || typeof event !== 'object') continue;
        const record = event as Record<string, unknown>;
        const name = String(record.name ?? record.kind ?? 'event').slice(0, 100);
        insert.run(at, name, JSON.stringify(record).slice(0, 10_000));
      }
    })();
    return { status: true, message: t(ctx.lang, 'collected'), received: events.length };
  });
}
