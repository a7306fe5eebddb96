import type { AnalyticsEvent, AnalyticsSink } from '@/analytics/types';

/** Drops everything: the default outside development. */
export const silentSink: AnalyticsSink = { send: () => undefined };

/** Keeps events in memory, for tests. */
export function createMemorySink(): AnalyticsSink & { events: AnalyticsEvent[] } {
  const events: AnalyticsEvent[] = [];
  return { events, send: (event) => void events.push(event) };
}

/**
 * Batches events to the reference backend's collector in development. Uses fetch, not the
 * API client, so analytics never enters the token refresh and never carries the tokens.
 */
export function createCollectorSink(
  endpoint: string,
  { maxBatch = 20, flushMs = 2000 }: { maxBatch?: number; flushMs?: number } = {},
): AnalyticsSink & { flush(): Promise<void> } {
  let queue: AnalyticsEvent[] = [];
  let timer: ReturnType<typeof setTimeout> | null = null;

  async function flush(): Promise<void> {
    if (timer) clearTimeout(timer);
    timer = null;
    if (queue.length === 0) return;
    const events = queue;
    queue = [];
    try {
      await fetch(endpoint, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ events }),
      });
    } catch {
      // Development telemetry only: a lost batch is not worth a retry.
    }
  }

  return {
    flush,
    send(event) {
      queue.push(event);
      if (queue.length >= maxBatch) void flush();
      else timer ??= setTimeout(() => void flush(), flushMs);
    },
  };
}
