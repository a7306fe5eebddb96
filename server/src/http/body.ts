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

/**
 * Passes a JSON body through as it arrives while measuring each string in it (in bytes as
 * sent), and fails with `tooLong()` as soon as one passes `max`: an oversized photo is
 * refused once that much of it has come, not after the whole body was held and parsed. What
 * is not JSON is left for the parser to refuse.
 */
export class StringCap extends Transform {
  private inString = false;
  private escaped = false;
  private length = 0;
  /** The body's first bytes, which name its language ahead of the photos. */
  head = '';

  constructor(
    private max: number,
    private tooLong: () => Error,
  ) {
    super();
  }

  override _transform(chunk: Buffer, _encoding: BufferEncoding, done: TransformCallback): void {
    if (this.head.length < HEAD_BYTES)
      this.head += chunk.toString('latin1', 0, HEAD_BYTES - this.head.length);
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
        if (quote === end) break;
        this.inString = true;
        this.length = 0;
        i = quote + 1;
        continue;
      }
      if (this.escaped) {
        this.escaped = false;
        this.length += 1;
        i += 1;
        continue;
      }
      if (slash !== end && slash < i) {
        slash = chunk.indexOf(BACKSLASH, i);
        if (slash < 0) slash = end;
      }
      const stop = Math.min(quote, slash);
      this.length += stop - i;
      if (this.length > this.max) return done(this.tooLong());
      if (stop === end) break;
      if (stop === quote) this.inString = false;
      else this.escaped = true;
      i = stop + 1;
    }
    done(null, chunk);
  }
}
