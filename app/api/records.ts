/**
 * Records the backend sends. Readers take only the fields named here and ignore the rest;
 * optional fields may be missing. Identifiers stay as the server sends them (number or
 * text) so that they round-trip unchanged.
 */

/** A server identifier: kept, compared and sent back exactly as received. */
export type Identifier = number | string;

/** The body every call resolves to. `status` is always present. */
export interface ResponseEnvelope {
  status: boolean;
  message?: string;
  code?: string;
  [field: string]: unknown;
}

export const listingStatuses = [
  'draft',
  'pending',
  'published',
  'sold',
  'deleted',
  'expired',
  'stalled',
] as const;

export type ListingStatus = (typeof listingStatuses)[number];

/** The statuses an owner may ask for; "published", "expired" and "stalled" are the server's. */
export type RequestableStatus = 'draft' | 'pending' | 'sold';

export type UserRole =
  'private' | 'dealer' | 'car-agent' | 'car-showroom' | 'uploader' | 'owner' | 'admin' | 'king';

/** The user carried in the auth token's `data` claim. */
export interface UserProfile {
  userId: Identifier;
  fullName?: string;
  avatar?: string;
  role?: UserRole | string;
}

/** Display texts the server prepares in the request's language. */
export interface ListingFormatted {
  Price?: string;
  PriceLabel?: string;
  Mileage?: string;
  Condition?: string;
  Transmission?: string;
}

export interface LabelValue {
  label: string;
  value: unknown;
}

export interface ListingTable {
  Details?: { label: string; value: string }[];
  Features?: { Safety?: LabelValue[]; Extra?: LabelValue[] };
}

/** A listing's own fields; list rows carry the same names. */
export interface ListingPost {
  PostId: Identifier;
  Title?: string;
  Description?: string;
  Price?: number | string | null;
  Kilometer?: number | string | null;
  Make?: string;
  PostStatus?: ListingStatus | string;
  UpdatedTime?: number;
  PostCover?: string;
  DealerName?: string;
  DealerSlug?: string;
  DealerId?: Identifier | '' | null;
  Formatted?: ListingFormatted;
  Table?: ListingTable;
  ViewType?: 'POST' | 'BANNER' | string;
}

export interface ListingPhoto {
  PhotoId: Identifier;
  PhotoSmall: string;
  PhotoLarge: string;
}

/** The whole document of one listing. */
export interface Listing {
  post: ListingPost;
  photos?: ListingPhoto[];
  contacts?: string[];
  whatsapp?: { to: string; message: string } | null;
  share?: { title: string; message: string; url: string };
}

/** A banner, from "/elan/cars" or mixed into a result page. */
export interface BannerRecord {
  ElanId: Identifier;
  /** What the banner advertises, in the request's language. */
  ElanTitle?: string;
  ElanBannerCDN: string;
  ElanAction?: 'internal' | 'external' | string;
  ElanUrl?: string;
  Option?: { Redirect?: string; Id?: Identifier };
  ViewType?: 'BANNER';
}

/** One row of a result page: a listing card or a banner. */
export type ListingRow = ListingPost | (BannerRecord & { ViewType: 'BANNER' });

/** One page of "/cars/listings". */
export interface ListingPage {
  pageData: ListingRow[];
  pageNo: number;
  totalPages: number;
  totalResults: number;
  elanPageNo?: number;
}

export interface Dealer {
  DealerId: Identifier;
  DealerName: string;
  DealerBannerCDN?: string;
  DealerCover?: string;
  DealerSlug?: string;
}

export interface TaxonomyItem {
  val: string | number;
  text: string;
  /** Marked in the picker; never sent. */
  isSelect?: boolean;
}

/** A map from a list name ("makes", "dpCondition", …) to its ordered choices. */
export type TaxonomyCatalogue = Record<string, TaxonomyItem[]>;

/** A brand tile of the home screen. */
export interface BrandRecord {
  /** Becomes the `make` filter. */
  MakeId: Identifier;
  Make: string;
  Logo: string;
}
