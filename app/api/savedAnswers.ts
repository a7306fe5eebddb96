import { createMMKV } from 'react-native-mmkv';

import { requestKey, type KeptGroup } from '@/api/descriptor';
import type { ResponseEnvelope } from '@/api/records';

/**
 * Answers kept on the device so that the screens a user last read stay readable when the
 * connection drops: the first pages of the current results search, the favourites, the
 * last listings opened, the brand grid and the home blocks. They are only read back when no
 * answer came at all; a refusal is an answer and is never covered by a kept one.
 */

/**
 * Bump when the shape or the key of a kept answer changes: an update then wipes what was
 * kept. 2: keyed by the descriptors' one request key.
 */
export const SAVED_VERSION = 2;
/** Characters of kept answers in all (the web keeps them in localStorage, a few MB at most). */
export const SAVED_MAX_CHARS = 1_500_000;
export const DETAILS_KEPT = 30;

interface Rule {
  group: KeptGroup;
  /** Asked with the user's token: wiped when the session ends, never kept without one. */
  tokenBound: boolean;
  /** Entries of one group with another family are dropped when this one is written. */
  family?: string;
}

/** The part of the key-value store this uses (MMKV's interface, also its web backend). */
export interface KeyValue {
  getString(key: string): string | undefined;
  set(key: string, value: string): void;
  remove(key: string): boolean;
  getAllKeys(): string[];
  clearAll(): void;
}

type Body = Record<string, unknown>;

/** JSON with the record keys sorted, so that equal requests build equal keys. */
function canonical(value: unknown): string {
  if (Array.isArray(value)) return `[${value.map(canonical).join(',')}]`;
  if (value !== null && typeof value === 'object') {
    const record = value as Body;
    const keys = Object.keys(record)
      .filter((key) => record[key] !== undefined)
      .sort();
    return `{${keys.map((key) => `${JSON.stringify(key)}:${canonical(record[key])}`).join(',')}}`;
  }
  return JSON.stringify(value) ?? 'null';
}

/** The request's key as text: the same for equal requests whatever their fields' order. */
export function keptKey({ url, body }: Pick<KeptRequest, 'url' | 'body'>): string {
  return canonical(requestKey(url, body));
}

/**
 * Two 32-bit FNV-1a passes as hex: the store refuses some characters in a key (a backslash on
 * the web), and a request key can hold any. A collision only reads as a miss, as every
 * entry keeps its full request key.
 */
function hashKey(text: string): string {
  let a = 0x811c9dc5;
  let b = 0x01000193;
  for (let i = 0; i < text.length; i += 1) {
    const code = text.charCodeAt(i);
    a = Math.imul(a ^ code, 0x01000193) >>> 0;
    b = Math.imul(b ^ code, 0x5bd1e995) >>> 0;
  }
  return a.toString(16).padStart(8, '0') + b.toString(16).padStart(8, '0');
}

/** A request whose answer its descriptor keeps: the path, the whole body sent, the group. */
export interface KeptRequest {
  url: string;
  body: Body;
  keep: KeptGroup;
}

/** How a kept answer of `request` is stored beside the others of its group. */
function ruleOf({ keep, body }: KeptRequest): Rule {
  if (keep === 'results') {
    // Another search's pages give way: only the current search's pages are kept.
    const { pageNo: _page, elanPageNo: _banners, ...search } = body;
    return { group: keep, tokenBound: false, family: canonical(search) };
  }
  return { group: keep, tokenBound: keep === 'favourites' };
}

/** What is kept beside each answer, small enough to read them all for the bounds. */
interface Header {
  /** The full request key. */
  r: string;
  g: KeptGroup;
  t: boolean;
  f?: string;
  /** Order of writing: the oldest goes first. */
  at: number;
  /** The answer's characters. */
  n: number;
}

function readHeader(text: string | undefined): Header | null {
  if (!text) return null;
  try {
    const header = JSON.parse(text) as Partial<Header> | null;
    if (
      header &&
      typeof header.r === 'string' &&
      typeof header.g === 'string' &&
      typeof header.t === 'boolean' &&
      typeof header.at === 'number' &&
      typeof header.n === 'number'
    ) {
      return header as Header;
    }
  } catch {
    // Damaged: read as absent, and dropped below.
  }
  return null;
}

interface Pending {
  id: string;
  /** Its header but the size, known once the answer is written out. */
  header: Omit<Header, 'n'>;
  answer: ResponseEnvelope;
}

export interface SavedAnswersOptions {
  version?: number;
  maxChars?: number;
  /** Runs a batch of writes later, off the paint that brought the answer. */
  schedule?: (flush: () => void) => void;
}

/** Later, when the main thread is idle (or soon, where there is no idle callback). */
function scheduleIdle(flush: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(flush, { timeout: 2000 });
  else setTimeout(flush, 300);
}

const VERSION_KEY = 'version';
const HEADER = 'h.';
const ANSWER = 'a.';

export function createSavedAnswers(store: KeyValue, options: SavedAnswersOptions = {}) {
  const version = String(options.version ?? SAVED_VERSION);
  const maxChars = options.maxChars ?? SAVED_MAX_CHARS;
  const schedule = options.schedule ?? scheduleIdle;

  let opened = false;
  let signedIn = false;
  // Bumped when a session ends: an answer asked for under an earlier session is not kept.
  let session = 0;
  let clock = 0;
  let pending = new Map<string, Pending>();
  let scheduled = false;

  function safely(work: () => void): void {
    try {
      work();
    } catch {
      // A full or failing store only means less is kept.
    }
  }

  function open(): void {
    if (opened) return;
    opened = true;
    safely(() => {
      if (store.getString(VERSION_KEY) === version) return;
      store.clearAll();
      store.set(VERSION_KEY, version);
    });
  }

  function drop(id: string): void {
    safely(() => {
      store.remove(HEADER + id);
      store.remove(ANSWER + id);
    });
  }

  /** Every kept entry's header; damaged ones are dropped on the way. */
  function headers(): Map<string, Header> {
    const all = new Map<string, Header>();
    let keys: string[] = [];
    safely(() => {
      keys = store.getAllKeys();
    });
    for (const key of keys) {
      if (!key.startsWith(HEADER)) continue;
      const id = key.slice(HEADER.length);
      let text: string | undefined;
      safely(() => {
        text = store.getString(key);
      });
      const header = readHeader(text);
      if (header) all.set(id, header);
      else drop(id);
    }
    return all;
  }

  function write(entry: Pending, all: Map<string, Header>): void {
    let text: string;
    try {
      text = JSON.stringify(entry.answer);
    } catch {
      return;
    }
    const header: Header = { ...entry.header, n: text.length };
    if (header.n > maxChars) return;
    if (header.f !== undefined) {
      for (const [id, other] of all) {
        if (other.g === header.g && other.f !== header.f) {
          drop(id);
          all.delete(id);
        }
      }
    }
    try {
      store.set(ANSWER + entry.id, text);
      store.set(HEADER + entry.id, JSON.stringify(header));
      all.set(entry.id, header);
    } catch {
      drop(entry.id);
      all.delete(entry.id);
    }
  }

  /** Keeps at most `DETAILS_KEPT` listings and `maxChars` in all, dropping the oldest. */
  function bound(all: Map<string, Header>): void {
    const oldestFirst = [...all].sort(([, a], [, b]) => a.at - b.at);
    let details = oldestFirst.filter(([, header]) => header.g === 'details').length;
    let chars = oldestFirst.reduce((sum, [, header]) => sum + header.n, 0);
    for (const [id, header] of oldestFirst) {
      const tooMany = header.g === 'details' && details > DETAILS_KEPT;
      if (!tooMany && chars <= maxChars) continue;
      drop(id);
      all.delete(id);
      chars -= header.n;
      if (header.g === 'details') details -= 1;
    }
  }

  function flush(): void {
    scheduled = false;
    if (pending.size === 0) return;
    open();
    const batch = [...pending.values()];
    pending = new Map();
    const all = headers();
    for (const entry of batch) write(entry, all);
    bound(all);
  }

  function stored(
    id: string,
    key: string,
  ): { answer: ResponseEnvelope; tokenBound: boolean } | null {
    const header = readHeader(tryRead(HEADER + id));
    const text = tryRead(ANSWER + id);
    if (!header || text === undefined || header.r !== key) return null;
    const answer = parseAnswer(text);
    if (!answer) {
      drop(id);
      return null;
    }
    return { answer, tokenBound: header.t };
  }

  function tryRead(key: string): string | undefined {
    let text: string | undefined;
    safely(() => {
      text = store.getString(key);
    });
    return text;
  }

  return {
    /** The session token's state: token-bound answers are kept and read only with one. */
    setSignedIn(next: boolean): void {
      signedIn = next;
    },

    /** Identifies the session a request is sent under, to hand back to `remember`. */
    session(): number {
      return session;
    },

    /**
     * Keeps a good answer to a request its descriptor keeps, written later in a batch. A
     * token-bound answer is kept only when a session is on and is still the one it was
     * asked under.
     */
    remember(request: KeptRequest, answer: ResponseEnvelope, askedIn = session): void {
      if (answer.status !== true) return;
      const rule = ruleOf(request);
      const tokenBound = rule.tokenBound || (rule.group === 'details' && signedIn);
      if (tokenBound && (!signedIn || askedIn !== session)) return;
      const key = keptKey(request);
      clock = Math.max(clock + 1, Date.now());
      const header: Pending['header'] = { r: key, g: rule.group, t: tokenBound, at: clock };
      if (rule.family !== undefined) header.f = rule.family;
      const id = hashKey(key);
      // Written out later: turning an answer into text is the costly part.
      pending.delete(id);
      pending.set(id, { id, header, answer });
      if (!scheduled) {
        scheduled = true;
        schedule(flush);
      }
    },

    /** The kept answer to the same request, or null (never kept, damaged, or token-bound with no session). */
    recall(request: KeptRequest): ResponseEnvelope | null {
      const key = keptKey(request);
      const id = hashKey(key);
      const waiting = pending.get(id);
      let kept: { answer: ResponseEnvelope | null; tokenBound: boolean } | null;
      if (waiting && waiting.header.r === key) {
        kept = { answer: waiting.answer, tokenBound: waiting.header.t };
      } else {
        open();
        kept = stored(id, key);
      }
      if (!kept?.answer || (kept.tokenBound && !signedIn)) return null;
      return kept.answer;
    },

    /** Wipes every token-bound answer, kept or waiting: the session has ended. */
    forgetSession(): void {
      signedIn = false;
      session += 1;
      for (const [id, entry] of pending) if (entry.header.t) pending.delete(id);
      open();
      for (const [id, header] of headers()) if (header.t) drop(id);
    },

    /** Writes what waits now (tests, and a page about to close). */
    flush,

    /** Wipes everything kept. */
    clear(): void {
      pending = new Map();
      safely(() => {
        store.clearAll();
        store.set(VERSION_KEY, version);
      });
      opened = true;
    },
  };
}

/** A kept answer's body, or null when it is damaged or no good answer. */
function parseAnswer(text: string): ResponseEnvelope | null {
  try {
    const body: unknown = JSON.parse(text);
    if (body === null || typeof body !== 'object' || Array.isArray(body)) return null;
    return (body as Body).status === true ? (body as ResponseEnvelope) : null;
  } catch {
    return null;
  }
}

export type SavedAnswers = ReturnType<typeof createSavedAnswers>;

/** The app's kept answers, in a store of their own apart from the preferences. */
export const savedAnswers = createSavedAnswers(createMMKV({ id: 'motorlyn.saved' }));
