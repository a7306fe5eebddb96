import {
  AxiosError,
  AxiosHeaders,
  CanceledError,
  create,
  type AxiosAdapter,
  type AxiosInstance,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

import { startHttpMetric, type HttpMetric } from '@/analytics';
import { REQUEST_TIMEOUT_MS } from '@/api/descriptor';
import { currentEnvelope } from '@/api/envelope';
import type { ResponseEnvelope } from '@/api/records';
import { getToken, setToken, type TokenPair } from '@/auth/token';
import { transport } from '@/api/transport';
import { config } from '@/config';

/**
 * Every call gets a time-out that bounds all of it: the exchange, the token store's steps,
 * a refresh and the retry after it. An exchange or a store that never answers would
 * otherwise hold a list's loading guard closed for ever. A time-out fails like a lost
 * connection.
 */
export { REQUEST_TIMEOUT_MS, UPLOAD_TIMEOUT_MS } from '@/api/descriptor';

/**
 * A read or write of the secure store that takes longer than this counts as failed: a read
 * as no pair, a write as not stored. The store answers in milliseconds when it works.
 */
export const STORE_TIMEOUT_MS = 5_000;

export const REFRESH_PATH = '/user/refresh_token';

interface AppRequestConfig extends InternalAxiosRequestConfig {
  /** Set on the single retry after a refresh; a 401 on it is passed on. */
  _isRetry?: boolean;
  /** The refresh generation the request was sent under. */
  _generation?: number;
  _metric?: HttpMetric;
}

/** Resolves to `fallback` when `work` has not settled within `ms`. */
function within<T>(work: Promise<T>, ms: number, fallback: T): Promise<T> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(fallback), ms);
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      () => {
        clearTimeout(timer);
        resolve(fallback);
      },
    );
  });
}

const readPair = () => within(getToken(), STORE_TIMEOUT_MS, false as const);
const writePair = (pair: TokenPair) => within(setToken(pair), STORE_TIMEOUT_MS, undefined);

/** The token headers of `pair` and nothing else: no pair, no token headers. */
function setTokenHeaders(headers: AxiosHeaders, pair: TokenPair | false | null): void {
  if (!pair) {
    headers.delete('Authorization');
    headers.delete('Access-Token');
    return;
  }
  headers.set('Authorization', `Bearer ${pair.authToken}`);
  headers.set('Access-Token', pair.accessToken);
}

/**
 * Enforces the time-out around whatever transport carries the request, so that it holds on
 * every platform: the request is aborted and fails as a lost connection would.
 */
const deadlineAdapter: AxiosAdapter = (request) =>
  new Promise((resolve, reject) => {
    const ms = request.timeout || REQUEST_TIMEOUT_MS;
    const controller = new AbortController();
    const caller = request.signal as AbortSignal | undefined;
    const settle = () => {
      clearTimeout(timer);
      caller?.removeEventListener?.('abort', onCallerAbort);
    };
    const abort = (error: AxiosError) => {
      settle();
      controller.abort();
      reject(error);
    };
    // The whole call's deadline (see `post`) ends the exchange too.
    const onCallerAbort = () =>
      abort(new CanceledError('The call ran out of time', undefined, request));
    const timer = setTimeout(() => {
      abort(new AxiosError(`timeout of ${ms}ms exceeded`, AxiosError.ECONNABORTED, request));
    }, ms);
    if (caller?.aborted) return onCallerAbort();
    caller?.addEventListener?.('abort', onCallerAbort);
    transport({ ...request, timeout: 0, signal: controller.signal }).then(
      (response) => {
        settle();
        // The caller's own config, not the transport's copy with its private signal: a
        // retry is built from it.
        resolve({ ...response, config: request });
      },
      (error: unknown) => {
        settle();
        if (error instanceof AxiosError) error.config = request;
        reject(error);
      },
    );
  });

function createClient(): AxiosInstance {
  return create({
    baseURL: config.apiUrl,
    timeout: REQUEST_TIMEOUT_MS,
    adapter: deadlineAdapter,
    headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
  });
}

/** Through which every request of the app goes. */
export const mainClient = createClient();

/** Used only for the token refresh, so that it never waits behind its own hold. */
export const refreshClient = createClient();

refreshClient.interceptors.request.use(async (request: AppRequestConfig) => {
  if (!request.headers.has('Authorization')) setTokenHeaders(request.headers, await readPair());
  try {
    request._metric = startHttpMetric(`${request.baseURL ?? ''}${request.url ?? ''}`, 'POST');
  } catch {
    // Metrics never stop a request.
  }
  return request;
});

function finishMetric(request: AppRequestConfig | undefined, response?: AxiosResponse) {
  try {
    const metric = request?._metric;
    if (!metric) return;
    metric.setHttpResponseCode(response?.status);
    const contentType = response?.headers?.['content-type'];
    metric.setResponseContentType(typeof contentType === 'string' ? contentType : undefined);
    metric.stop();
  } catch {
    // Metrics never stop a request.
  }
}

refreshClient.interceptors.response.use(
  (response) => {
    finishMetric(response.config as AppRequestConfig, response);
    return response;
  },
  (error: unknown) => {
    const axiosError = error as AxiosError;
    finishMetric(axiosError.config as AppRequestConfig | undefined, axiosError.response);
    return Promise.reject(error);
  },
);

type RefreshOutcome = { ok: true; pair: TokenPair | null } | { ok: false; error: unknown };

// Only one refresh runs; everyone who meets a 401 meanwhile waits for the same one.
let refreshing: Promise<RefreshOutcome> | null = null;
// Counts finished refreshes that produced a new pair.
let generation = 0;

async function postRefresh(): Promise<RefreshOutcome> {
  try {
    // The envelope as it is now, as every other request carries it.
    const { lang, country, appOs } = currentEnvelope();
    const response = await refreshClient.post<ResponseEnvelope>(REFRESH_PATH, {
      lang,
      country,
      appOs,
    });
    const body = response.data;
    const token = body?.status === true ? (body.token as Partial<TokenPair> | undefined) : null;
    if (token && typeof token.authToken === 'string' && typeof token.accessToken === 'string') {
      const pair = { authToken: token.authToken, accessToken: token.accessToken };
      // Stored only: every request reads its headers from the store, so that a sign-out
      // (which deletes the pair) leaves no token behind in the client.
      await writePair(pair);
      generation += 1;
      return { ok: true, pair };
    }
    // The refresh answered but gave no pair: the request is still retried once as it stands.
    return { ok: true, pair: null };
  } catch (error) {
    return { ok: false, error };
  }
}

const REFRESH_TIMED_OUT: RefreshOutcome = {
  ok: false,
  error: new CanceledError('The session refresh ran out of time'),
};

function refreshOnce(): Promise<RefreshOutcome> {
  // Bounded as a whole, store steps included, so that the requests it holds are let go.
  refreshing ??= within(postRefresh(), REQUEST_TIMEOUT_MS, REFRESH_TIMED_OUT).finally(() => {
    refreshing = null;
  });
  return refreshing;
}

mainClient.interceptors.request.use(async (request: AppRequestConfig) => {
  if (request._isRetry) return request;
  // Requests started while a refresh runs wait for it, and fail with it.
  while (refreshing) {
    const outcome = await refreshing;
    if (!outcome.ok) {
      throw new CanceledError('Held while the session was refreshed, which failed');
    }
  }
  setTokenHeaders(request.headers, await readPair());
  request._generation = generation;
  return request;
});

mainClient.interceptors.response.use(undefined, async (error: unknown) => {
  const axiosError = error as AxiosError;
  const request = axiosError.config as AppRequestConfig | undefined;
  if (axiosError.response?.status !== 401 || !request || request._isRetry) throw error;

  const headers = AxiosHeaders.from(request.headers);
  if (!refreshing && request._generation !== undefined && request._generation < generation) {
    // A refresh finished after this request left: retry with the stored pair, no second
    // refresh. Nothing stored (signed out meanwhile) means no token headers.
    setTokenHeaders(headers, await readPair());
  } else {
    const outcome = await refreshOnce();
    if (!outcome.ok) throw outcome.error;
    // No new pair (the refresh answered status false): retried with the headers it had.
    if (outcome.pair) setTokenHeaders(headers, outcome.pair);
  }
  return mainClient.request({ ...request, headers, _isRetry: true } as AppRequestConfig);
});

type ResponseLike = Pick<AxiosResponse, 'status' | 'data'> | null | undefined;

/**
 * Normalises an exchange into a body with a boolean `status`. A 2xx answer is returned as
 * received; anything else (another HTTP status, no answer, a cancelled request) becomes a
 * copy of the body's fields, or an empty record, with `status` false.
 */
export function processResponse(response: ResponseLike): ResponseEnvelope {
  const data: unknown = response?.data;
  const body = data !== null && typeof data === 'object' && !Array.isArray(data) ? data : null;
  const ok = !!response && response.status >= 200 && response.status <= 299;
  if (ok && body) {
    const envelope = body as ResponseEnvelope;
    return typeof envelope.status === 'boolean' ? envelope : { ...envelope, status: false };
  }
  return { ...(body ?? {}), status: false };
}

/** How an exchange ended: its normalised body, and whether any answer came at all. */
export interface Exchange {
  body: ResponseEnvelope;
  /**
   * False when nothing answered: no connection, the time-out, a cancelled wait. A refusal
   * (any HTTP answer, a 401 included) is an answer.
   */
  answered: boolean;
}

/**
 * Posts `body` to `path` through the main client; never throws. The whole call ends within
 * its time-out (`REQUEST_TIMEOUT_MS` unless given): when the time is up, whatever step it is
 * at (the token store, a held wait for a refresh, the exchange or its retry) is abandoned,
 * the exchange is aborted, and the answer is `status` false.
 */
export async function post(
  path: string,
  body: Record<string, unknown>,
  options: { timeout?: number } = {},
): Promise<ResponseEnvelope> {
  return (await postExchange(path, body, options)).body;
}

/** `post`, telling a lost connection or a time-out apart from the backend's refusal. */
export async function postExchange(
  path: string,
  body: Record<string, unknown>,
  options: { timeout?: number } = {},
): Promise<Exchange> {
  const ms = options.timeout ?? REQUEST_TIMEOUT_MS;
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const deadline = new Promise<Exchange>((resolve) => {
    timer = setTimeout(() => {
      controller.abort();
      resolve({ body: { status: false }, answered: false });
    }, ms);
  });
  const exchange = mainClient
    .post(path, body, { timeout: options.timeout, signal: controller.signal })
    .then(
      (response): Exchange => ({ body: processResponse(response), answered: true }),
      (error: unknown): Exchange => {
        const response = (error as AxiosError)?.response;
        return { body: processResponse(response), answered: !!response };
      },
    );
  try {
    return await Promise.race([exchange, deadline]);
  } finally {
    clearTimeout(timer);
  }
}
