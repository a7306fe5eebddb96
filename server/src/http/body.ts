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
