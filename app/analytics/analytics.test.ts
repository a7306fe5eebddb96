/*
 * Checks that logging hands events over intact and that a broken sink cannot hold up its caller.
 * The facade tests install sinks that record, throw, reject or hang, and watch when the returned
 * promise resolves. The collector test drives the batching sink directly, with a fake clock and a
 * fake `fetch`. The installed sink is module state, so each facade test sets its own first.
 */
import {
  logEvent,
  logScreenView,
  setAnalyticsSink,
  SINK_PATIENCE_MS,
  startHttpMetric,
} from '@/analytics';
import { createCollectorSink, createMemorySink } from '@/analytics/sinks';

// Runs after a failed test too, so a fake clock cannot leak into the next one.
afterEach(() => jest.useRealTimers());

describe('analytics facade', () => {
  it('hands events to the sink', async () => {
    const sink = createMemorySink();
    setAnalyticsSink(sink);
    await logScreenView({ screen_name: 'Cars', screen_class: 'Cars' });
    await logEvent('brand_car', { make: 'toyota' });
    expect(sink.events).toEqual([
      { kind: 'screen_view', params: { screen_name: 'Cars', screen_class: 'Cars' } },
      { kind: 'event', name: 'brand_car', params: { make: 'toyota' } },
    ]);
  });

  // The two failures take different paths: a throw is caught around `send`, a rejection by the
  // handler on its promise.
  it.each([
    [
      'throws',
      () => {
        throw new Error('down');
      },
    ],
    ['rejects', () => Promise.reject(new Error('down'))],
  ])('completes when the sink %s', async (_name, send) => {
    setAnalyticsSink({ send });
    await expect(logEvent('call_car')).resolves.toBeUndefined();
  });

  it('completes a wait on a hanging sink after a short patience', async () => {
    jest.useFakeTimers();
    setAnalyticsSink({ send: () => new Promise(() => undefined) });
    let done = false;
    void logEvent('whatsapp_car').then(() => (done = true));
    // With a patience of 800 ms, the wait is still open at 799 and over at 800.
    await jest.advanceTimersByTimeAsync(SINK_PATIENCE_MS - 1);
    expect(done).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
  });

  it('records an HTTP metric with the path only, once', async () => {
    const sink = createMemorySink();
    setAnalyticsSink(sink);
    const metric = startHttpMetric('https://api.example/user/refresh_token?x=1', 'POST');
    metric.setHttpResponseCode(200);
    metric.setResponseContentType('application/json');
    metric.stop();
    // The second stop must add nothing, so the expected list holds a single event.
    metric.stop();
    await Promise.resolve();
    expect(sink.events).toEqual([
      {
        kind: 'http_metric',
        params: expect.objectContaining({
          url: 'https://api.example/user/refresh_token',
          method: 'POST',
          status: 200,
          contentType: 'application/json',
        }),
      },
    ]);
  });
});

describe('collector sink', () => {
  it('batches events into one post and survives a failed post', async () => {
    jest.useFakeTimers();
    const fetchMock = jest.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue({});
    global.fetch = fetchMock as unknown as typeof fetch;
    const sink = createCollectorSink('http://127.0.0.1:4000/analytics/collect', { flushMs: 1000 });
    sink.send({ kind: 'search', params: { search_term: 'patrol' } });
    sink.send({ kind: 'event', name: 'dealer', params: {} });
    // Two events are below the batch limit of 20, so only the timer sends them.
    await jest.advanceTimersByTimeAsync(1000);
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(JSON.parse(fetchMock.mock.calls[0][1].body).events).toHaveLength(2);
    sink.send({ kind: 'event', name: 'dealer', params: {} });
    // Flushing by hand shows that the queue still works after the rejected post.
    await sink.flush();
    expect(fetchMock).toHaveBeenCalledTimes(2);
  });
});
