/**
 * Numbers as Gulf users type them. Arabic keypads give Arabic-Indic digits (٠–٩), Persian
 * and Urdu ones Eastern Arabic-Indic digits (۰–۹), with the Arabic decimal point (٫) and
 * thousands separator (٬, often typed as the Arabic comma ،); the backend reads 0-9 and ".".
 */

// Direction and joining marks ride along with text pasted from chats and contacts; they are
// invisible, so no user means them as part of a number or a query.
const FORMAT_MARKS = /[\u061c\u200b-\u200f\u202a-\u202e\u2066-\u2069\ufeff]/g;
const CONTROLS = /[\u0000-\u001f\u007f-\u009f]/g;

/** `text` without invisible direction marks and control characters. */
export function stripInvisibles(text: string): string {
  return text.replace(FORMAT_MARKS, '').replace(CONTROLS, ' ');
}

const EASTERN_DIGITS = /[\u0660-\u0669\u06f0-\u06f9]/g;

/** `text` with every Arabic-Indic or Persian digit written as its 0-9 twin. */
export function latinDigits(text: string): string {
  // Both runs start at a code point ending in 0 (U+0660, U+06F0), so the low nibble is the digit.
  return text.replace(EASTERN_DIGITS, (digit) => String(digit.charCodeAt(0) & 0xf));
}

const DECIMAL_POINTS = /[\u066b.]/g;
// Thousands separators and the spaces some people group digits with.
const GROUPING = /[\u066c\u060c,'\s\u00a0\u202f]/g;

function plainNumberText(text: string): string {
  return latinDigits(stripInvisibles(text)).replace(DECIMAL_POINTS, '.').replace(GROUPING, '');
}

export interface NumberFieldRules {
  /** Digits kept, whichever script they were typed in; a separator is no digit. */
  maxDigits?: number;
  /**
   * Whole numbers only (a range bound, a telephone number): a decimal point and what
   * follows it are left out, never run together with the whole part.
   */
  whole?: boolean;
}

/**
 * What a numeric field keeps of a typed or pasted text: its digits in 0-9 and, unless whole,
 * the first decimal point; separators, signs and letters are left out.
 */
export function numberFieldText(text: string, rules: NumberFieldRules = {}): string {
  const { maxDigits = Infinity, whole = false } = rules;
  let kept = '';
  let digits = 0;
  let point = false;
  for (const char of plainNumberText(text)) {
    if (char >= '0' && char <= '9') {
      if (digits >= maxDigits) continue;
      digits += 1;
      kept += char;
    } else if (char === '.' && !point) {
      if (whole) break;
      point = true;
      kept += char;
    }
  }
  return kept;
}

/**
 * The number a text holds, in either script: "١٢٬٥٠٠" is 12500, "٣٫٥" is 3.5. A text with
 * anything besides digits, separators and one decimal point holds no number.
 */
export function readNumber(text: string): number | undefined {
  const plain = plainNumberText(text);
  if (!/^(\d+(\.\d*)?|\.\d+)$/.test(plain)) return undefined;
  const value = Number(plain);
  return Number.isFinite(value) ? value : undefined;
}

/**
 * A telephone number as typed, digits in 0-9: its spaces, dashes and leading "+" stay for
 * the form's check to judge, invisible marks from a pasted contact go.
 */
export function phoneFieldText(text: string): string {
  return latinDigits(stripInvisibles(text));
}
