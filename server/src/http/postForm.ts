// The post form: reading and checking what the app sends, and the form record of a stored
// listing for editing.
import {
  findEntry,
  findMake,
  findModel,
  findTrim,
  type TaxonomyListName,
} from '../domain/catalogue';
import { titleFor, type ListingRow } from '../domain/formatting';
import { t, type MessageKey } from '../domain/messages';
import type { Ctx } from './core';
import { list, text } from './input';

/** Picked fields: the form field, its list, and the stored column. */
const PICKED: [string, TaxonomyListName, keyof ListingRow][] = [
  ['condition', 'dpCondition', 'condition'],
  ['transmission', 'dpTransmission', 'transmission'],
  ['interiorColor', 'dpInterior', 'interior_color'],
  ['exteriorColor', 'dpExterior', 'exterior_color'],
  ['seatMaterial', 'dpSeatMaterial', 'seat_material'],
  ['wheels', 'dpWheel', 'wheels'],
  ['rimSize', 'dpRimSize', 'rim_size'],
  ['windows', 'dpWindow', 'windows'],
  ['warranty', 'dpWarranty', 'warranty'],
  ['location', 'dpLocations', 'location'],
];

/**
 * Reads a stored JSON array as strings: [1,"a"] gives "1" and "a". Text that does not parse, or
 * holds something other than an array, gives an empty list, so the edit form still opens.
 */
function parseList(json: string): string[] {
  try {
    const v: unknown = JSON.parse(json);
    return Array.isArray(v) ? v.map(String) : [];
  } catch {
    return [];
  }
}

/** The form record of a stored listing, with picked values in the type of their list. */
export function initialValues(row: ListingRow) {
  // A value found in its list comes back in the list's own type, which may be a number although
  // the row is read as text. One that is not in the list for the row's country comes back as
  // stored.
  const picked = (name: TaxonomyListName, value: string) =>
    value ? (findEntry(name, value, row.country)?.val ?? value) : '';
  // readDraft stores 'other' as an empty string and keeps a title only when 'other' was picked. An
  // empty model or trim beside a title is therefore shown as 'other' again.
  const values: Record<string, unknown> = {
    postTitle: row.post_title,
    year: row.year ?? '',
    make: row.make,
    model: row.model || (row.post_title ? 'other' : ''),
    trim: row.trim || (row.post_title ? 'other' : ''),
    price: row.price !== null ? String(row.price) : '',
    kilometer: row.km !== null ? String(row.km) : '',
    description: row.description,
    safetyFeatures: parseList(row.safety),
    extraFeatures: parseList(row.extra),
    contact1: row.contact1,
    contact2: row.contact2,
    contact3: row.contact3,
  };
  for (const [field, listName, column] of PICKED)
    values[field] = picked(listName, String(row[column] ?? ''));
  return values;
}

/**
 * What readDraft hands on for storing. Numbers are null when left out or unreadable, safety and
 * extra are JSON array texts, and the open part takes the PICKED columns and body_style.
 */
export type Draft = {
  post_title: string;
  year: number | null;
  make: string;
  model: string;
  trim: string;
  price: number | null;
  km: number | null;
  description: string;
  safety: string;
  extra: string;
  contact1: string;
  contact2: string;
  contact3: string;
  title_en: string;
  title_ar: string;
} & Record<string, unknown>;

/** Checks the post form; every problem is reported under its form field. */
export function readDraft(ctx: Ctx, country: ListingRow['country'], isDealer: boolean) {
  const b = ctx.body;
  const fields: Record<string, string> = {};
  // Keeps the first problem of each field. A make that is too long is read as empty, and the later
  // 'required' does not replace its 'tooLong'.
  const err = (field: string, key: MessageKey) => {
    fields[field] ??= t(ctx.lang, key);
  };
  // A failed read is noted and gives an empty string instead of throwing, so one answer can report
  // the problems of all fields.
  const field = (name: string, max: number) => {
    try {
      return text(b[name], max);
    } catch {
      err(name, 'tooLong');
      return '';
    }
  };
  // Spaces and commas are removed first, so "12,500" gives 12500 and counts as five digits. Empty
  // input gives null without an error, bad input null with one. The minimum itself is allowed: a
  // price of 3 passes and 2 does not.
  const digitsField = (name: string, maxLength: number, min = 0) => {
    const v = field(name, 40).replace(/[\s,]/g, '');
    if (!v) return null;
    if (!/^\d+$/.test(v) || v.length > maxLength || Number(v) < min) {
      err(name, 'invalidNumber');
      return null;
    }
    return Number(v);
  };

  const yearText = field('year', 10);
  const make = field('make', 100);
  const model = field('model', 100);
  const trim = field('trim', 100);
  for (const [name, value] of [
    ['year', yearText],
    ['make', make],
    ['model', model],
    ['trim', trim],
  ] as const) {
    if (!value) err(name, 'required');
  }
  let year: number | null = null;
  // A year of 'other' stays null in the draft and makes a typed title necessary below.
  if (yearText && yearText !== 'other') {
    const entry = findEntry('dpCarYears', yearText, country);
    if (entry) year = Number(entry.val);
    else err('year', 'invalidChoice');
  }
  // 'other' passes unchecked at each level. Models are looked up under their make, and trims under
  // both, so a model that belongs to a different make is refused.
  if (make && make !== 'other' && !findMake(make)) err('make', 'invalidChoice');
  if (model && model !== 'other' && !findModel(make, model)) err('model', 'invalidChoice');
  if (trim && trim !== 'other' && !findTrim(make, model, trim)) err('trim', 'invalidChoice');
  const postTitle = field('postTitle', 100);
  // One 'other' among the four is enough to require a typed title.
  const titleAsked = [yearText, make, model, trim].includes('other');
  if (titleAsked && !postTitle) err('postTitle', 'required');

  const picked: Record<string, string> = {};
  // Results are keyed by stored column, not by form field (interiorColor goes to interior_color),
  // so the draft can spread them as they are. An empty value passes here; the required ones are
  // tested after the loop.
  for (const [name, listName, column] of PICKED) {
    const value = field(name, 100);
    if (value && !findEntry(listName, value, country)) err(name, 'invalidChoice');
    picked[column] = value;
  }
  if (!picked.condition) err('condition', 'required');
  if (!picked.transmission) err('transmission', 'required');

  const km = digitsField('kilometer', 9);
  const price = digitsField('price', 9, 3);
  // Spaces and hyphens are dropped before the test, so "050-123 4567" is kept as "0501234567". A
  // leading plus is optional and 6 to 15 digits must follow.
  const contacts = ['contact1', 'contact2', 'contact3'].map((name) => {
    const v = field(name, 40).replace(/[\s-]/g, '');
    if (v && !/^\+?\d{6,15}$/.test(v)) err(name, 'invalidPhone');
    return v;
  });
  // Dealers may leave these four out. Zero kilometers counts as filled in, because the test is for
  // null.
  if (!isDealer) {
    if (km === null && !fields.kilometer) err('kilometer', 'required');
    if (price === null && !fields.price) err('price', 'required');
    if (!picked.location) err('location', 'required');
    if (!contacts[0]) err('contact1', 'required');
  }
  // Values are compared as text and repeats are dropped in order of first appearance: ["3", 3,
  // "5"] is stored as ["3","5"]. One unknown value puts an error on the whole field.
  const features = (name: string, listName: TaxonomyListName) => {
    let values: unknown[] = [];
    try {
      values = list(b[name]);
    } catch {
      err(name, 'invalidChoice');
    }
    const vals = values.map((v) => String(v));
    if (vals.some((v) => !findEntry(listName, v, country))) err(name, 'invalidChoice');
    return JSON.stringify([...new Set(vals)]);
  };
  const safety = features('safetyFeatures', 'dpSafety');
  const extra = features('extraFeatures', 'dpExtra');
  const description = field('description', 1000);

  // The word 'other' is not stored; it becomes empty here. A typed title is dropped when all four
  // choices came from the catalogue, and a model of 'other' empties the trim as well.
  // initialValues relies on these rules to rebuild the form.
  const stored = {
    post_title: titleAsked ? postTitle : '',
    year,
    make: make === 'other' ? '' : make,
    model: model === 'other' ? '' : model,
    trim: trim === 'other' || model === 'other' ? '' : trim,
  };
  // Both titles are made from the cleaned values, so they match what is stored. The body style
  // comes from the catalogue model and not from the request, and is null when the model is not
  // found there.
  const draft: Draft = {
    ...stored,
    price,
    km,
    description,
    safety,
    extra,
    contact1: contacts[0],
    contact2: contacts[1],
    contact3: contacts[2],
    title_en: titleFor(stored, 'en'),
    title_ar: titleFor(stored, 'ar'),
    ...picked,
    body_style: findModel(make, model)?.bodyStyle ?? null,
  };
  // The draft is built even when there are problems, so the caller must see that fields is empty
  // before storing it.
  return { draft, fields };
}
