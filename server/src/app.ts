import cors from '@fastify/cors';
import rateLimit from '@fastify/rate-limit';
import Fastify, { type FastifyError, type FastifyInstance } from 'fastify';
import { randomBytes } from 'node:crypto';
import { createReadStream, existsSync, statSync } from 'node:fs';
import path from 'node:path';

import { seed } from '../seed/seed';
import { loadConfig, type Config } from './config';
import { getSetting, migrate, openDatabase, setSetting, type DB } from './db/connection';
import { Tokens } from './domain/auth';
import { sharedRateStore } from './domain/limits';
import { FileStore, S3Store } from './domain/photoStore';
import { setHashThreads } from './domain/hashing';
import { langOf, t, type MessageKey } from './domain/messages';
import { rebuildText, Searcher } from './db/search';
import { TEXT_INDEX } from './domain/search';
import { analyticsRoutes } from './http/analytics';
import { carsRoutes } from './http/cars';
import { contractFields } from './http/contractFields';
import { parseJsonBody } from './http/body';
import { HttpError, makeRoute, type State } from './http/core';
import { elanRoutes } from './http/elan';
import { likesRoutes } from './http/likes';
import { mediaRoutes } from './http/media';
import { photoRoutes } from './http/photos';
import { posterRoutes } from './http/poster';
import { schemaRoutes } from './http/schema';
import { searchRoutes } from './http/search';
import { userRoutes } from './http/user';

/** Settings to use over those of the environment; `vars` replaces `process.env` as their source. */
export type ServerOptions = Partial<Config> & { vars?: Record<string, string | undefined> };

export type Server = { app: FastifyInstance; db: DB; config: Config; state: State };

/** Opens (creating, migrating and seeding when new) the database of the data directory. */
/** The database the settings name: PostgreSQL when a URL is set, else the data directory's file. */
export function storageOf(config: Config) {
  return { databaseUrl: config.databaseUrl, file: path.join(config.dataDir, 'motorlyn.db') };
}

export async function prepareDatabase(config: Config, log: (line: string) => void): Promise<DB> {
  const db = await openDatabase(storageOf(config));
  await migrate(db);
  if (!(await getSetting(db, 'seeded_at'))) {
    const started = Date.now();
    await seed(db, {
      listings: config.seedListings,
      demoPassword: config.demoPassword,
      websiteUrl: config.websiteUrl,
    });
    log(`seeded ${config.seedListings} listings in ${Date.now() - started} ms`);
  }
  if ((await getSetting(db, 'text_index')) !== TEXT_INDEX) {
    await rebuildText(db);
    await setSetting(db, 'text_index', TEXT_INDEX);
  }
  await tokenSecret(db, config);
  return db;
}

async function tokenSecret(db: DB, config: Config): Promise<string> {
  if (config.tokenSecret) return config.tokenSecret;
  let secret = await getSetting(db, 'token_secret');
  if (!secret) {
    // Processes starting at once keep whichever secret was stored first.
    await db.run('INSERT INTO settings (key, value) VALUES (?, ?) ON CONFLICT DO NOTHING', [
      'token_secret',
      randomBytes(48).toString('base64url'),
    ]);
    secret = (await getSetting(db, 'token_secret')) as string;
  }
  return secret;
}

const STATUS_KEYS: Record<number, MessageKey> = {
  401: 'unauthorized',
  403: 'forbidden',
  404: 'notFoundPath',
  415: 'badRequest',
  429: 'tooMany',
};

export async function createServer(options: ServerOptions = {}): Promise<Server> {
  const { vars, ...overrides } = options;
  const config = loadConfig(vars ?? process.env, overrides);
  setHashThreads(config.passwordThreads);
  const log = (line: string) => {
    if (config.env !== 'test' || config.requestLog) process.stdout.write(`${line}\n`);
  };
  const db = await prepareDatabase(config, log);
  const state: State = {
    db,
    config,
    tokens: new Tokens(
      db,
      await tokenSecret(db, config),
      config.authTokenTtl,
      config.sessionsPerAccount,
    ),
    searcher: new Searcher(db),
    photos: config.s3 ? new S3Store(config.s3) : new FileStore(path.join(config.dataDir, 'media')),
    log,
  };

  const app = Fastify({ logger: false, bodyLimit: 1024 * 1024, trustProxy: false });

  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, body, done) => {
    try {
      done(null, parseJsonBody(String(body)));
    } catch (error) {
      done(error as HttpError, undefined);
    }
  });

  app.setErrorHandler((error: FastifyError | HttpError, request, reply) => {
    const lang = langOf((request.body as Record<string, unknown> | undefined)?.lang);
    if (error instanceof HttpError) {
      return reply
        .code(error.statusCode)
        .send({ status: false, message: t(lang, error.key), ...error.extra });
    }
    const code = typeof error.statusCode === 'number' ? error.statusCode : 500;
    // A body over its path's cap is refused before it is read: say what was too large, so
    // the app can show it, rather than that the request could not be read.
    if (code === 413) {
      const upload = request.url.split('?')[0] === '/poster/upload_photos';
      return reply.code(413).send({
        status: false,
        message: t(lang, upload ? 'uploadTooLarge' : 'requestTooLarge'),
        code: 'TOO_LARGE',
      });
    }
    if (code >= 500) {
      log(`error ${request.method} ${request.url}: ${error.stack ?? error.message}`);
      return reply.code(500).send({ status: false, message: t(lang, 'serverError') });
    }
    return reply
      .code(code)
      .send({ status: false, message: t(lang, STATUS_KEYS[code] ?? 'badRequest') });
  });

  app.setNotFoundHandler((request, reply) => {
    if (config.webDir && (request.method === 'GET' || request.method === 'HEAD')) {
      const index = path.join(config.webDir, 'index.html');
      if (existsSync(index)) return reply.type('text/html').send(createReadStream(index));
    }
    const lang = langOf((request.body as Record<string, unknown> | undefined)?.lang);
    return reply.code(404).send({ status: false, message: t(lang, 'notFoundPath') });
  });

  // Answers are JSON and pictures, never pages: nothing in them may run, frame or be sniffed as
  // something else. The web build, when served, brings its own page and keeps its freedom.
  app.addHook('onSend', async (request, reply) => {
    // An answer to a signed-in request, or from a path that hands out tokens, codes or the
    // account's own things, is kept by no cache on the way or on the device.
    if (request.headers.authorization || request.headers['access-token'] || personal(request.url))
      reply.header('Cache-Control', 'no-store');
    reply.header('X-Content-Type-Options', 'nosniff');
    reply.header('Referrer-Policy', 'no-referrer');
    const type = String(reply.getHeader('content-type') ?? '');
    const page =
      config.webDir !== undefined &&
      !type.startsWith('application/json') &&
      !type.startsWith('image/');
    if (!page) {
      reply.header(
        'Content-Security-Policy',
        "default-src 'none'; frame-ancestors 'none'; sandbox",
      );
    }
  });

  if (config.contractOnly) {
    // Every answer as a backend that speaks only the contract would send it.
    app.addHook('onSend', async (request, reply, payload) => {
      const type = String(reply.getHeader('content-type') ?? '');
      if (typeof payload !== 'string' || !type.startsWith('application/json')) return payload;
      try {
        return JSON.stringify(contractFields(request.url.split('?')[0], JSON.parse(payload)));
      } catch {
        return payload;
      }
    });
  }

  if (config.requestLog) {
    // Method, path without query, status and time: never headers or bodies, which carry tokens and codes.
    app.addHook('onResponse', async (request, reply) => {
      const pathOnly = request.url.split('?')[0];
      log(`${request.method} ${pathOnly} ${reply.statusCode} ${reply.elapsedTime.toFixed(1)}ms`);
    });
  }

  await app.register(cors, {
    origin:
      config.corsOrigin === '*'
        ? true
        : config.corsOrigin
            .split(',')
            .map((o) => o.trim())
            .filter(Boolean),
    methods: ['GET', 'POST', 'OPTIONS'],
    allowedHeaders: ['Authorization', 'Access-Token', 'Content-Type', 'Accept'],
    maxAge: 600,
  });
  await app.register(rateLimit, {
    global: false,
    // Windows in the database the workers share: WORKERS=N changes no limit.
    store: sharedRateStore(db),
    errorResponseBuilder: () => new HttpError(429, 'tooMany'),
  });

  const route = makeRoute(app, state);
  userRoutes(app, state, route);
  carsRoutes(state, route);
  searchRoutes(state, route);
  schemaRoutes(state, route);
  elanRoutes(state, route);
  posterRoutes(state, route);
  photoRoutes(state, route);
  likesRoutes(state, route);
  analyticsRoutes(state, route);
  mediaRoutes(app, state);

  if (config.webDir) {
    const root = config.webDir;
    app.get('/*', async (request, reply) => {
      const wanted = path.normalize(decodeURIComponent(request.url.split('?')[0]));
      const file = path.join(root, wanted);
      if (file.startsWith(root + path.sep) && existsSync(file) && statSync(file).isFile()) {
        const type = TYPES[path.extname(file)] ?? 'application/octet-stream';
        return reply.type(type).send(createReadStream(file));
      }
      return reply.type('text/html').send(createReadStream(path.join(root, 'index.html')));
    });
  }

  app.addHook('onClose', async () => {
    await db.close();
  });
  return { app, db, config, state };
}

const PERSONAL_PATHS = [
  '/user/',
  '/likes/',
  '/poster/',
  '/dev/',
  '/cars/user_likes',
  '/cars/listing_access',
];

function personal(url: string): boolean {
  return PERSONAL_PATHS.some((prefix) => url.startsWith(prefix));
}

/**
 * Keys are lower case with the dot, matched as written, so ".PNG" is sent as a plain byte stream.
 * Since answers carry `nosniff`, browsers refuse a script or stylesheet of the wrong type: a new
 * kind of asset needs its entry here.
 */
const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.mp4': 'video/mp4',
  '.wasm': 'application/wasm',
};

/**
 * The accounts are written out by hand and must follow `DEMO_ROLES`. The password shown is the
 * current setting; a database seeded earlier with another one keeps that.
 */
export function announce(config: Config, url: string): void {
  process.stdout.write(`Motorlyn server listening on ${url}\n`);
  if (config.env === 'development' && config.demoPassword) {
    process.stdout.write(
      `Demo accounts: private@motorlyn.test, dealer@, car-agent@, car-showroom@, uploader@, owner@, admin@, king@motorlyn.test — password "${config.demoPassword}"\n`,
    );
  }
}

/** Starts listening; with port 0 the chosen port is in the printed line and the answer. */
export async function startServer(
  options: ServerOptions & { quiet?: boolean } = {},
): Promise<Server & { url: string }> {
  const { quiet, ...rest } = options;
  const server = await createServer(rest);
  const address = await server.app.listen({ port: server.config.port, host: server.config.host });
  const url = address.replace('[::1]', 'localhost');
  if (!quiet) announce(server.config, url);
  return { ...server, url };
}
