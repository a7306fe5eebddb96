import { availableParallelism } from 'node:os';
import path from 'node:path';

import { s3Settings, type S3Settings } from './domain/photoStore';

/** Every setting of the reference backend, read from the environment with development defaults. */
export type Config = {
  env: 'development' | 'test' | 'production';
  port: number;
  host: string;
  dataDir: string;
  /** PostgreSQL to keep the data in; absent: the SQLite file in the data directory. */
  databaseUrl: string | undefined;
  /** The bucket uploaded photos go to; absent: the data directory's media folder. */
  s3: S3Settings | undefined;
  /** Absent: generated once and kept in the data directory. */
  tokenSecret: string | undefined;
  /** Lifetime of an authToken, in seconds. */
  authTokenTtl: number;
  /** A session whose authToken was not refreshed for this long (seconds) ends. */
  sessionIdleSeconds: number;
  /** Every session ends this long (seconds) after its sign-in, however busy. */
  sessionMaxSeconds: number;
  likesLimit: number;
  /** New listings per account in an hour. */
  postsPerHour: number;
  seedListings: number;
  demoPassword: string;
  websiteUrl: string;
  /** Origin used in picture URLs; absent: taken from the request's Host header. */
  publicUrl: string | undefined;
  devRoutes: boolean;
  /** "*" allows any origin. */
  corsOrigin: string;
  photoMaxBytes: number;
  /** The most pixels an uploaded picture may have; a larger one is refused before decoding. */
  photoMaxPixels: number;
  /** Uploaded pictures each process decodes at once; the others wait their turn. */
  photoDecoders: number;
  uploadBodyLimit: number;
  /** Photo uploads (requests) per account in a minute. */
  uploadsPerMinute: number;
  /** Requests a minute per IP on each sign-in, code and reset path. */
  rateLimitIp: number;
  /** Failed attempts per account (whichever of its names is used) or phone in a quarter of an hour. */
  rateLimitAccount: number;
  /** Failed sign-ins, wrong codes and reset requests per address in a quarter of an hour. */
  rateLimitAddress: number;
  /** Seconds of an account's first lock; each further lock lasts twice as long. */
  accountLockSeconds: number;
  /** The longest lock, in seconds. */
  accountLockMaxSeconds: number;
  /** Codes sent to one phone number in an hour. */
  otpPerNumber: number;
  /** Codes sent at the request of one address in an hour. */
  otpPerAddress: number;
  /** Codes sent in an hour in all: the bound on what a script can make the service text. */
  otpPerHour: number;
  /** Live sessions per account; a further sign-in ends the oldest. */
  sessionsPerAccount: number;
  otpResendSeconds: number;
  /** Analytics batches a minute per address. */
  analyticsPerMinute: number;
  /** Analytics events kept; older ones are dropped as new ones arrive. */
  analyticsMaxRows: number;
  webDir: string | undefined;
  /** One line per request on stdout. */
  requestLog: boolean;
  /** Threads of each process that hash passwords. */
  passwordThreads: number;
  /** Processes serving the port; they share the database, and every limit with it. */
  workers: number;
  /** Answers carry only the fields the API contract names (a guard for the app's features). */
  contractOnly: boolean;
};

const ROOT = path.resolve(__dirname, '..', '..');

function num(value: string | undefined, fallback: number): number {
  if (value === undefined || value.trim() === '') return fallback;
  const n = Number(value);
  return Number.isFinite(n) ? n : fallback;
}

/** Accepts plain seconds or a number with s, m, h or d. */
export function parseDuration(value: string | undefined, fallback: number): number {
  if (!value) return fallback;
  const match = /^\s*(\d+)\s*([smhd]?)\s*$/.exec(value);
  if (!match) return fallback;
  const unit = { '': 1, s: 1, m: 60, h: 3600, d: 86400 }[match[2] as '' | 's' | 'm' | 'h' | 'd'];
  return Number(match[1]) * unit;
}

export function loadConfig(
  env: Record<string, string | undefined> = process.env,
  overrides: Partial<Config> = {},
): Config {
  const mode =
    env.NODE_ENV === 'production' ? 'production' : env.NODE_ENV === 'test' ? 'test' : 'development';
  const config: Config = {
    env: mode,
    port: num(env.PORT, 4000),
    host: env.HOST || '127.0.0.1',
    dataDir: path.resolve(env.DATA_DIR || path.join(ROOT, '.data')),
    databaseUrl: env.DATABASE_URL || undefined,
    s3: s3Settings(env),
    tokenSecret: env.TOKEN_SECRET || undefined,
    authTokenTtl: parseDuration(env.AUTH_TOKEN_TTL, 15 * 60),
    sessionIdleSeconds: parseDuration(env.SESSION_IDLE, 30 * 86400),
    sessionMaxSeconds: parseDuration(env.SESSION_MAX, 90 * 86400),
    likesLimit: num(env.LIKES_LIMIT, 50),
    // Generous outside production, where the end-to-end suites post as the demo users.
    postsPerHour: num(env.POSTS_PER_HOUR, mode === 'production' ? 20 : 1000),
    seedListings: num(env.SEED_LISTINGS, 3000),
    demoPassword: env.DEMO_PASSWORD || (mode === 'production' ? '' : 'motorlyn-demo'),
    websiteUrl: (env.WEBSITE_URL || 'https://www.motorlyn.com').replace(/\/+$/, ''),
    publicUrl: env.PUBLIC_URL ? env.PUBLIC_URL.replace(/\/+$/, '') : undefined,
    devRoutes: env.DEV_ROUTES === '1',
    corsOrigin: env.CORS_ORIGIN || (mode === 'production' ? '' : '*'),
    photoMaxBytes: num(env.PHOTO_MAX_BYTES, 10 * 1024 * 1024),
    // A phone's photo is about 12 megapixels (4032 × 3024); its sensor's full size up to 50.
    photoMaxPixels: Math.max(1, num(env.PHOTO_MAX_PIXELS, 50_000_000)),
    photoDecoders: Math.max(1, Math.floor(num(env.PHOTO_DECODERS, 2))),
    uploadBodyLimit: num(env.UPLOAD_BODY_LIMIT, 60 * 1024 * 1024),
    uploadsPerMinute: num(env.UPLOADS_PER_MINUTE, 30),
    // Generous outside production, where the end-to-end suites sign the demo users in again and again.
    rateLimitIp: num(env.RATE_LIMIT_IP, mode === 'production' ? 60 : 600),
    rateLimitAccount: num(env.RATE_LIMIT_ACCOUNT, mode === 'production' ? 20 : 300),
    rateLimitAddress: num(env.RATE_LIMIT_ADDRESS, mode === 'production' ? 100 : 3000),
    accountLockSeconds: parseDuration(env.ACCOUNT_LOCK, 60),
    accountLockMaxSeconds: parseDuration(env.ACCOUNT_LOCK_MAX, 60 * 60),
    // Generous outside production, where the end-to-end suites ask for codes again and again.
    otpPerNumber: num(env.OTP_PER_NUMBER, mode === 'production' ? 5 : 1000),
    otpPerAddress: num(env.OTP_PER_ADDRESS, mode === 'production' ? 20 : 3000),
    otpPerHour: num(env.OTP_PER_HOUR, mode === 'production' ? 1000 : 100_000),
    sessionsPerAccount: Math.max(
      1,
      num(env.SESSIONS_PER_ACCOUNT, mode === 'production' ? 10 : 1000),
    ),
    otpResendSeconds: num(env.OTP_RESEND_SECONDS, 60),
    analyticsPerMinute: num(env.ANALYTICS_PER_MINUTE, 120),
    analyticsMaxRows: Math.max(1, num(env.ANALYTICS_MAX_ROWS, 100_000)),
    webDir: env.WEB_DIR ? path.resolve(env.WEB_DIR) : undefined,
    requestLog: env.REQUEST_LOG ? env.REQUEST_LOG === '1' : mode !== 'test',
    workers: Math.max(1, Math.floor(num(env.WORKERS, 1))),
    contractOnly: env.CONTRACT_ONLY === '1',
    passwordThreads: Math.max(
      1,
      Math.floor(num(env.PASSWORD_THREADS, Math.min(8, availableParallelism()))),
    ),
  };
  return { ...config, ...overrides };
}
