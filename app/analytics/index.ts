import { createCollectorSink, silentSink } from '@/analytics/sinks';
import type { AnalyticsEvent, AnalyticsSink } from '@/analytics/types';
import { config } from '@/config';

/**
 * The one door to analytics. Every log operation resolves once the sink has taken the
 * event, or when it failed, or after `SINK_PATIENCE_MS` at the latest: screens that wait
 * for an event (share, call, WhatsApp) must never be held up by telemetry.
 */
export const SINK_PATIENCE_MS = 800;

let sink: AnalyticsSink = __DEV__
  ? createCollectorSink(`${config.apiUrl}/analytics/collect`)
  : silentSink;

/** Replaces the sink (tests: an in-memory one). Returns the previous sink. */
export function setAnalyticsSink(next: AnalyticsSink): AnalyticsSink {
  const previous = sink;
  sink = next;
  return previous;
}

function deliver(event: AnalyticsEvent): Promise<void> {
  return new Promise<void>((resolve) => {
    const timer = setTimeout(resolve, SINK_PATIENCE_MS);
    const done = () => {
      clearTimeout(timer);
      resolve();
    };
    try {
      Promise.resolve(sink.send(event)).then(done, done);
    } catch {
      done();
    }
  });
}

export function logScreenView(params: { screen_name: string; screen_class: string }) {
  return deliver({ kind: 'screen_view', params });
}

export function logViewItem(params: {
  value: number;
  currency: string;
  items: Record<string, unknown>[];
}) {
  return deliver({ kind: 'view_item', params });
}

export function logShare(params: { content_type: string; item_id: string; method: string }) {
  return deliver({ kind: 'share', params });
}

export function logSearch(params: { search_term: string }) {
  return deliver({ kind: 'search', params });
}

/** A named event such as "brand_car", "whatsapp_car", "call_car", "dealer", "call_dealer". */
export function logEvent(name: string, params: Record<string, unknown> = {}) {
  return deliver({ kind: 'event', name, params });
}

export interface HttpMetric {
  setHttpResponseCode(status: number | undefined): void;
  setResponseContentType(contentType: string | undefined): void;
  stop(): void;
}

/** Starts timing one request. Never throws; a failing sink never holds the request back. */
export function startHttpMetric(url: string, method: string): HttpMetric {
  const started = Date.now();
  let status: number | undefined;
  let contentType: string | undefined;
  let stopped = false;
  // Only the path is recorded: query strings could carry personal data.
  const path = url.split('?')[0] ?? url;
  return {
    setHttpResponseCode: (value) => void (status = value),
    setResponseContentType: (value) => void (contentType = value),
    stop() {
      if (stopped) return;
      stopped = true;
      void deliver({
        kind: 'http_metric',
        params: { url: path, method, status, contentType, durationMs: Date.now() - started },
      });
    },
  };
}
