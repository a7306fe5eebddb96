import { UPLOAD_TIMEOUT_MS, type NoFields, type RequestDescriptor } from '@/api/descriptor';
import {
  readBanners,
  readBrands,
  readDealerProfile,
  readDealers,
  readEdit,
  readListing,
  readPage,
  readPhotos,
  readPosted,
  readPosts,
  readSchema,
} from '@/api/readers';
import type { Identifier, RequestableStatus } from '@/api/records';
import { normaliseQuery } from '@/text/searchText';

/**
 * The listing, dealer, banner, schema and poster operations. Each only builds a request
 * descriptor; screens hand it to `callApi`, which adds the envelope. A descriptor's reader
 * gives its answer's type, so `callApi` returns the fields checked and typed; its `keep`
 * says whether a good answer is kept for reading offline.
 */

type Fields = Record<string, unknown>;

type Extra<Answer> = Omit<RequestDescriptor<Answer>, 'url' | 'params' | 'method'>;

function describe<Answer = NoFields>(
  url: string,
  params?: Fields,
  extra: Extra<Answer> = {},
): RequestDescriptor<Answer> {
  return { url, params, method: 'post', ...extra };
}

/** Posting paths carry no `method`: it was never part of their contract. */
function describePoster<Answer = NoFields>(
  url: string,
  params?: Fields,
  extra: Extra<Answer> = {},
): RequestDescriptor<Answer> {
  return { url, params, ...extra };
}

export const PAGE_SIZE = 20;
/** Pages of the results search kept for reading offline. */
export const RESULT_PAGES_KEPT = 3;

/**
 * `perPage` 20 and the page (1 when missing or 0), then the record's fields over them. The
 * query goes in the form the backend's index keeps, whatever variant of a word was typed.
 */
function pageParams(pageNo: number | undefined, record: Fields | undefined): Fields {
  const params: Fields = { perPage: PAGE_SIZE, pageNo: pageNo || 1, ...record };
  if (typeof params.q === 'string') params.q = normaliseQuery(params.q);
  return params;
}

export const getCarFeaturedListings = () =>
  describe('/cars/cars_featured', undefined, { read: readPosts, keep: 'home' });

export const getCarPromotedListings = () =>
  describe('/cars/cars_promoted', undefined, { read: readPosts, keep: 'home' });

export const getCarRelatedListings = (postId: Identifier) =>
  describe('/cars/cars_related', { postId }, { read: readPosts });

export const getCarBrandLogos = () =>
  describe('/cars/brands', undefined, { read: readBrands, keep: 'brands' });

/**
 * Callers give `section` and `position`. Kept with the home blocks: a returning user's home
 * draws its banners before the server answers.
 */
export const getCarBanners = (record: Fields) =>
  describe('/elan/cars', { ...record }, { read: readBanners, keep: 'home' });

export const trackCarElan = (elanId: Identifier) => describe('/elan/track', { elanId });

/** No fields: the makes; `make`: its models; `make` and `model`: the trims. */
export const getCarBrands = (record: Fields = {}) =>
  describe('/schema/car_brands', { ...record }, { read: readSchema });

export const getCarSchema = () =>
  describe('/schema/car_taxonomies', undefined, { read: readSchema });

export const getSearchCars = (q: string) => describe('/search/cars', { q: normaliseQuery(q) });

export const getCarListing = (postId: Identifier) =>
  describe('/cars/listing', { postId }, { read: readListing, keep: 'details' });

export const trackCarListing = (postId: Identifier) => describe('/cars/listing_track', { postId });

export const getCarPermission = (postId: Identifier) =>
  describe('/cars/listing_access', { postId });

/** A page of the results search; its first pages are kept for reading offline. */
export function getCarListings(pageNo?: number, record?: Fields) {
  const params = pageParams(pageNo, record);
  const kept = typeof params.pageNo === 'number' && params.pageNo <= RESULT_PAGES_KEPT;
  return describe('/cars/listings', params, {
    soldCars: true,
    read: readPage,
    ...(kept ? { keep: 'results' as const } : {}),
  });
}

/**
 * A page of the search read to look something up (the price band's comparables, a saved
 * search's newest matches): the results search's request, but never kept, so that it does
 * not push out the pages of the user's own search.
 */
export const lookUpCarListings = (pageNo: number, record: Fields) =>
  describe('/cars/listings', pageParams(pageNo, record), { soldCars: true, read: readPage });

export const getCarDealers = () => describe('/cars/car_dealers', undefined, { read: readDealers });

export const getCarDealerProfile = (dealerId: Identifier) =>
  describe('/cars/car_dealer_profile', { dealerId }, { read: readDealerProfile });

/** A dealer's listings: filtered by the sold-cars preference, never kept. */
export const getCarDealerListings = (pageNo?: number, record?: Fields) =>
  describe('/cars/listings', pageParams(pageNo, record), { soldCars: true, read: readPage });

/** A user's own listings in every status: never filtered by the sold-cars preference. */
export const getCarUserListings = (pageNo?: number, record?: Fields) =>
  describePoster('/cars/listings', pageParams(pageNo, record), { read: readPage });

/** The post form, with `postId` when an existing listing is saved. */
export const postCar = (record: Fields) =>
  describePoster('/poster/post_car', { ...record }, { read: readPosted });

/** Callers give `category` "cars", `postId`, `files` and `sortOrder`. */
export const postCarPhotos = (record: Fields) =>
  describePoster(
    '/poster/upload_photos',
    { ...record },
    { timeout: UPLOAD_TIMEOUT_MS, read: readPhotos },
  );

export const editCar = (postId: Identifier) =>
  describePoster('/poster/edit_car', { postId }, { read: readEdit });

export const setCoverPhoto = (postId: Identifier, photoId: Identifier) =>
  describePoster('/poster/set_cover_photo', { postId, photoId });

export const updatePostStatus = (postId: Identifier, postStatus: RequestableStatus) =>
  describePoster('/poster/set_status', { postId, postStatus });

export const sortPhotos = (sortOrder: Identifier[]) =>
  describePoster('/poster/sort_photos', { sortOrder });

export const deletePhoto = (photoId: Identifier) =>
  describePoster('/poster/delete_photo', { photoId });

/** `hardDelete` is the text "true" for a hard delete, otherwise the boolean false. */
export const deleteCar = (postId: Identifier, hard = false) =>
  describePoster('/poster/delete_listing', { postId, hardDelete: hard ? 'true' : false });
