import type {
  BannerRecord,
  LabelValue,
  ListingFormatted,
  ListingTable,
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
 * shape all the way down, so that what a screen draws is always of its declared type: a
 * field of the wrong type reads as absent, a list that is no list reads as empty (or absent
 * where the field is optional), an entry that is no record is dropped, and a text that is no
 * text is absent (a finite number reads as its digits). A record without its identifier is
 * dropped from its list.
 */

type Fields = Record<string, unknown>;

export function isRecord(value: unknown): value is Fields {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const isIdentifier = (value: unknown): value is Identifier =>
  (typeof value === 'number' && Number.isFinite(value)) ||
  (typeof value === 'string' && value !== '');

const identifier = (value: unknown): Identifier | undefined =>
  isIdentifier(value) ? value : undefined;

/** A whole number, also when the server sends it as text. */
function wholeNumber(value: unknown): number | undefined {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isSafeInteger(number) ? number : undefined;
}

/** A text; a finite number reads as its digits, anything else as absent. */
function text(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : undefined;
}

/** A raw amount (price, kilometres): a number or a text as sent, null kept. */
function amount(value: unknown): number | string | null | undefined {
  if (value === null) return null;
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  return typeof value === 'string' ? value : undefined;
}

/** The entries of a list that read as records; absent when the value is no list. */
function listOf<T>(value: unknown, read: (item: Fields) => T | undefined): T[] | undefined {
  if (!Array.isArray(value)) return undefined;
  const items: T[] = [];
  for (const item of value) {
    const read_ = isRecord(item) ? read(item) : undefined;
    if (read_ !== undefined) items.push(read_);
  }
  return items;
}

function texts(value: unknown): string[] | undefined {
  if (!Array.isArray(value)) return undefined;
  return value.map(text).filter((item): item is string => item !== undefined);
}

/** Sets only the fields that were read, so an absent field stays absent. */
function present<T extends object>(fields: T): T {
  for (const key of Object.keys(fields) as (keyof T)[]) {
    if (fields[key] === undefined) delete fields[key];
  }
  return fields;
}

const readRecord = <T>(value: unknown, read: (fields: Fields) => T | undefined): T | undefined =>
  isRecord(value) ? read(value) : undefined;

function readFormatted(fields: Fields): ListingFormatted {
  return present({
    Price: text(fields.Price),
    PriceLabel: text(fields.PriceLabel),
    Mileage: text(fields.Mileage),
    Condition: text(fields.Condition),
    Transmission: text(fields.Transmission),
  });
}

/** A table row needs its label; a value that is no text reads as empty. */
function readDetail(fields: Fields): { label: string; value: string } | undefined {
  const label = text(fields.label);
  return label === undefined ? undefined : { label, value: text(fields.value) ?? '' };
}

/** A piece of equipment needs its label; its value stays as sent (false means "not fitted"). */
function readFeature(fields: Fields): LabelValue | undefined {
  const label = text(fields.label);
  return label === undefined ? undefined : { label, value: fields.value };
}

function readTable(fields: Fields): ListingTable {
  return present({
    Details: listOf(fields.Details, readDetail),
    Features: readRecord(fields.Features, (features) =>
      present({
        Safety: listOf(features.Safety, readFeature),
        Extra: listOf(features.Extra, readFeature),
      }),
    ),
  });
}

/** A listing's own fields, as a listing, a list row or a favourite carries them. */
export function readPost(fields: Fields): ListingPost | undefined {
  const PostId = identifier(fields.PostId);
  if (PostId === undefined) return undefined;
  return present({
    PostId,
    Title: text(fields.Title),
    Description: text(fields.Description),
    Price: amount(fields.Price),
    Kilometer: amount(fields.Kilometer),
    Make: text(fields.Make),
    PostStatus: text(fields.PostStatus),
    UpdatedTime: wholeNumber(fields.UpdatedTime),
    PostCover: text(fields.PostCover),
    DealerName: text(fields.DealerName),
    DealerSlug: text(fields.DealerSlug),
    DealerId:
      fields.DealerId === null || fields.DealerId === ''
        ? fields.DealerId
        : identifier(fields.DealerId),
    Formatted: readRecord(fields.Formatted, readFormatted),
    Table: readRecord(fields.Table, readTable),
    ViewType: text(fields.ViewType),
  });
}

function readPhoto(fields: Fields): ListingPhoto | undefined {
  const PhotoId = identifier(fields.PhotoId);
  const small = text(fields.PhotoSmall);
  const large = text(fields.PhotoLarge);
  if (PhotoId === undefined || (small === undefined && large === undefined)) return undefined;
  return { PhotoId, PhotoSmall: small ?? large ?? '', PhotoLarge: large ?? small ?? '' };
}

export function readBanner(fields: Fields): BannerRecord | undefined {
  const ElanId = identifier(fields.ElanId);
  if (ElanId === undefined) return undefined;
  return present({
    ElanId,
    ElanTitle: text(fields.ElanTitle),
    ElanBannerCDN: text(fields.ElanBannerCDN) ?? '',
    ElanAction: text(fields.ElanAction),
    ElanUrl: text(fields.ElanUrl),
    Option: readRecord(fields.Option, (option) =>
      present({ Redirect: text(option.Redirect), Id: identifier(option.Id) }),
    ),
  });
}

function readBrand(fields: Fields): BrandRecord | undefined {
  const MakeId = identifier(fields.MakeId);
  if (MakeId === undefined) return undefined;
  return { MakeId, Make: text(fields.Make) ?? '', Logo: text(fields.Logo) ?? '' };
}

function readDealer(fields: Fields): Dealer | undefined {
  const DealerId = identifier(fields.DealerId);
  if (DealerId === undefined) return undefined;
  return present({
    DealerId,
    DealerName: text(fields.DealerName) ?? '',
    DealerBannerCDN: text(fields.DealerBannerCDN),
    DealerCover: text(fields.DealerCover),
    DealerSlug: text(fields.DealerSlug),
  });
}

/** A choice needs its value and its text; `isSelect` is the app's own mark, never read. */
function readChoice(fields: Fields): TaxonomyItem | undefined {
  const val = typeof fields.val === 'number' ? identifier(fields.val) : text(fields.val);
  const label = text(fields.text);
  return val === undefined || label === undefined ? undefined : { val, text: label };
}

/** A result page's row: a banner when it says so, otherwise a listing. */
function readRow(fields: Fields): ListingRow | undefined {
  if (fields.ViewType === 'BANNER') {
    const banner = readBanner(fields);
    return banner && { ...banner, ViewType: 'BANNER' };
  }
  const post = readPost(fields);
  return post?.ViewType === 'BANNER' ? undefined : post;
}

export type PostsAnswer = { posts?: ListingPost[] };
export const readPosts = (body: ResponseEnvelope): PostsAnswer =>
  present({ posts: listOf(body.posts, readPost) });

export type BannersAnswer = { elans?: BannerRecord[] };
export const readBanners = (body: ResponseEnvelope): BannersAnswer =>
  present({ elans: listOf(body.elans, readBanner) });

export type BrandsAnswer = { brands?: BrandRecord[] };
export const readBrands = (body: ResponseEnvelope): BrandsAnswer =>
  present({ brands: listOf(body.brands, readBrand) });

/** The document of one listing; `post` is absent unless it carries its `PostId`. */
export type ListingAnswer = Partial<Listing>;

function readWhatsapp(value: unknown): Listing['whatsapp'] {
  if (value === null) return null;
  if (!isRecord(value)) return undefined;
  const to = text(value.to);
  const message = text(value.message);
  return to !== undefined && message !== undefined ? { to, message } : undefined;
}

function readShare(value: unknown): Listing['share'] {
  if (!isRecord(value)) return undefined;
  const title = text(value.title);
  const message = text(value.message);
  const url = text(value.url);
  return title !== undefined && message !== undefined && url !== undefined
    ? { title, message, url }
    : undefined;
}

export function readListing(body: Fields): ListingAnswer {
  return present({
    post: readRecord(body.post, readPost),
    photos: listOf(body.photos, readPhoto),
    contacts: texts(body.contacts),
    whatsapp: readWhatsapp(body.whatsapp),
    share: readShare(body.share),
  });
}

/** One page of "/cars/listings". Banner rows carry `ElanId`, listing rows `PostId`. */
export type PageAnswer = Partial<ListingPage>;

export function readPage(body: ResponseEnvelope): PageAnswer {
  return present({
    pageData: listOf(body.pageData, readRow),
    pageNo: wholeNumber(body.pageNo),
    totalPages: wholeNumber(body.totalPages),
    totalResults: wholeNumber(body.totalResults),
    elanPageNo: wholeNumber(body.elanPageNo),
  });
}

export type DealersAnswer = { agents?: Dealer[]; showrooms?: Dealer[] };
export const readDealers = (body: ResponseEnvelope): DealersAnswer =>
  present({
    agents: listOf(body.agents, readDealer),
    showrooms: listOf(body.showrooms, readDealer),
  });

export type DealerProfileAnswer = { profile?: Dealer; contacts?: string[] };
export const readDealerProfile = (body: ResponseEnvelope): DealerProfileAnswer =>
  present({
    profile: readRecord(body.profile, readDealer),
    contacts: texts(body.contacts),
  });

/** A list of choices or a map from list names to choices, as the schema paths send them. */
export type SchemaAnswer = { schema?: TaxonomyItem[] | Record<string, TaxonomyItem[]> };
function readSchemaField(value: unknown): SchemaAnswer['schema'] {
  if (Array.isArray(value)) return listOf(value, readChoice);
  if (!isRecord(value)) return undefined;
  // Built from entries: a list named "__proto__" must stay a list, not become the prototype.
  return Object.fromEntries(
    Object.entries(value).flatMap(([name, list]) => {
      const choices = listOf(list, readChoice);
      return choices ? [[name, choices] as const] : [];
    }),
  );
}
export const readSchema = (body: ResponseEnvelope): SchemaAnswer =>
  present({ schema: readSchemaField(body.schema) });

/** The post form's values: only texts, numbers, booleans and lists of those are kept. */
function readFormValues(fields: Fields): Fields {
  const isPlain = (value: unknown) =>
    typeof value === 'string' ||
    typeof value === 'boolean' ||
    (typeof value === 'number' && Number.isFinite(value));
  return Object.fromEntries(
    Object.entries(fields).filter(
      ([, value]) =>
        isPlain(value) || value === null || (Array.isArray(value) && value.every(isPlain)),
    ),
  );
}

export type EditAnswer = { initialValues?: Fields; listing?: ListingAnswer };
export const readEdit = (body: ResponseEnvelope): EditAnswer =>
  present({
    initialValues: readRecord(body.initialValues, readFormValues),
    listing: readRecord(body.listing, readListing),
  });

export type PostedAnswer = { postId?: Identifier; fields?: Record<string, string> };
export const readPosted = (body: ResponseEnvelope): PostedAnswer =>
  present({
    postId: identifier(body.postId),
    fields: readRecord(body.fields, (fields) =>
      Object.fromEntries(
        Object.entries(fields).filter(
          (entry): entry is [string, string] => typeof entry[1] === 'string',
        ),
      ),
    ),
  });

export type PhotosAnswer = { photos?: ListingPhoto[] };
export const readPhotos = (body: ResponseEnvelope): PhotosAnswer =>
  present({ photos: listOf(body.photos, readPhoto) });

/** The favourites' page: `likes` are listing rows. */
export type LikesAnswer = { likes?: ListingPost[] };
export const readLikes = (body: ResponseEnvelope): LikesAnswer =>
  present({ likes: listOf(body.likes, readPost) });
