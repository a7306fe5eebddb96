import type { CountryCode } from '@/i18n/tables';

/**
 * The yearly flat profit rate, in per cent, the estimate starts from in each market. Gulf
 * banks quote car finance as a flat rate on the amount financed; these are rough levels for
 * orientation, not any bank's offer, and the buyer can change them in the sheet.
 */
export const DEFAULT_FLAT_RATES: Record<CountryCode, number> = {
  // Qatar: typical advertised flat rate of the major banks' car loans, 2026.
  QA: 3,
  // Bahrain: typical advertised flat rate of the major banks' car loans, 2026.
  BH: 4,
  // Egypt: typical advertised flat rate of the major banks' car loans, 2026; far above the
  // Gulf's, as the central bank's rates are.
  EG: 10,
  // Kuwait: typical advertised flat rate of the major banks' car loans, 2026.
  KW: 3.5,
  // Saudi Arabia: typical advertised flat rate of the major banks' car loans, 2026.
  SA: 3.5,
  // United Arab Emirates: typical advertised flat rate of the major banks' car loans, 2026.
  AE: 3,
};
