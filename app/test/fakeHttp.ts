/*
 * Answers axios requests in memory from a table of handlers keyed by path. Each request is noted,
 * matched to its handler, and the answer becomes a response or an `AxiosError`. The route table
 * and the request list live in the closure of one `createFakeHttp` call, so a handler must be set
 * before its request is sent. The helpers at the end build sign-in tokens for such answers.
 */
import {
  AxiosError,
  AxiosHeaders,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

/**
 * A fake transport at the HTTP boundary. Tests route requests by path to handlers that
 * answer `{ status, data }`, `'network'` (no answer at all) or `'hang'` (never answers).
 */
export type Answer = { status: number; data?: unknown; headers?: Record<string, string> };
export type Handler = (request: SeenRequest) => Answer | 'network' | 'hang' | Promise<Answer>;

export interface SeenRequest {
  path: string;
  body: Record<string, unknown> | undefined;
  headers: Record<string, string>;
}

export function createFakeHttp() {
  const routes = new Map<string, Handler>();
  const seen: SeenRequest[] = [];

  async function transport(config: InternalAxiosRequestConfig): Promise<AxiosResponse> {
    const path = config.url ?? '';
    const headers = AxiosHeaders.from(config.headers).toJSON() as Record<string, string>;
    const body = typeof config.data === 'string' ? JSON.parse(config.data) : config.data;
    const request = { path, body, headers };
    // Noted before the handler runs, so requests that fail, hang or have no route are counted too.
    seen.push(request);
    const handler = routes.get(path);
    const answer = handler ? await handler(request) : { status: 404, data: { status: false } };
    // This promise never settles, so the caller waits until something of its own gives up.
    if (answer === 'hang') return new Promise<AxiosResponse>(() => undefined);
    if (answer === 'network') {
      throw new AxiosError('Network Error', AxiosError.ERR_NETWORK, config);
    }
    const response: AxiosResponse = {
      status: answer.status,
      statusText: String(answer.status),
      data: answer.data,
      headers: answer.headers ?? { 'content-type': 'application/json' },
      config,
    };
    // The error carries the response, so callers can still read the status and body of a refusal.
    if (answer.status < 200 || answer.status > 299) {
      throw new AxiosError(
        `Request failed with status code ${answer.status}`,
        AxiosError.ERR_BAD_RESPONSE,
        config,
        null,
        response,
      );
    }
    return response;
  }

  return {
    transport,
    seen,
    on(path: string, handler: Handler) {
      routes.set(path, handler);
    },
    calls(path: string) {
      return seen.filter((request) => request.path === path);
    },
    reset() {
      routes.clear();
      // Emptied in place, because the returned `seen` is this same array; a new one would leave
      // callers holding the old list.
      seen.length = 0;
    },
  };
}

/** An unsigned token carrying `data` (the app never checks signatures). */
export function aToken(data: unknown, extra: Record<string, unknown> = {}): string {
  const encode = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64url');
  return `${encode({ alg: 'HS256', typ: 'JWT' })}.${encode({ data, ...extra })}.signature`;
}

/**
 * Passing null keeps null as the token's `data`; the default user applies only when the argument
 * is left out or undefined.
 */
export function aPair(
  user: Record<string, unknown> | null = { userId: 7, fullName: 'Sara Ali', role: 'private' },
  accessToken = 'access-1',
) {
  return { authToken: aToken(user), accessToken };
}
