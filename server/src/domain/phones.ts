import { Metadata, type CountryCode as PhoneCountry } from 'libphonenumber-js/core';
import metadata from 'libphonenumber-js/metadata.max.json';

import { countryOf, type CountryCode } from './catalogue';
import type { MessageKey } from './messages';

type Lengths = { min: number; max: number; all: Set<number> };

/** A mobile plan's lengths are what the library's full metadata keeps per number type. */
type TypedPlan = { type(name: string): { possibleLengths(): number[] } | undefined };

const lengthsOf = new Map<CountryCode, Lengths>();

/** National lengths of mobile numbers (codes go by SMS), from libphonenumber's metadata. */
function mobileLengths(country: CountryCode): Lengths {
  let known = lengthsOf.get(country);
  if (known) return known;
  const data = new Metadata(metadata);
  data.selectNumberingPlan(country as PhoneCountry);
  const plan = data.numberingPlan;
  const mobile = plan && (plan as unknown as TypedPlan).type('MOBILE')?.possibleLengths();
  const all = mobile?.length ? mobile : (plan?.possibleLengths() ?? []);
  known = { min: Math.min(...all), max: Math.max(...all), all: new Set(all) };
  lengthsOf.set(country, known);
  return known;
}

export type PhoneResult = { phone: string } | { error: MessageKey };

/**
 * The one stored form of a phone number: "+", the country's dialling code and the national
 * number. A number typed with its dialling code (with "+", "00" or neither) or with leading
 * zeros reads the same as the national number alone; a dialling code of another country than
 * the request's is refused rather than guessed at, as is a national number of a length no
 * mobile number of the country has.
 */
export function normalPhone(typed: string, countryCode: CountryCode): PhoneResult {
  const dial = countryOf(countryCode).dial.replace(/\D/g, '');
  const compact = typed.replace(/[\s\-().]/g, '');
  const international = compact.startsWith('+');
  if (!/^\+?\d+$/.test(compact)) return { error: 'invalidPhone' };
  let digits = compact.replace(/^\+/, '');
  if (!international) digits = digits.replace(/^0+/, '');
  const lengths = mobileLengths(countryCode);
  let national = digits;
  if (international) {
    if (!digits.startsWith(dial)) return { error: 'phoneCountry' };
    national = digits.slice(dial.length);
  } else if (digits.startsWith(dial) && lengths.all.has(digits.length - dial.length)) {
    // "974" + a Qatari number, not a national number that happens to begin with 974.
    if (!lengths.all.has(digits.length)) national = digits.slice(dial.length);
  }
  national = national.replace(/^0+/, '');
  if (national.length < lengths.min) return { error: 'phoneTooShort' };
  if (national.length > lengths.max) return { error: 'phoneTooLong' };
  if (!lengths.all.has(national.length)) return { error: 'invalidPhone' };
  return { phone: `+${dial}${national}` };
}

/**
 * Forms an account's number may have been stored in before numbers had one form: national,
 * with leading zero, or with the dialling code without "+".
 */
export function legacyPhoneForms(phone: string, countryCode: CountryCode): string[] {
  const dial = countryOf(countryCode).dial.replace(/\D/g, '');
  const national = phone.slice(1 + dial.length);
  return [national, `0${national}`, `${dial}${national}`, `00${dial}${national}`];
}
