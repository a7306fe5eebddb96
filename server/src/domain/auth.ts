import {
  createHash,
  createHmac,
  createSecretKey,
  randomBytes,
  randomInt,
  timingSafeEqual,
  type KeyObject,
} from 'node:crypto';

import type { DB } from '../db/connection';
import {
  insertSession,
  liveSession,
  markSessionUsed,
  revokeSession,
  type SessionRow,
} from '../db/sessions';
import { hashThreads, type ScryptOptions } from './hashing';

const scryptAsync = (password: string, salt: Buffer, length: number, options: ScryptOptions) =>
  hashThreads.scrypt(password, salt, length, options);

// N=2^14 keeps a sign-in around 30 ms while staying well above casual brute force.
const SCRYPT = { N: 16384, r: 8, p: 1 };

export async function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(16);
  const hash = await scryptAsync(password, salt, 32, SCRYPT);
  return `scrypt$${SCRYPT.N}$${salt.toString('base64')}$${hash.toString('base64')}`;
}

// A fixed hash so a sign-in for an unknown account costs the same as for a known one.
let dummyHash: Promise<string> | undefined;

export async function verifyPassword(password: string, stored: string | null): Promise<boolean> {
  if (!stored) {
    dummyHash ??= hashPassword('not-a-password');
    stored = await dummyHash;
    await verifyPassword(password, stored);
    return false;
  }
  const [scheme, n, salt, hash] = stored.split('$');
  if (scheme !== 'scrypt' || !salt || !hash) return false;
  const expected = Buffer.from(hash, 'base64');
  const actual = await scryptAsync(password, Buffer.from(salt, 'base64'), expected.length, {
    ...SCRYPT,
    N: Number(n),
  });
  return actual.length === expected.length && timingSafeEqual(actual, expected);
}

export function sha256(text: string | Buffer): string {
  return createHash('sha256').update(text).digest('hex');
}

export function safeEqualText(a: string, b: string): boolean {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  return x.length === y.length && timingSafeEqual(x, y);
}

export type UserProfile = { userId: number; fullName: string; avatar: string; role: string };

export type TokenClaims = { data: UserProfile; sid: number; sub: string };

export class Tokens {
  private key: KeyObject;

  constructor(
    private db: DB,
    secret: string,
    private ttlSeconds: number,
    /** Live sessions kept per account; a further sign-in ends the oldest. */
    private sessionsPerAccount: number,
  ) {
    this.key = createSecretKey(Buffer.from(secret, 'utf8'));
  }

  /**
   * An HS256 JSON Web Token. Signed and checked here with a synchronous HMAC: a library's
   * Web Crypto calls would queue behind the password hashes in the thread pool, and every
   * signed-in request waited for them under load.
   */
  async sign(profile: UserProfile, sessionId: number): Promise<string> {
    const at = now();
    const header = base64url(JSON.stringify({ alg: 'HS256', typ: 'JWT' }));
    const payload = base64url(
      JSON.stringify({
        data: profile,
        sid: sessionId,
        sub: String(profile.userId),
        iat: at,
        exp: at + this.ttlSeconds,
      }),
    );
    return `${header}.${payload}.${this.mac(`${header}.${payload}`)}`;
  }

  private mac(input: string): string {
    return createHmac('sha256', this.key).update(input).digest('base64url');
  }

  /** The payload of a token signed with this server's key; throws `invalid` otherwise. */
  private payloadOf(token: string): Record<string, unknown> {
    const parts = token.split('.');
    if (parts.length !== 3) throw new TokenError('invalid');
    const [header, payload, signature] = parts;
    const expected = Buffer.from(this.mac(`${header}.${payload}`));
    const given = Buffer.from(signature);
    if (given.length !== expected.length || !timingSafeEqual(given, expected))
      throw new TokenError('invalid');
    try {
      const head = JSON.parse(Buffer.from(header, 'base64url').toString('utf8')) as unknown;
      // Only this server's own algorithm: "none" or any other is refused, signed or not.
      if (!head || typeof head !== 'object' || (head as { alg?: unknown }).alg !== 'HS256')
        throw new TokenError('invalid');
      const claims = JSON.parse(Buffer.from(payload, 'base64url').toString('utf8')) as unknown;
      if (!claims || typeof claims !== 'object' || Array.isArray(claims))
        throw new TokenError('invalid');
      return claims as Record<string, unknown>;
    } catch {
      throw new TokenError('invalid');
    }
  }

  /** A new session: an opaque access token (only its hash is kept) and a signed authToken. */
  async issue(profile: UserProfile): Promise<{ authToken: string; accessToken: string }> {
    const accessToken = randomBytes(32).toString('base64url');
    const sessionId = await insertSession(
      this.db,
      sha256(accessToken),
      profile.userId,
      now(),
      this.sessionsPerAccount,
    );
    return { authToken: await this.sign(profile, sessionId), accessToken };
  }

  /** The live session an access token names, or undefined when unknown or revoked. */
  async session(accessToken: string): Promise<SessionRow | undefined> {
    if (!accessToken) return undefined;
    return liveSession(this.db, sha256(accessToken));
  }

  /**
   * Whether a session may have a new authToken: not idle longer than `idleSeconds` since its
   * last refresh, nor older than `maxSeconds`. One that may is marked as used now.
   */
  async renew(session: SessionRow, idleSeconds: number, maxSeconds: number): Promise<boolean> {
    const at = now();
    if (
      at - session.created_at > maxSeconds ||
      at - (session.used_at ?? session.created_at) > idleSeconds
    ) {
      await this.revoke(session.id);
      return false;
    }
    await markSessionUsed(this.db, session.id, at);
    return true;
  }

  /** Checks signature and expiry. Throws `expired` or `invalid`. */
  async verify(authToken: string): Promise<TokenClaims> {
    const payload = this.payloadOf(authToken);
    const claims = claimsOf(payload);
    if (typeof payload.exp !== 'number') throw new TokenError('invalid');
    if (payload.exp <= now()) throw new TokenError('expired');
    return claims;
  }

  /** Checks the signature only: an expired token of this server still names its session. */
  async verifySignature(authToken: string): Promise<TokenClaims> {
    return claimsOf(this.payloadOf(authToken));
  }

  revoke(sessionId: number): Promise<void> {
    return revokeSession(this.db, sessionId, now());
  }
}

function base64url(text: string): string {
  return Buffer.from(text, 'utf8').toString('base64url');
}

function now(): number {
  return Math.floor(Date.now() / 1000);
}

export class TokenError extends Error {
  constructor(public kind: 'expired' | 'invalid') {
    super(kind);
  }
}

function claimsOf(payload: Record<string, unknown>): TokenClaims {
  const data = payload.data as UserProfile | undefined;
  if (!data || typeof data.userId !== 'number' || typeof payload.sid !== 'number') {
    throw new TokenError('invalid');
  }
  return { data, sid: payload.sid, sub: String(payload.sub) };
}

export function otpCode(): string {
  return String(randomInt(0, 100000)).padStart(5, '0');
}
