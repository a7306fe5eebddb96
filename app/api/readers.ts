import type {
  BannerRecord,
  BrandRecord,
  Dealer,
  Identifier,
  Listing,
  ListingPage,
  ListingPhoto,
  ListingPost,
  ListingRow,
  ResponseEnvelope,
  TaxonomyItem,
} from '@/api/records';

/**
 * The answers' readers. Each takes the fields one path's answer carries and checks their
 * shape: a field of the wrong type reads as absent and a list keeps only the records that
 * carry their identifier. Inside a record the display rules read each field defensively.
 */

type Fields = Record<string, unknown>;

export function isRecord(value: unknown): value is Fields {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const isIdentifier = (value: unknown): value is Identifier =>
  (typeof value === 'number' && Number.isFinite(value)) ||
  (typeof value === 'string' && value !== '');

/** A whole number, also when the server sends it as text. */
function wholeNumber(value: unknown): number | undefined {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isInteger(number) ? number : undefined;
}

/** A record is taken for a `T` when it carries `T`'s identifier under `key`. */
function carries<T>(value: unknown, key: string): value is T {
  return isRecord(value) && isIdentifier(value[key]);
}

const recordWith = <T>(value: unknown, key: string): T | undefined =>
  carries<T>(value, key) ? value : undefined;

/** The records of a list that carry `key`; absent when the value is no list. */
function recordsWith<T>(value: unknown, key: string): T[] | undefined {
  if (!Array.isArray(value)) return undefined;
  return value.filter((item): item is T => carries<T>(item, key));
}

function texts(value: unknown): string[] | undefined {
  return Array.isArray(value)
    ? value.filter((item): item is string => typeof item === 'string')
    : undefined;
}

/** Sets only the fields that were read, so an absent field stays absent. */
function present<T extends object>(fields: T): T {
  for (const key of Object.keys(fields) as (keyof T)[]) {
    if (fields[key] === undefined) delete fields[key];
  }
  return fields;
}

export type PostsAnswer = { posts?: ListingPost[] };
export const readPosts = (body: ResponseEnvelope): PostsAnswer =>
  present({ posts: recordsWith<ListingPost>(body.posts, 'PostId') });

export type BannersAnswer = { elans?: BannerRecord[] };
export const readBanners = (body: ResponseEnvelope): BannersAnswer =>
  present({ elans: recordsWith<BannerRecord>(body.elans, 'ElanId') });

export type BrandsAnswer = { brands?: BrandRecord[] };
export const readBrands = (body: ResponseEnvelope): BrandsAnswer =>
  present({ brands: recordsWith<BrandRecord>(body.brands, 'MakeId') });

/** The document of one listing; `post` is absent unless it carries its `PostId`. */
export type ListingAnswer = Partial<Listing>;

function readWhatsapp(value: unknown): Listing['whatsapp'] {
  if (value === null) return null;
  return isRecord(value) && typeof value.to === 'string' && typeof value.message === 'string'
    ? { to: value.to, message: value.message }
    : undefined;
}

function readShare(value: unknown): Listing['share'] {
  return isRecord(value) &&
    typeof value.title === 'string' &&
    typeof value.message === 'string' &&
    typeof value.url === 'string'
    ? { title: value.title, message: value.message, url: value.url }
    : undefined;
}

export function readListing(body: Fields): ListingAnswer {
  return present({
    post: recordWith<ListingPost>(body.post, 'PostId'),
    photos: recordsWith<ListingPhoto>(body.photos, 'PhotoId'),
    contacts: texts(body.contacts),
    whatsapp: readWhatsapp(body.whatsapp),
    share: readShare(body.share),
  });
}

/** One page of "/cars/listings". Banner rows carry `ElanId`, listing rows `PostId`. */
export type PageAnswer = Partial<ListingPage>;

export function readPage(body: ResponseEnvelope): PageAnswer {
  const rows = Array.isArray(body.pageData)
    ? body.pageData.filter(
        (row): row is ListingRow => carries(row, 'PostId') || carries(row, 'ElanId'),
      )
    : undefined;
  return present({
    pageData: rows,
    pageNo: wholeNumber(body.pageNo),
    totalPages: wholeNumber(body.totalPages),
    totalResults: wholeNumber(body.totalResults),
    elanPageNo: wholeNumber(body.elanPageNo),
  });
}

export type DealersAnswer = { agents?: Dealer[]; showrooms?: Dealer[] };
export const readDealers = (body: ResponseEnvelope): DealersAnswer =>
  present({
    agents: recordsWith<Dealer>(body.agents, 'DealerId'),
    showrooms: recordsWith<Dealer>(body.showrooms, 'DealerId'),
  });

export type DealerProfileAnswer = { profile?: Dealer; contacts?: string[] };
export const readDealerProfile = (body: ResponseEnvelope): DealerProfileAnswer =>
  present({
    profile: recordWith<Dealer>(body.profile, 'DealerId'),
    contacts: texts(body.contacts),
  });

/** A list of choices or a map from list names to choices, as the schema paths send them. */
export type SchemaAnswer = { schema?: TaxonomyItem[] | Record<string, TaxonomyItem[]> };
function isSchema(value: unknown): value is NonNullable<SchemaAnswer['schema']> {
  return Array.isArray(value) || isRecord(value);
}
export const readSchema = (body: ResponseEnvelope): SchemaAnswer =>
  present({ schema: isSchema(body.schema) ? body.schema : undefined });

export type EditAnswer = { initialValues?: Fields; listing?: ListingAnswer };
export const readEdit = (body: ResponseEnvelope): EditAnswer =>
  present({
    initialValues: isRecord(body.initialValues) ? body.initialValues : undefined,
    listing: isRecord(body.listing) ? readListing(body.listing) : undefined,
  });

export type PostedAnswer = { postId?: Identifier; fields?: Record<string, string> };
export const readPosted = (body: ResponseEnvelope): PostedAnswer =>
  present({
    postId: isIdentifier(body.postId) ? body.postId : undefined,
    fields: isRecord(body.fields)
      ? Object.fromEntries(
          Object.entries(body.fields).filter(
            (entry): entry is [string, string] => typeof entry[1] === 'string',
          ),
        )
      : undefined,
  });

export type PhotosAnswer = { photos?: ListingPhoto[] };
export const readPhotos = (body: ResponseEnvelope): PhotosAnswer =>
  present({ photos: recordsWith<ListingPhoto>(body.photos, 'PhotoId') });
