import type { CountryCode } from '@/i18n/tables';

/** The six markets' dialling codes. */
export const dialCodes: Record<CountryCode, string> = {
  QA: '+974',
  BH: '+973',
  EG: '+20',
  KW: '+965',
  SA: '+966',
  AE: '+971',
};

/** Mobile sign-in is for numbers of this market, whatever country the user browses. */
export const MOBILE_DIAL_CODE = dialCodes.QA;

/**
 * A telephone number spaced for reading: its dialling code, then groups of four digits
 * ("+974 4444 4444"); a number of no known market is grouped from its start.
 */
export function formatPhoneForReading(phone: string): string {
  const digits = phone.replace(/[^\d+]/g, '');
  const code = Object.values(dialCodes).find((prefix) => digits.startsWith(prefix));
  const rest = code ? digits.slice(code.length) : digits;
  const groups = rest.match(/.{1,4}/g) ?? [];
  return [code, ...groups].filter(Boolean).join(' ');
}
