import { latinDigits, numberFieldText, phoneFieldText, readNumber } from '@/text/numbers';

describe('readNumber', () => {
  it.each([
    ['2020', 2020],
    ['٢٠٢٠', 2020],
    ['۲۰۲۰', 2020], // Persian digits
    ['١٢٬٥٠٠', 12500],
    ['١٢،٥٠٠', 12500], // the Arabic comma typed for the thousands separator
    ['12,500', 12500],
    ['٣٫٥', 3.5],
    ['3.5', 3.5],
    ['۱۲٬۵۰۰٫۲۵', 12500.25],
    ['1٢,5٠0', 12500], // digits of both scripts in one number
    [' \u200f١٥٠٠٠٠\u200e ', 150000], // direction marks from a pasted text
    ['\u061c٧\u202b٥\u202c', 75],
    ['12 500', 12500],
    ['٠٠٤٢', 42],
  ])('reads %j as %p', (text, expected) => {
    expect(readNumber(text)).toBe(expected);
  });

  it.each([[''], ['   '], ['\u200f'], ['abc'], ['١٢a'], ['-5'], ['٣٫٥٫٢'], ['.'], ['1e5']])(
    'finds no number in %j',
    (text) => {
      expect(readNumber(text)).toBeUndefined();
    },
  );
});

describe('numberFieldText', () => {
  it.each([
    ['١٢٬٥٠٠', {}, '12500'],
    ['٣٫٥', {}, '3.5'],
    ['٣٫٥٫٢', {}, '3.52'], // a second point is no point
    ['QR ١٥٠,٠٠٠ only', {}, '150000'],
    ['٣٫٥', { whole: true }, '3'],
    ['٥٥٥٥ ١٢٣٤', { whole: true }, '55551234'],
    // The limit counts digits typed in either script; separators are free.
    ['١٢٣٬٤٥٦٬٧٨٩٬٠', { maxDigits: 9 }, '123456789'],
    ['۲۰۲۰۱', { maxDigits: 4 }, '2020'],
    ['1,234', { maxDigits: 4 }, '1234'],
    ['', { maxDigits: 4 }, ''],
    ['\u0000\u0007٢\u001b0', {}, '20'],
  ])('keeps %j with %j as %j', (text, rules, expected) => {
    expect(numberFieldText(text, rules)).toBe(expected);
  });

  it('keeps a pasted page to the limit without stalling', () => {
    const text = '٩٬'.repeat(200_000);
    expect(numberFieldText(text, { maxDigits: 9 })).toBe('999999999');
  });
});

describe('phoneFieldText', () => {
  it.each([
    ['٥٥٥٥١٢٣٤', '55551234'],
    ['\u202a+974 ۵۵۵۵ ۱۲۳۴\u202c', '+974 5555 1234'],
    ['44a4', '44a4'], // left for the form's check to refuse, not silently changed
  ])('writes %j as %j', (text, expected) => {
    expect(phoneFieldText(text)).toBe(expected);
  });
});

it('maps every digit of both Arabic runs', () => {
  expect(latinDigits('٠١٢٣٤٥٦٧٨٩ ۰۱۲۳۴۵۶۷۸۹')).toBe('0123456789 0123456789');
});
