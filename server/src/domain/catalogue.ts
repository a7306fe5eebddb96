/*
 * Indexes the seed catalogue once, when the module loads, and answers lookups by country code,
 * slug and taxonomy value. Unknown makes, models and trims give undefined, while an unknown
 * country falls back to the first one. Taxonomy lookups pass through one list chooser, where only
 * locations depend on the country.
 */
import { countries } from '../../seed/catalogue/countries';
import { makes } from '../../seed/catalogue/makes';
import { locations, taxonomies } from '../../seed/catalogue/taxonomies';
import type {
  Country,
  CountryCode,
  MakeEntry,
  ModelEntry,
  TaxonomyEntry,
  TaxonomyListName,
  TrimEntry,
} from '../../seed/catalogue/types';
import type { Lang } from './messages';

export type { Country, CountryCode, MakeEntry, ModelEntry, TaxonomyEntry, TaxonomyListName };

const countryByCode = new Map(countries.map((c) => [c.code, c]));
const makeBySlug = new Map(makes.map((m) => [m.slug, m]));
const modelByKey = new Map<string, ModelEntry>();
const trimByKey = new Map<string, TrimEntry>();
for (const make of makes) {
  for (const model of make.models) {
    // The make's slug is part of the key, so two makes may share a model slug without one
    // overwriting the other.
    modelByKey.set(`${make.slug}/${model.slug}`, model);
    for (const trim of model.trims) trimByKey.set(`${make.slug}/${model.slug}/${trim.slug}`, trim);
  }
}

export const countryCodes = countries.map((c) => c.code);

export function countryOf(code: unknown): Country {
  // Case is ignored here, and a code the map lacks ends at the first seed country, so the order of
  // that list matters.
  return countryByCode.get(String(code ?? '').toUpperCase() as CountryCode) ?? countries[0];
}

export function isCountry(code: unknown): code is CountryCode {
  // No upper-casing, unlike countryOf: the code must match the seed's spelling exactly.
  return typeof code === 'string' && countryByCode.has(code as CountryCode);
}

export const findMake = (slug: string) => makeBySlug.get(slug);
export const findModel = (make: string, model: string) => modelByKey.get(`${make}/${model}`);
export const findTrim = (make: string, model: string, trim: string) =>
  trimByKey.get(`${make}/${model}/${trim}`);

export function taxonomyList(name: TaxonomyListName, country: CountryCode): TaxonomyEntry[] {
  return name === 'dpLocations' ? (locations[country] ?? taxonomies.dpLocations) : taxonomies[name];
}

/** Form values arrive as texts or numbers; "18" and 18 name the same entry. */
export function findEntry(
  name: TaxonomyListName,
  value: unknown,
  country: CountryCode,
): TaxonomyEntry | undefined {
  // Only these three mean "no value"; 0 and false are still searched for.
  if (value === undefined || value === null || value === '') return undefined;
  const wanted = String(value);
  return taxonomyList(name, country).find((entry) => String(entry.val) === wanted);
}

export function entryText(
  name: TaxonomyListName,
  value: unknown,
  country: CountryCode,
  lang: Lang,
): string {
  const entry = findEntry(name, value, country);
  // The empty text lets callers drop the field.
  return entry ? entry[lang] : '';
}

export const allTaxonomyNames: TaxonomyListName[] = [
  'dpCarYears',
  'dpCondition',
  'dpTransmission',
  'dpBodyStyle',
  'dpInterior',
  'dpExterior',
  'dpSeatMaterial',
  'dpWheel',
  'dpRimSize',
  'dpWindow',
  'dpWarranty',
  'dpSafety',
  'dpExtra',
  'dpLocations',
];

export { countries, makes };
