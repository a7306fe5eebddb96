/*
 * Drives `post` against scripted path handlers and checks two promises: a 401 leads to at most one
 * shared token refresh, and every failure resolves to a value with `status` false. Each test
 * starts with the old pair stored; the handlers decide by the request's headers whether that pair
 * still works. The recorded calls then show how often, and with which token, a request really went
 * out. The time-out tests replace the clock, so there handlers, store bounds and request limits
 * all move only when a test advances the timers.
 */
import { setAnalyticsSink } from '@/analytics';
import { createMemorySink } from '@/analytics/sinks';
import {
  post,
  processResponse,
  REQUEST_TIMEOUT_MS,
  STORE_TIMEOUT_MS,
  UPLOAD_TIMEOUT_MS,
} from '@/api/client';
import { deleteToken, getToken, setToken } from '@/auth/token';
import * as secureStore from '@/platform/secureStore';
import { http } from '@/test/http';

const OLD = { authToken: 'old-auth', accessToken: 'old-access' };
const NEW = { authToken: 'new-auth', accessToken: 'new-access' };

/**
 * Built on `setTimeout`, so under fake timers it ends only when the test advances the clock.
 */
const tick = (ms = 5) => new Promise((resolve) => setTimeout(resolve, ms));

/** "/cars/x" accepts only the new pair; the refresh hands it out after `delay` ms. */
function serveRefreshingBackend({ delay = 20 } = {}) {
  // Acceptance depends on `Authorization` alone; echoing `Access-Token` as `who` lets a test prove
  // that the retry carried both halves of the new pair.
  http.on('/cars/x', ({ headers }) =>
    headers.Authorization === `Bearer ${NEW.authToken}`
      ? { status: 200, data: { status: true, who: headers['Access-Token'] } }
      : { status: 401, data: { status: false, message: 'expired' } },
  );
  http.on('/user/refresh_token', async () => {
    await tick(delay);
    return { status: 200, data: { status: true, token: NEW } };
  });
}

/** Makes one secure-store step never finish until the returned function is called. */
function hangStore(step: 'readCredential' | 'writeCredential') {
  // Works only because the secure store's functions are Jest mocks here. The implementation in
  // place is saved first, so the returned function can put it back; a promise already handed out
  // stays pending.
  const mock: jest.Mock = jest.mocked(
    step === 'readCredential' ? secureStore.readCredential : secureStore.writeCredential,
  );
  const normal = mock.getMockImplementation();
  mock.mockImplementation(() => new Promise<never>(() => undefined));
  return () => mock.mockImplementation(normal);
}

// The development sink would post the refresh's HTTP metrics to a collector after the run.
beforeAll(() => void setAnalyticsSink(createMemorySink()));

// The pair is awaited so that no test's first request can overtake the write and go out without
// its token.
beforeEach(async () => {
  http.reset();
  await setToken(OLD);
});

describe('token headers', () => {
  it('sends the stored pair in "Authorization" and "Access-Token"', async () => {
    http.on('/cars/brands', () => ({ status: 200, data: { status: true } }));
    await post('/cars/brands', {});
    expect(http.seen[0]?.headers).toMatchObject({
      Authorization: 'Bearer old-auth',
      'Access-Token': 'old-access',
    });
  });

  // The refresh matters here: it puts a new pair in use, and the sign-out has to drop that one as
  // well as the pair first stored.
  it('sends no token headers after a refresh and a sign-out', async () => {
    serveRefreshingBackend({ delay: 0 });
    await post('/cars/x', {});
    await deleteToken();

    http.on('/cars/brands', () => ({ status: 200, data: { status: true } }));
    await post('/cars/brands', {});
    const headers = http.calls('/cars/brands')[0]?.headers;
    expect(headers).not.toHaveProperty('Authorization');
    expect(headers).not.toHaveProperty('Access-Token');
  });
});

describe('automatic refresh on 401', () => {
  it.each([2, 50])(
    '%i simultaneous 401s make one refresh call and retry each request once',
    async (count) => {
      serveRefreshingBackend();
      const answers = await Promise.all(
        Array.from({ length: count }, (_, i) => post('/cars/x', { i })),
      );
      expect(
        answers.every((answer) => answer.status === true && answer.who === NEW.accessToken),
      ).toBe(true);
      // All 401s share a single refresh, and each request goes out exactly twice: 2 requests make
      // 4 calls, 50 make 100.
      expect(http.calls('/user/refresh_token')).toHaveLength(1);
      expect(http.calls('/cars/x')).toHaveLength(count * 2);
      expect(await getToken()).toEqual(NEW);
    },
  );

  it('holds requests started while the refresh runs and sends them with the new pair', async () => {
    serveRefreshingBackend({ delay: 50 });
    const first = post('/cars/x', {});
    // By 20 ms the first request has had its 401 and the 50 ms refresh is still running, so the
    // next `post` starts in the middle of it.
    await tick(20);
    const held = post('/cars/x', { late: true });
    await tick(5);
    expect(http.calls('/cars/x').filter((r) => r.body?.late)).toHaveLength(0);
    await expect(Promise.all([first, held])).resolves.toEqual([
      expect.objectContaining({ status: true }),
      expect.objectContaining({ status: true }),
    ]);
    // A single entry with the new token proves that the held request was never tried with the old
    // pair.
    const late = http.calls('/cars/x').filter((r) => r.body?.late);
    expect(late.map((r) => r.headers.Authorization)).toEqual([`Bearer ${NEW.authToken}`]);
  });

  it('retries a 401 that arrives after the refresh ended with the new pair, no second refresh', async () => {
    // Sent together under the old pair; their 401s arrive one after another, the later
    // ones after the first one's refresh has finished.
    http.on('/cars/x', async ({ headers, body }) => {
      if (headers.Authorization === `Bearer ${NEW.authToken}`) {
        return { status: 200, data: { status: true } };
      }
      // The 401s arrive at about 5, 40 and 80 ms. The first starts a refresh of 10 ms, over by
      // about 15 ms, so the other two find a newer pair than the one they were sent with.
      await tick(Number(body?.after));
      return { status: 401, data: { status: false } };
    });
    http.on('/user/refresh_token', async () => {
      await tick(10);
      return { status: 200, data: { status: true, token: NEW } };
    });
    const answers = await Promise.all([5, 40, 80].map((after) => post('/cars/x', { after })));

    expect(answers.map((answer) => answer.status)).toEqual([true, true, true]);
    expect(http.calls('/user/refresh_token')).toHaveLength(1);
    // The three originals are all sent before any 401 comes back, so the calls from index 3 on are
    // the retries.
    const retries = http.calls('/cars/x').slice(3);
    expect(retries.map((r) => r.headers.Authorization)).toEqual(
      Array(3).fill(`Bearer ${NEW.authToken}`),
    );
  });

  it('passes a 401 on the retry on, without a second refresh', async () => {
    // Refuses the new pair too, so a client that refreshed on every 401 would never stop; one
    // refresh and two calls are the limit.
    http.on('/cars/x', () => ({ status: 401, data: { status: false, message: 'no' } }));
    http.on('/user/refresh_token', () => ({ status: 200, data: { status: true, token: NEW } }));
    await expect(post('/cars/x', {})).resolves.toEqual({ status: false, message: 'no' });
    expect(http.calls('/user/refresh_token')).toHaveLength(1);
    expect(http.calls('/cars/x')).toHaveLength(2);
  });

  // A refresh that answers but refuses is not a failed exchange: the request still gets its one
  // retry, and the stored pair stays as it was.
  it('retries once with the old headers when the refresh answers status false', async () => {
    http.on('/cars/x', () => ({ status: 401, data: { status: false } }));
    http.on('/user/refresh_token', () => ({
      status: 200,
      data: { status: false, code: 'UNAUTHORIZED_ACCESS' },
    }));
    await post('/cars/x', {});
    expect(http.calls('/cars/x').map((r) => r.headers.Authorization)).toEqual([
      'Bearer old-auth',
      'Bearer old-auth',
    ]);
    expect(await getToken()).toEqual(OLD);
  });

  it('fails the request and the held ones when the refresh itself fails, with no loop', async () => {
    http.on('/cars/x', () => ({ status: 401, data: { status: false } }));
    http.on('/user/refresh_token', async () => {
      await tick(30);
      return { status: 500, data: { message: 'refresh broke' } };
    });
    const first = post('/cars/x', {});
    await tick(10);
    const held = post('/cars/x', { late: true });
    // Only the request that caused the refresh gets the refresh's own message; the held one ends
    // with the bare failure and is never sent, hence the single recorded call below.
    await expect(first).resolves.toEqual({ status: false, message: 'refresh broke' });
    await expect(held).resolves.toEqual({ status: false });
    expect(http.calls('/user/refresh_token')).toHaveLength(1);
    expect(http.calls('/cars/x')).toHaveLength(1);

    // Once it has ended, the next 401 may start a new refresh.
    await post('/cars/x', {});
    expect(http.calls('/user/refresh_token')).toHaveLength(2);
  });

  it('does not refresh on other failures', async () => {
    http.on('/cars/x', () => ({ status: 403, data: { status: false } }));
    await post('/cars/x', {});
    expect(http.calls('/user/refresh_token')).toHaveLength(0);
  });

  it('records an HTTP metric for the refresh call', async () => {
    // Swapped in just for this test, so that only the events of this `post` are in the list.
    const sink = createMemorySink();
    const previous = setAnalyticsSink(sink);
    serveRefreshingBackend({ delay: 0 });
    await post('/cars/x', {});
    setAnalyticsSink(previous);
    expect(sink.events).toContainEqual({
      kind: 'http_metric',
      params: expect.objectContaining({
        url: expect.stringMatching(/\/user\/refresh_token$/),
        method: 'POST',
        status: 200,
        contentType: 'application/json',
      }),
    });
  });
});

describe('failures become values', () => {
  it.each([
    [
      'HTTP 500 with a message',
      () => ({ status: 500, data: { message: 'Server down' } }),
      { status: false, message: 'Server down' },
    ],
    ['no answer at all', () => 'network' as const, { status: false }],
    [
      'a 2xx body without status',
      () => ({ status: 200, data: { posts: [] } }),
      { posts: [], status: false },
    ],
    ['a 2xx body that is not JSON', () => ({ status: 200, data: '<html>' }), { status: false }],
    [
      'a 2xx body with status',
      () => ({ status: 200, data: { status: true, posts: [1] } }),
      { status: true, posts: [1] },
    ],
  ])('%s', async (_name, handler, expected) => {
    // The handler's return value picks the outcome: an object is an HTTP answer, while the text
    // 'network' stands for no answer at all.
    http.on('/cars/x', handler);
    await expect(post('/cars/x', {})).resolves.toEqual(expected);
  });

  it.each([
    ['an ordinary request', undefined, REQUEST_TIMEOUT_MS],
    ['a photo upload', UPLOAD_TIMEOUT_MS, UPLOAD_TIMEOUT_MS],
  ])(
    '%s that never answers ends as status false after its time-out',
    async (_name, timeout, ms) => {
      jest.useFakeTimers();
      try {
        http.on('/cars/x', () => 'hang');
        let settled: unknown = null;
        // Not awaited: the promise can settle only once the clock below is advanced, so waiting
        // here would block the test.
        void post('/cars/x', {}, { timeout }).then((answer) => (settled = answer));
        // Checked from both sides: still pending one second before the limit, settled when the
        // limit is reached. A limit cut short by more than that second would fail the first check.
        await jest.advanceTimersByTimeAsync(ms - 1000);
        expect(settled).toBeNull();
        await jest.advanceTimersByTimeAsync(1000);
        expect(settled).toEqual({ status: false });
      } finally {
        jest.useRealTimers();
      }
    },
  );

  it('times out a refresh that never answers and fails the request', async () => {
    jest.useFakeTimers();
    try {
      http.on('/cars/x', () => ({ status: 401, data: { status: false } }));
      http.on('/user/refresh_token', () => 'hang');
      let settled: unknown = null;
      void post('/cars/x', {}).then((answer) => (settled = answer));
      // The 401 comes back at once, so nearly the whole limit is spent on the hanging refresh;
      // advancing by one limit must be enough to end the call.
      await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS);
      expect(settled).toEqual({ status: false });
    } finally {
      jest.useRealTimers();
    }
  });

  describe('the whole call, token store included, ends within its time-out', () => {
    const ok = { status: 200, data: { status: true } };
    // Returns a handler and not a promise, so the delay starts anew at each request.
    const later = (ms: number, answer: { status: number; data?: unknown }) => async () => {
      await tick(ms);
      return answer;
    };

    it.each([
      {
        name: 'a token read that never finishes',
        hang: 'readCredential' as const,
        serve: () => http.on('/cars/x', () => ok),
        // Read as no pair once the store's own bound has passed.
        expected: { status: true },
      },
      {
        name: 'a token write that never finishes during a refresh',
        hang: 'writeCredential' as const,
        // The retry must use the new pair although storing it never finishes; `who` shows that it
        // did.
        serve: () => serveRefreshingBackend({ delay: 0 }),
        expected: { status: true, who: NEW.accessToken },
      },
      {
        name: 'a 401 after 25 s, then a refresh that never answers',
        serve: () => {
          http.on('/cars/x', later(25_000, { status: 401, data: { status: false } }));
          http.on('/user/refresh_token', () => 'hang');
        },
        expected: { status: false },
      },
      {
        name: 'each exchange answering just before its own time-out',
        serve: () => {
          // Each exchange alone stays 1 ms inside the limit, but together they take almost twice
          // as long. Failure is expected because the limit covers the whole call, not each
          // exchange.
          http.on('/cars/x', later(REQUEST_TIMEOUT_MS - 1, { status: 401, data: {} }));
          http.on(
            '/user/refresh_token',
            later(REQUEST_TIMEOUT_MS - 1, { status: 200, data: { status: true, token: NEW } }),
          );
        },
        expected: { status: false },
      },
    ])('$name', async ({ hang, serve, expected }) => {
      jest.useFakeTimers();
      const release = hang ? hangStore(hang) : () => undefined;
      try {
        // Handlers are registered after the clock is replaced but before the first `post`, which
        // needs them.
        serve();
        http.on('/cars/other', () => ok);
        let settled: unknown = null;
        void post('/cars/x', {}).then((answer) => (settled = answer));
        // One millisecond past the store's own bound, so a hanging read or write has been given up
        // by now.
        await jest.advanceTimersByTimeAsync(STORE_TIMEOUT_MS + 1);
        // A request started meanwhile is not held for ever behind a stuck store.
        let other: unknown = null;
        void post('/cars/other', {}).then((answer) => (other = answer));
        // Together with the step above this makes the store bound + 1 + the request limit - the
        // store bound, which is 1 ms past one request limit since the first `post`.
        await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - STORE_TIMEOUT_MS);
        expect(settled).toEqual(expected);
        // The second request started later and may have waited behind a refresh, so it gets a
        // further full limit before it is checked.
        await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS);
        expect(other).toEqual({ status: true });
        expect(http.calls('/cars/other')).toHaveLength(1);
      } finally {
        // Must run even when an expectation fails: the next test's setup awaits `setToken`, which
        // could hang on a store step left stuck.
        release();
        jest.useRealTimers();
      }
    });
  });

  // Calls the function directly with no response at all, the case in which there is neither a body
  // nor an HTTP status to read.
  it('normalises a missing response', () => {
    expect(processResponse(undefined)).toEqual({ status: false });
  });
});
