/** What the app hands to the analytics and performance services. */
export type AnalyticsEvent =
  | { kind: 'screen_view'; params: { screen_name: string; screen_class: string } }
  | {
      kind: 'view_item';
      params: { value: number; currency: string; items: Record<string, unknown>[] };
    }
  | { kind: 'share'; params: { content_type: string; item_id: string; method: string } }
  | { kind: 'search'; params: { search_term: string } }
  | { kind: 'event'; name: string; params: Record<string, unknown> }
  | {
      kind: 'http_metric';
      params: {
        url: string;
        method: string;
        status?: number;
        contentType?: string;
        durationMs: number;
      };
    };

/** Where events go. A sink may fail or hang; the facade shields the app from both. */
export interface AnalyticsSink {
  send(event: AnalyticsEvent): Promise<void> | void;
}
