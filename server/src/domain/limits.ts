import type { DB } from '../db/connection';
import {
  clearAttempts,
  hitWindow,
  liftKey,
  lockedFor,
  pruneLimits,
  pruneWindows,
  releaseSlots,
  takeSlots,
  type LimitClaim,
} from '../db/limits';
import { sha256 } from './auth';

/**
 * Attempts per key (an account, a phone number, an address) in a sliding window, kept in the
 * database so that every worker process counts against the same figures. An attempt takes its
 * slot before it is judged: requests in flight at once cannot pass the limit together. With a
 * lock, a full window locks the key; each further lock of the same key lasts twice as long as
 * the one before, up to a ceiling, so a stranger's guesses cost the owner little at first while
 * a patient guesser is slowed down more and more. Only a proof of identity (`lift`) ends a lock
 * early. Without one (`lockMs` 0), a full window refuses until its oldest attempt leaves it.
 */
export type GuardOptions = {
  max: number;
  windowMs: number;
  /** Length of a key's first lock; 0 for none. */
  lockMs: number;
  /** The longest lock, however often a key is locked. */
  maxLockMs: number;
  now?: () => number;
};

const PRUNE_EVERY_MS = 60_000;

export class AttemptGuard {
  private now: () => number;
  private prunedAt = 0;

  constructor(
    private db: DB,
    /** Names the limit in the shared table: each guard of the server has its own. */
    readonly scope: string,
    private options: GuardOptions,
  ) {
    this.now = options.now ?? Date.now;
  }

  claim(key: string): LimitClaim {
    const { max, windowMs, lockMs, maxLockMs } = this.options;
    return {
      scope: this.scope,
      // A typed login may be a password put in the wrong field: only its hash is stored.
      key: sha256(key),
      max,
      windowMs,
      lockMs,
      maxLockMs: Math.max(lockMs, maxLockMs),
      forgetMs: Math.max(windowMs, maxLockMs),
    };
  }

  /** Milliseconds until the key's lock ends; 0 when it has none. */
  blockedFor(key: string): Promise<number> {
    return lockedFor(this.db, this.scope, sha256(key), this.now());
  }

  /** Takes one slot of this key alone; see `takeSlots`. */
  take(key: string): Promise<Slot | undefined> {
    return takeAll(this.db, [[this, key]]);
  }

  /** A success forgets the attempts so far, but does not end a lock. */
  succeed(key: string): Promise<void> {
    return clearAttempts(this.db, this.scope, sha256(key));
  }

  /** Ends a lock and forgets the key's history: the owner proved who they are another way. */
  lift(key: string): Promise<void> {
    return liftKey(this.db, this.scope, sha256(key));
  }

  /** Drops what no window or lock needs any more, now and then. */
  async prune(): Promise<void> {
    const now = this.now();
    if (now - this.prunedAt < PRUNE_EVERY_MS) return;
    this.prunedAt = now;
    const claim = this.claim('');
    await pruneLimits(this.db, this.scope, now - claim.windowMs, now - claim.forgetMs);
  }

  get time(): number {
    return this.now();
  }
}

/** The slots one request took; `release` gives them back when the attempt was not a guess. */
export type Slot = { release: () => Promise<void> };

/**
 * Takes a slot of every (guard, key) pair in one step, or none when any of them is locked or
 * full (then undefined: the request is refused and nothing more is counted).
 */
export async function takeAll(db: DB, pairs: [AttemptGuard, string][]): Promise<Slot | undefined> {
  if (pairs.length === 0) return { release: async () => {} };
  for (const [guard] of pairs) await guard.prune();
  const result = await takeSlots(
    db,
    pairs.map(([guard, key]) => guard.claim(key)),
    pairs[0][0].time,
  );
  if (!('ids' in result)) return undefined;
  let released = false;
  return {
    release: async () => {
      if (released) return;
      released = true;
      await releaseSlots(db, result.ids);
    },
  };
}

/**
 * A store for @fastify/rate-limit that keeps its fixed windows in the shared database, so the
 * per-address limit of a path is one figure whatever the number of worker processes.
 */
export function sharedRateStore(db: DB, now: () => number = Date.now) {
  let prunedAt = 0;
  class SharedRateStore {
    // The plugin makes the first with its settings and each route's through `child`.
    prefix = '';

    incr(
      key: string,
      done: (error: Error | null, result?: { current: number; ttl: number }) => void,
      timeWindow: number,
    ): void {
      const at = now();
      const count = async () => {
        if (at - prunedAt > PRUNE_EVERY_MS) {
          prunedAt = at;
          // No window of this server is longer than an hour.
          await pruneWindows(db, at - 3_600_000);
        }
        return hitWindow(db, `${this.prefix}${key}`, timeWindow, at);
      };
      count().then(
        ({ hits, startedAt }) =>
          done(null, { current: hits, ttl: Math.max(0, startedAt + timeWindow - at) }),
        (error: unknown) => done(error as Error),
      );
    }

    child(options: object): SharedRateStore {
      const route = (options as { routeInfo?: { url?: string; method?: string } }).routeInfo;
      const store = new SharedRateStore();
      store.prefix = `${route?.method ?? ''} ${route?.url ?? ''}|`;
      return store;
    }
  }
  return SharedRateStore;
}
