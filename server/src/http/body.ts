import { Transform, type TransformCallback } from 'node:stream';

import { HttpError } from './core';

/** Deeper than any request the app sends; deeper bodies would exhaust the stack further on. */
export const MAX_DEPTH = 32;
/** The longest list a request may hold (analytics batches and photo lists are capped lower). */
export const MAX_ENTRIES = 1000;

/**
 * Refuses a parsed body nested deeper than `MAX_DEPTH` or holding a list longer than
 * `MAX_ENTRIES`. Walks without recursion, so the check itself cannot overflow.
 */
export function checkShape(value: unknown): void {
  const stack: [unknown, number][] = [[value, 0]];
  while (stack.length) {
    const [node, depth] = stack.pop()!;
    if (node === null || typeof node !== 'object') continue;
    if (depth >= MAX_DEPTH) throw new HttpError(400, 'tooComplex');
    const children = Array.isArray(node) ? node : Object.values(node);
    if (children.length > MAX_ENTRIES) throw new HttpError(400, 'tooComplex');
    for (const child of children) {
      if (child !== null && typeof child === 'object') stack.push([child, depth + 1]);
    }
  }
}

/** An empty body reads as {} (the refresh call posts none); anything unparsable is a 400. */
export function parseJsonBody(text: string): unknown {
  const trimmed = text.trim();
  if (!trimmed) return {};
  let value: unknown;
  try {
    value = JSON.parse(trimmed);
  } catch {
    throw new HttpError(400, 'badRequest');
  }
  checkShape(value);
  return value;
}

const QUOTE = 0x22;
const BACKSLASH = 0x5c;
const HEAD_BYTES = 1024;
/** Strings up to this many bytes are parsed in place; longer ones (photos) are set aside. */
const KEPT_STRING = 64 * 1024;
/** Escapes a photo's text may hold (line breaks, as some encoders write): what each stands for. */
const PLAIN: Record<number, Buffer> = {
  0x6e: Buffer.alloc(0), // \n
  0x72: Buffer.alloc(0), // \r
  0x74: Buffer.alloc(0), // \t
  0x2f: Buffer.from('/'),
  0x5c: Buffer.from('\\'),
  0x22: Buffer.from('"'),
};
/** What a set-aside string reads as once parsed: a NUL and its number. */
const ASIDE = /^\u0000(\d+)$/;

/** A set-aside string's raw bytes with its escapes undone; undefined for an escape no photo has. */
function unescape(raw: Buffer): Buffer | undefined {
  if (!raw.includes(BACKSLASH)) return raw;
  const parts: Buffer[] = [];
  let from = 0;
  for (let at = raw.indexOf(BACKSLASH); at >= 0; at = raw.indexOf(BACKSLASH, from)) {
    const plain = PLAIN[raw[at + 1]];
    if (!plain) return undefined;
    parts.push(raw.subarray(from, at), plain);
    from = at + 2;
  }
  parts.push(raw.subarray(from));
  return Buffer.concat(parts);
}

export type LongStringRules = {
  /** The longest string allowed, in bytes as sent. */
  max: number;
  tooLong: () => Error;
  /** A long string with an escape that no photo's text holds. */
  unreadable: () => Error;
};

/**
 * Reads a JSON body as it arrives. Each string is measured, and the body fails with
 * `tooLong()` as soon as one passes `max`: an oversized photo is refused once that much of it
 * has come, not after the whole body was held and parsed. A string longer than a few kilobytes
 * (a photo's data) is set aside as bytes and the parser reads its number instead, so parsing a
 * body of many photos costs little and no photo becomes text until it is decoded, one at a
 * time (`bodyString`). What is not JSON is passed on for the parser to refuse.
 */
export class LongStrings extends Transform {
  /** The set-aside strings, in order, each as its pieces. */
  readonly aside: Buffer[][] = [];
  /** The body's first bytes, which name its language ahead of the photos. */
  head = '';
  /**
   * Bytes received, as the body reader wants them for the body cap and the Content-Length
   * check: what it is handed is shorter.
   */
  receivedEncodedLength = 0;
  private inString = false;
  private escaped = false;
  private length = 0;
  /** A short string's raw bytes so far, from its opening quote. */
  private held: Buffer[] = [];
  /** The pieces of the string being set aside. */
  private current: Buffer[] | undefined;

  constructor(private rules: LongStringRules) {
    super();
  }

  override _transform(chunk: Buffer, _encoding: BufferEncoding, done: TransformCallback): void {
    this.receivedEncodedLength += chunk.length;
    if (this.head.length < HEAD_BYTES)
      this.head += chunk.toString('latin1', 0, HEAD_BYTES - this.head.length);
    const out: Buffer[] = [];
    const end = chunk.length;
    // The next quote and backslash, each searched for again only once passed: a chunk of many
    // short strings is still read once.
    let quote = -1;
    let slash = -1;
    let i = 0;
    while (i < end) {
      if (quote !== end && quote < i) {
        quote = chunk.indexOf(QUOTE, i);
        if (quote < 0) quote = end;
      }
      if (!this.inString) {
        out.push(chunk.subarray(i, quote));
        if (quote === end) break;
        this.inString = true;
        this.length = 0;
        this.held = [chunk.subarray(quote, quote + 1)];
        i = quote + 1;
        continue;
      }
      if (this.escaped) {
        this.escaped = false;
        this.length += 1;
        if (this.current) {
          const plain = PLAIN[chunk[i]];
          if (!plain) return done(this.rules.unreadable());
          this.current.push(plain);
        } else this.held.push(chunk.subarray(i, i + 1));
        i += 1;
        continue;
      }
      if (slash !== end && slash < i) {
        slash = chunk.indexOf(BACKSLASH, i);
        if (slash < 0) slash = end;
      }
      const stop = Math.min(quote, slash);
      this.length += stop - i;
      if (this.length > this.rules.max) return done(this.rules.tooLong());
      if (this.current) this.current.push(chunk.subarray(i, stop));
      else {
        this.held.push(chunk.subarray(i, stop));
        if (this.length > KEPT_STRING) {
          const start = unescape(Buffer.concat(this.held).subarray(1));
          if (!start) return done(this.rules.unreadable());
          this.current = [start];
          this.aside.push(this.current);
          out.push(Buffer.from(`"\\u0000${this.aside.length - 1}"`));
          this.held = [];
        }
      }
      if (stop === end) break;
      if (stop === quote) {
        // A set-aside string's closing quote went out with its number.
        if (!this.current) out.push(...this.held, chunk.subarray(quote, quote + 1));
        this.inString = false;
        this.held = [];
        this.current = undefined;
      } else {
        this.escaped = true;
        if (!this.current) this.held.push(chunk.subarray(slash, slash + 1));
      }
      i = stop + 1;
    }
    done(null, Buffer.concat(out));
  }

  override _flush(done: TransformCallback): void {
    // An unclosed string: the parser refuses it.
    done(null, Buffer.concat(this.held));
  }
}

const asides = new WeakMap<object, Buffer[][]>();

/** Lets `bodyString` find the strings `reader` sets aside from `request`'s body. */
export function readLongStrings(request: object, reader: LongStrings): void {
  asides.set(request, reader.aside);
}

/** A string of the parsed body, set aside or not: its bytes or its text; undefined for others. */
export function bodyString(request: object, value: unknown): Buffer | string | undefined {
  if (typeof value !== 'string') return undefined;
  const match = ASIDE.exec(value);
  const pieces = match ? asides.get(request)?.[Number(match[1])] : undefined;
  return pieces ? Buffer.concat(pieces) : value;
}
