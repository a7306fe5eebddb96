import type { Identifier } from '@/api/records';

/**
 * Readers of what the device kept, by the rules the server's answers are read with: a field
 * of the wrong type reads as absent (its default), a list that is no list as empty, an entry
 * that is no record or lacks its identifier is dropped, and a text that is no text is absent
 * except that a finite number reads as its digits.
 */

export type Fields = Record<string, unknown>;

export const isRecord = (value: unknown): value is Fields =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export function text(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : undefined;
}

/** A code picked from a server list, or typed: a text or a finite number, as it was kept. */
export function code(value: unknown): string | number | undefined {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

export function identifier(value: unknown): Identifier | undefined {
  if (typeof value === 'string') return value === '' ? undefined : value;
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

export function finite(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

export const flag = (value: unknown): boolean | undefined =>
  typeof value === 'boolean' ? value : undefined;

/** The entries that read; an entry that does not is left out, never the whole list. */
export function listOf<T>(value: unknown, read: (fields: Fields) => T | undefined): T[] {
  if (!Array.isArray(value)) return [];
  const items: T[] = [];
  for (const item of value) {
    const entry = isRecord(item) ? read(item) : undefined;
    if (entry !== undefined) items.push(entry);
  }
  return items;
}

export function codes(value: unknown): (string | number)[] {
  if (!Array.isArray(value)) return [];
  return value.map(code).filter((item): item is string | number => item !== undefined);
}

export type FieldReaders<T> = { [K in keyof T]: (value: unknown) => T[K] | undefined };

/** A record of known fields: each read by its reader, its default where it does not read. */
export function readShape<T extends object>(
  value: unknown,
  defaults: Readonly<T>,
  readers: FieldReaders<T>,
): T {
  const out = { ...defaults } as T;
  if (!isRecord(value)) return out;
  for (const key of Object.keys(readers) as (keyof T & string)[]) {
    // Only the record's own fields: `toString` or `__proto__` never come from the prototype.
    if (!Object.prototype.hasOwnProperty.call(value, key)) continue;
    const field = readers[key](value[key]);
    if (field !== undefined) out[key] = field;
  }
  return out;
}
