import { latinDigits } from '@/text/numbers';

export const CODE_LENGTH = 5;

/**
 * What the code field keeps of a typed or pasted text: its digits, at most five. A pasted
 * "Your code: 12 345" fills all five cells; letters never reach the code.
 */
export function codeFromInput(text: string): string {
  return latinDigits(text).replace(/\D/g, '').slice(0, CODE_LENGTH);
}

/** The cell the cursor is in: the first empty one, or the last when all are filled. */
export function focusedCell(code: string): number {
  return Math.min(code.length, CODE_LENGTH - 1);
}
