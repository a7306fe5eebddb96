import { HttpError } from './core';

/** Texts and numbers both read as text; anything else is a malformed request. */
export function text(value: unknown, max = 5000): string {
  if (value === undefined || value === null) return '';
  if (typeof value === 'string') {
    if (value.length > max) throw new HttpError(400, 'tooLong');
    return value.trim();
  }
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  if (typeof value === 'boolean') return '';
  throw new HttpError(400, 'badRequest');
}

/** An identifier sent as a number or as its digits. */
export function id(value: unknown): number {
  const n = optionalInt(value);
  if (n === undefined || n <= 0) throw new HttpError(400, 'badRequest');
  return n;
}

/** A whole number or its digits; "" and absent mean none. */
export function optionalInt(value: unknown): number | undefined {
  if (value === undefined || value === null || value === '') return undefined;
  if (typeof value === 'number' && Number.isSafeInteger(value)) return value;
  if (typeof value === 'string' && /^\s*\d{1,15}\s*$/.test(value)) return Number(value);
  throw new HttpError(400, 'badRequest');
}

export function page(value: unknown, fallback: number, max: number): number {
  const n = optionalInt(value);
  if (n === undefined || n < 1) return fallback;
  return Math.min(n, max);
}

export function list(value: unknown): unknown[] {
  if (value === undefined || value === null || value === '') return [];
  if (!Array.isArray(value)) throw new HttpError(400, 'badRequest');
  return value;
}
