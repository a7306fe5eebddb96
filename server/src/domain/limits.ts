/**
 * Failed attempts per key (an account, a phone number, an address) in a sliding window. Reaching
 * the limit locks the key; each further lock of the same key lasts twice as long as the one
 * before, up to a ceiling, so a stranger's guesses cost the owner little at first while a
 * patient guesser is slowed down more and more. Only a proof of identity (`lift`) ends a lock
 * early.
 *
 * Memory is bounded: past `capacity` keys, the oldest unlocked ones go first; a lock is never
 * dropped to make room, so flooding the table with other names cannot reset it.
 */
export type GuardOptions = {
  max: number;
  windowMs: number;
  /** Length of a key's first lock. */
  lockMs: number;
  /** The longest lock, however often a key is locked. */
  maxLockMs: number;
  capacity?: number;
  now?: () => number;
};

type Entry = { failures: number[]; lockedUntil: number; locks: number; lastAt: number };

export class AttemptGuard {
  private entries = new Map<string, Entry>();
  private capacity: number;
  private now: () => number;

  constructor(private options: GuardOptions) {
    this.capacity = options.capacity ?? 50_000;
    this.now = options.now ?? Date.now;
  }

  /** Milliseconds until the key may try again; 0 when it may now. */
  blockedFor(key: string): number {
    const entry = this.entries.get(key);
    if (!entry) return 0;
    const now = this.now();
    if (entry.lockedUntil > now) return entry.lockedUntil - now;
    return 0;
  }

  /** Records a failure; answers whether the key is locked by it. */
  fail(key: string): boolean {
    const now = this.now();
    const entry = this.touch(key, now);
    entry.failures = entry.failures.filter((at) => now - at < this.options.windowMs);
    entry.failures.push(now);
    if (entry.failures.length >= this.options.max) {
      const length = Math.min(this.options.lockMs * 2 ** entry.locks, this.options.maxLockMs);
      entry.lockedUntil = now + length;
      entry.locks += 1;
      entry.failures = [];
      return true;
    }
    return false;
  }

  /** A success forgets the failures so far, but does not end a lock. */
  succeed(key: string): void {
    const entry = this.entries.get(key);
    if (entry) entry.failures = [];
  }

  /** Ends a lock and forgets the key's history: the owner proved who they are another way. */
  lift(key: string): void {
    this.entries.delete(key);
  }

  get size(): number {
    return this.entries.size;
  }

  private touch(key: string, now: number): Entry {
    let entry = this.entries.get(key);
    if (entry) {
      // Moved to the end: the map's order is then the order of last use.
      this.entries.delete(key);
    } else {
      entry = { failures: [], lockedUntil: 0, locks: 0, lastAt: now };
    }
    entry.lastAt = now;
    this.entries.set(key, entry);
    if (this.entries.size > this.capacity) this.evict(now);
    return entry;
  }

  private evict(now: number): void {
    // A key quiet for longer than its longest possible lock has nothing left worth keeping.
    const forgetAfter = Math.max(this.options.windowMs, this.options.maxLockMs);
    for (const [key, entry] of this.entries) {
      if (this.entries.size <= this.capacity) return;
      const locked = entry.lockedUntil > now;
      if (!locked && (entry.locks === 0 || now - entry.lastAt > forgetAfter)) {
        this.entries.delete(key);
      }
    }
    // Still full: every key left holds a lock or a lock history. Let the oldest histories go,
    // never a lock in force.
    for (const [key, entry] of this.entries) {
      if (this.entries.size <= this.capacity) return;
      if (entry.lockedUntil <= now) this.entries.delete(key);
    }
  }
}
