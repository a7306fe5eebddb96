import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { Config } from '../config';
import type { DB } from '../db/connection';
import { userById, type UserRow } from '../db/users';
import { TokenError, type Tokens, type UserProfile } from '../domain/auth';
import { countryOf, type CountryCode } from '../domain/catalogue';
import { pictureUrl, type View } from '../domain/formatting';
import { langOf, t, type Lang, type MessageKey } from '../domain/messages';
import { AttemptGuard } from '../domain/limits';
import { LongStrings, readLongStrings, type LongStringRules } from './body';
import type { Searcher } from '../db/search';
import type { PhotoStore } from '../domain/photoStore';

export type State = {
  db: DB;
  config: Config;
  tokens: Tokens;
  searcher: Searcher;
  photos: PhotoStore;
  log: (line: string) => void;
};

export type Ctx = {
  body: Record<string, unknown>;
  lang: Lang;
  country: CountryCode;
  user: UserRow | undefined;
  sessionId: number | undefined;
  view: View;
  request: FastifyRequest;
  reply: FastifyReply;
  state: State;
};

/** What the handler of a route that needs a signed-in user gets: the user is there. */
export type SignedInCtx = Ctx & { user: UserRow; sessionId: number };

export type Answer = Record<string, unknown> & { status: boolean };

/** An answer already written as JSON text, sent as it is. */
export class JsonText {
  constructor(public text: string) {}
}

/** A refusal: the HTTP status, the message key and any further envelope fields. */
export class HttpError extends Error {
  constructor(
    public statusCode: number,
    public key: MessageKey,
    public extra: Record<string, unknown> = {},
  ) {
    super(key);
  }
}

export const fail = (key: MessageKey, extra: Record<string, unknown> = {}) =>
  new HttpError(400, key, extra);

export function profileOf(user: UserRow, base: string): UserProfile {
  return {
    userId: user.id,
    fullName: user.full_name,
    avatar: pictureUrl(base, user.avatar_key, 'x', 'png'),
    role: user.role,
  };
}

function headerText(value: string | string[] | undefined): string {
  return (Array.isArray(value) ? value[0] : value)?.trim() ?? '';
}

export function tokenHeaders(request: FastifyRequest): { authToken: string; accessToken: string } {
  const authorization = headerText(request.headers.authorization);
  const match = /^Bearer\s+(\S+)$/i.exec(authorization);
  return { authToken: match?.[1] ?? '', accessToken: headerText(request.headers['access-token']) };
}

/** The signed-in user of a request; throws a 401 refusal when the pair does not hold. */
async function authenticate(state: State, request: FastifyRequest) {
  const { authToken, accessToken } = tokenHeaders(request);
  if (!authToken || !accessToken)
    throw new HttpError(401, 'unauthorized', { code: 'UNAUTHORIZED_ACCESS' });
  try {
    const claims = await state.tokens.verify(authToken);
    const session = await state.tokens.session(accessToken);
    if (!session || session.id !== claims.sid || session.user_id !== claims.data.userId) {
      throw new TokenError('invalid');
    }
    const user = await userById(state.db, session.user_id);
    if (!user) throw new TokenError('invalid');
    return { user, sessionId: session.id };
  } catch (error) {
    if (error instanceof TokenError)
      throw new HttpError(401, 'unauthorized', { code: 'UNAUTHORIZED_ACCESS' });
    throw error;
  }
}

export function baseUrl(state: State, request: FastifyRequest): string {
  return state.config.publicUrl ?? `${request.protocol}://${request.host}`;
}

export type RouteOptions = {
  /**
   * "user": a valid token pair is required (401 otherwise); "public": a bad pair is ignored;
   * "optional": no pair is served as anonymous, but a pair that fails gets a 401 so the app
   * refreshes it instead of being answered as a stranger.
   */
  auth?: 'public' | 'user' | 'optional';
  bodyLimit?: number;
  /**
   * The body's long strings (photos) are measured as they arrive, refused as soon as one
   * passes `max`, and set aside from parsing: the handler reads them with `bodyString`.
   */
  longStrings?: LongStringRules;
  /**
   * Requests a minute per signed-in user, counted before the body is read, so a refused
   * request costs no parsing. Implies a signed-in user: an anonymous request gets its 401 then too.
   */
  perUserPerMinute?: number;
  config?: Record<string, unknown>;
};

type Handler<C> = (ctx: C) => Answer | JsonText | Promise<Answer | JsonText>;

export type Route = {
  (path: string, options: RouteOptions & { auth: 'user' }, handler: Handler<SignedInCtx>): void;
  (path: string, options: RouteOptions, handler: Handler<Ctx>): void;
};

export function makeRoute(app: FastifyInstance, state: State): Route {
  return function route(path: string, options: RouteOptions, handler: Handler<SignedInCtx>) {
    const perMinute = options.perUserPerMinute;
    const longStrings = options.longStrings;
    const guard =
      perMinute === undefined
        ? undefined
        : new AttemptGuard(state.db, `per-user:${path}`, {
            max: perMinute,
            windowMs: 60_000,
            lockMs: 60_000,
            maxLockMs: 60_000,
          });
    app.post(
      path,
      {
        bodyLimit: options.bodyLimit,
        config: options.config ?? {},
        preParsing: longStrings
          ? async (request, _reply, payload) => {
              const reader = new LongStrings({
                ...longStrings,
                tooLong: () => {
                  // The refusal is said in the request's language, though its body is unparsed.
                  request.body = { lang: /"lang"\s*:\s*"(\w+)"/.exec(reader.head)?.[1] };
                  return longStrings.tooLong();
                },
              });
              readLongStrings(request, reader);
              // A client that goes away ends the body with its error. On a refusal the rest
              // is left unread: the answer closes the connection.
              payload.on('error', (error) => reader.destroy(error));
              return payload.pipe(reader);
            }
          : undefined,
        onRequest: guard
          ? async (request) => {
              const { user } = await authenticate(state, request);
              const key = String(user.id);
              if (!(await guard.take(key))) throw new HttpError(429, 'tooMany');
            }
          : undefined,
      },
      async (request, reply) => {
        const raw = request.body;
        if (raw !== undefined && raw !== null && (typeof raw !== 'object' || Array.isArray(raw))) {
          throw new HttpError(400, 'badRequest');
        }
        const body = (raw ?? {}) as Record<string, unknown>;
        let user: UserRow | undefined;
        let sessionId: number | undefined;
        const pair = tokenHeaders(request);
        const required =
          options.auth === 'user' ||
          (options.auth === 'optional' && Boolean(pair.authToken || pair.accessToken));
        if (required) {
          ({ user, sessionId } = await authenticate(state, request));
        } else if (pair.authToken) {
          try {
            ({ user, sessionId } = await authenticate(state, request));
          } catch (error) {
            if (!(error instanceof HttpError)) throw error;
          }
        }
        const lang = langOf(body.lang);
        const ctx: Ctx = {
          body,
          lang,
          country: countryOf(body.country).code,
          user,
          sessionId,
          view: { lang, base: baseUrl(state, request), websiteUrl: state.config.websiteUrl },
          request,
          reply,
          state,
        };
        // A route that needs a user got one above, or a 401 was thrown.
        const answer = await handler(ctx as SignedInCtx);
        if (answer instanceof JsonText) {
          return reply.type('application/json; charset=utf-8').send(answer.text);
        }
        return answer;
      },
    );
  };
}

export function errorBody(lang: Lang, key: MessageKey, extra: Record<string, unknown> = {}) {
  return { status: false, message: t(lang, key), ...extra };
}
