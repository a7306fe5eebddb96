/*
 * Turns stored listing rows into display-ready objects in English or Arabic. formatListing builds
 * the fullest shape: it starts from formatRow, adds the description, trim, location and detail
 * table, then attaches photos, contacts, a WhatsApp text and share texts. Stored codes become
 * words through the catalogue lookups, while fixed wording comes from the messages module. Nothing
 * here reads the database, so a row has to arrive with its dealer fields already joined in.
 */
import { countryOf, entryText, findMake, findModel, findTrim, taxonomyList } from './catalogue';
import type { CountryCode } from './catalogue';
import { label, t, type Lang } from './messages';

/** A listing as stored, with its dealer's display fields joined in. */
export type ListingRow = {
  id: number;
  user_id: number | null;
  dealer_id: number | null;
  country: CountryCode;
  status: string;
  seller: 'dealer' | 'private';
  make: string;
  model: string;
  trim: string;
  year: number | null;
  price: number | null;
  /**
   * Null means the mileage is unknown; 0 is a real reading and is shown as such.
   */
  km: number | null;
  condition: string;
  transmission: string;
  body_style: number | null;
  /**
   * When filled, this text replaces the title that titleFor would build from year, make, model and
   * trim.
   */
  post_title: string;
  title_en: string;
  title_ar: string;
  description: string;
  interior_color: string;
  exterior_color: string;
  seat_material: string;
  wheels: string;
  rim_size: string;
  windows: string;
  warranty: string;
  /**
   * JSON text of an array of catalogue values, as is `extra`; parseList reads both.
   */
  safety: string;
  extra: string;
  location: string;
  contact1: string;
  contact2: string;
  contact3: string;
  whatsapp: string | null;
  cover_key: string | null;
  /** 1 while the listing as it stands has not been published (see the 007 migration). */
  unreviewed: number;
  created_at: number;
  updated_at: number;
  dealer_slug: string | null;
  dealer_name_en: string | null;
  dealer_name_ar: string | null;
  dealer_phone: string | null;
};

/** The fields a list row is made from. */
export type ListingSummary = Pick<
  ListingRow,
  | 'id'
  | 'user_id'
  | 'dealer_id'
  | 'country'
  | 'status'
  | 'make'
  | 'model'
  | 'year'
  | 'price'
  | 'km'
  | 'condition'
  | 'transmission'
  | 'title_en'
  | 'title_ar'
  | 'cover_key'
  | 'updated_at'
  | 'dealer_slug'
  | 'dealer_name_en'
  | 'dealer_name_ar'
>;

export type PhotoRow = { id: number; picture_key: string };

/**
 * `base` goes in front of picture paths and `websiteUrl` in front of listing links. Both are
 * followed by a "/" in the code, so neither should end in one.
 */
export type View = { lang: Lang; base: string; websiteUrl: string };

/**
 * Key "ab12" with variant 's' gives base + "/media/ab12-s.jpg". A null, undefined or empty key
 * gives '', so callers need no check of their own for a listing without a cover.
 */
export function pictureUrl(
  base: string,
  key: string | null | undefined,
  variant: 's' | 'l' | 'x',
  ext = 'jpg',
) {
  return key ? `${base}/media/${key}-${variant}.${ext}` : '';
}

/**
 * Built once and shared, since creating a formatter costs far more than using it. The fixed
 * 'en-US' locale gives Arabic texts the same digits and commas: 1234567 reads "1,234,567" in both
 * languages.
 */
const grouping = new Intl.NumberFormat('en-US', { maximumFractionDigits: 0 });

export function formatNumber(n: number): string {
  return grouping.format(n);
}

/**
 * A number already starting with "+" passes through unchanged; others get the country's dialling
 * code in front, with no zeros stripped or lengths checked. An empty input stays empty instead of
 * turning into a bare dialling code.
 */
export function dial(country: CountryCode, digits: string): string {
  if (!digits) return '';
  return digits.startsWith('+') ? digits : `${countryOf(country).dial}${digits}`;
}

/**
 * The seller's own title wins whatever the language. Otherwise the known parts are joined by
 * single spaces: with year 2020 and a trim the catalogue does not find, the result is "2020", make
 * and model, with no gap left at the end.
 */
export function titleFor(
  row: Pick<ListingRow, 'post_title' | 'year' | 'make' | 'model' | 'trim'>,
  lang: Lang,
): string {
  if (row.post_title) return row.post_title;
  const make = findMake(row.make);
  const model = findModel(row.make, row.model);
  const trim = findTrim(row.make, row.model, row.trim);
  return [
    row.year ? String(row.year) : '',
    make?.[lang] ?? '',
    model?.[lang] ?? '',
    trim?.[lang] ?? '',
  ]
    .filter(Boolean)
    .join(' ');
}

function formatted(row: ListingSummary, lang: Lang) {
  const country = countryOf(row.country);
  // Price is tested for truth, so 0 and null both read "Call for price". Mileage is tested against
  // null alone, so a car with 0 km shows "0 km" and not "Not specified".
  return {
    Price: row.price ? formatNumber(row.price) : t(lang, 'callForPrice'),
    PriceLabel: country.currency[lang],
    Mileage: row.km !== null ? `${formatNumber(row.km)} ${t(lang, 'km')}` : t(lang, 'notSpecified'),
    Condition: entryText('dpCondition', row.condition, row.country, lang),
    Transmission: entryText('dpTransmission', row.transmission, row.country, lang),
  };
}

/** The short shape every list of listings carries. */
export function formatRow(row: ListingSummary, view: View) {
  // Absent numbers and dealer fields are sent as '' rather than null. Price and Kilometer stay raw
  // figures for the client to compute with, while their readable texts sit under Formatted.
  const { lang } = view;
  return {
    PostId: row.id,
    Title: lang === 'ar' ? row.title_ar : row.title_en,
    Price: row.price ?? '',
    Kilometer: row.km ?? '',
    Make: findMake(row.make)?.[lang] ?? '',
    Model: findModel(row.make, row.model)?.[lang] ?? '',
    Year: row.year ?? '',
    PostStatus: row.status,
    UpdatedTime: row.updated_at,
    PostCover: pictureUrl(view.base, row.cover_key, 's'),
    DealerId: row.dealer_id ?? '',
    DealerSlug: row.dealer_slug ?? '',
    DealerName: (lang === 'ar' ? row.dealer_name_ar : row.dealer_name_en) ?? '',
    Formatted: formatted(row, lang),
  };
}

/**
 * Bad JSON, or JSON that is not an array, counts as an empty list, so one damaged row cannot fail
 * the whole response. Entries become strings, so [3, "7"] gives ["3", "7"] and matches the
 * catalogue values that table() also turns into strings.
 */
function parseList(text: string): string[] {
  try {
    const value: unknown = JSON.parse(text);
    return Array.isArray(value) ? value.map(String) : [];
  } catch {
    return [];
  }
}

export function contactsOf(row: ListingRow): string[] {
  const own = [row.contact1, row.contact2, row.contact3]
    .filter(Boolean)
    .map((c) => dial(row.country, c));
  // The dealer's phone is a fallback only: a single contact on the listing itself keeps it out. It
  // is completed with the listing's country code, and the list stays empty when neither source has
  // a number.
  if (own.length === 0 && row.dealer_phone) own.push(dial(row.country, row.dealer_phone));
  return own;
}

/**
 * Detail rows keep the order written here, and those whose value is '' are dropped. An unknown
 * mileage therefore disappears, where formatRow would say "Not specified".
 */
export function table(row: ListingRow, lang: Lang) {
  const c = row.country;
  const details: { label: string; value: string }[] = [
    { label: label(lang, 'make'), value: findMake(row.make)?.[lang] ?? '' },
    { label: label(lang, 'model'), value: findModel(row.make, row.model)?.[lang] ?? '' },
    { label: label(lang, 'trim'), value: findTrim(row.make, row.model, row.trim)?.[lang] ?? '' },
    { label: label(lang, 'year'), value: row.year ? String(row.year) : '' },
    { label: label(lang, 'condition'), value: entryText('dpCondition', row.condition, c, lang) },
    {
      label: label(lang, 'mileage'),
      value: row.km !== null ? `${formatNumber(row.km)} ${t(lang, 'km')}` : '',
    },
    {
      label: label(lang, 'transmission'),
      value: entryText('dpTransmission', row.transmission, c, lang),
    },
    { label: label(lang, 'bodyStyle'), value: entryText('dpBodyStyle', row.body_style, c, lang) },
    {
      label: label(lang, 'exteriorColor'),
      value: entryText('dpExterior', row.exterior_color, c, lang),
    },
    {
      label: label(lang, 'interiorColor'),
      value: entryText('dpInterior', row.interior_color, c, lang),
    },
    {
      label: label(lang, 'seatMaterial'),
      value: entryText('dpSeatMaterial', row.seat_material, c, lang),
    },
    { label: label(lang, 'wheels'), value: entryText('dpWheel', row.wheels, c, lang) },
    { label: label(lang, 'rimSize'), value: entryText('dpRimSize', row.rim_size, c, lang) },
    { label: label(lang, 'windows'), value: entryText('dpWindow', row.windows, c, lang) },
    { label: label(lang, 'warranty'), value: entryText('dpWarranty', row.warranty, c, lang) },
    { label: label(lang, 'location'), value: entryText('dpLocations', row.location, c, lang) },
  ].filter((r) => r.value !== '');
  // Sets make each lookup below a single step, and values stored in the row but absent from the
  // country's catalogue list are silently left out.
  const safety = new Set(parseList(row.safety));
  const extra = new Set(parseList(row.extra));
  // Every catalogue entry is listed so the screen can tell "not fitted" (false) from fitted;
  // extras carry a text when fitted, safety items a plain true.
  return {
    Details: details,
    Features: {
      Safety: taxonomyList('dpSafety', c).map((e) => ({
        label: e[lang],
        value: safety.has(String(e.val)),
      })),
      Extra: taxonomyList('dpExtra', c).map((e) => ({
        label: e[lang],
        value: extra.has(String(e.val)) ? t(lang, 'yes') : false,
      })),
    },
  };
}

export function listingUrl(row: ListingRow, view: View): string {
  return `${view.websiteUrl}/${view.lang}/${countryOf(row.country).slug}/cars/${row.id}`;
}

/** The whole document of one listing. */
export function formatListing(row: ListingRow, photos: PhotoRow[], view: View) {
  const { lang } = view;
  const post = {
    ...formatRow(row, view),
    Description: row.description,
    Trim: findTrim(row.make, row.model, row.trim)?.[lang] ?? '',
    Location: entryText('dpLocations', row.location, row.country, lang),
    Table: table(row, lang),
  };
  // Computed once so that the WhatsApp message and the share object carry the same link. The share
  // message leaves the link out because it travels beside it as `url`.
  const url = listingUrl(row, view);
  const whatsapp = row.whatsapp
    ? {
        to: dial(row.country, row.whatsapp),
        message: `${t(lang, 'whatsappMessage')} ${post.Title} ${url}`,
      }
    : null;
  return {
    post,
    photos: photos.map((p) => formatPhoto(p, view.base)),
    contacts: contactsOf(row),
    whatsapp,
    share: { title: post.Title, message: `${t(lang, 'shareMessage')} ${post.Title}`, url },
  };
}

export function formatPhoto(photo: PhotoRow, base: string) {
  return {
    PhotoId: photo.id,
    PhotoSmall: pictureUrl(base, photo.picture_key, 's'),
    PhotoLarge: pictureUrl(base, photo.picture_key, 'l'),
  };
}
