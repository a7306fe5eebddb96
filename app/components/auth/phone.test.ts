/*
 * Checks the spacing of numbers with a known dialling code, with separators already in them, and
 * without a code.
 */
import { formatPhoneForReading } from '@/components/auth/phone';

describe('formatPhoneForReading', () => {
  it.each([
    ['+97444444444', '+974 4444 4444'],
    ['+20 1001234567', '+20 1001 2345 67'],
    ['+973-1700-0000', '+973 1700 0000'],
    ['44556677', '4455 6677'],
  ])('spaces %s as %s', (phone, expected) => {
    expect(formatPhoneForReading(phone)).toBe(expected);
  });
});
