import { storeEvents } from '../db/analytics';
import { t } from '../domain/messages';
import { HttpError, type Route, type State } from './core';
import { list } from './input';

// The app sends at most 20 events a batch, each a few hundred bytes.
const MAX_EVENTS = 100;
const MAX_EVENT_CHARS = 4000;
const MAX_BODY = 128 * 1024;

export function analyticsRoutes(state: State, route: Route) {
  const limited = { rateLimit: { max: state.config.analyticsPerMinute, timeWindow: '1 minute' } };
  route('/analytics/collect', { bodyLimit: MAX_BODY, config: limited }, async (ctx) => {
    const events = list(ctx.body.events);
    if (events.length > MAX_EVENTS) throw new HttpError(400, 'tooComplex');
    const kept: { name: string; payload: string }[] = [];
    for (const event of events) {
      if (!event || typeof event !== 'object') continue;
      const record = event as Record<string, unknown>;
      const payload = JSON.stringify(record);
      // An oversized event is dropped whole: a cut one would no longer be JSON.
      if (payload.length > MAX_EVENT_CHARS) continue;
      kept.push({ name: String(record.name ?? record.kind ?? 'event').slice(0, 100), payload });
    }
    await storeEvents(state.db, kept, state.config.analyticsMaxRows);
    return { status: true, message: t(ctx.lang, 'collected'), received: events.length };
  });
}
