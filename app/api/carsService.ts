import { UPLOAD_TIMEOUT_MS } from '@/api/client';
import type { RequestDescriptor } from '@/api/descriptor';
import type { Identifier, RequestableStatus } from '@/api/records';

/**
 * The listing, dealer, banner, schema and poster operations. Each only builds a request
 * descriptor; screens hand it to `callApi`, which adds the envelope.
 */

type Fields = Record<string, unknown>;

const describe = (url: string, params?: Fields, extra: Partial<RequestDescriptor> = {}) =>
  ({ url, params, method: 'post', ...extra }) satisfies RequestDescriptor;

/** Posting paths carry no `method`: it was never part of their contract. */
const describePoster = (url: string, params?: Fields, extra: Partial<RequestDescriptor> = {}) =>
  ({ url, params, ...extra }) satisfies RequestDescriptor;

export const PAGE_SIZE = 20;

/** `perPage` 20 and the page (1 when missing or 0), then the record's fields over them. */
function pageParams(pageNo: number | undefined, record: Fields | undefined): Fields {
  return { perPage: PAGE_SIZE, pageNo: pageNo || 1, ...record };
}

export const getCarFeaturedListings = () => describe('/cars/cars_featured');

export const getCarPromotedListings = () => describe('/cars/cars_promoted');

export const getCarRelatedListings = (postId: Identifier) =>
  describe('/cars/cars_related', { postId });

export const getCarBrandLogos = () => describe('/cars/brands');

/** Callers give `section` and `position`. */
export const getCarBanners = (record: Fields) => describe('/elan/cars', { ...record });

export const trackCarElan = (elanId: Identifier) => describe('/elan/track', { elanId });

/** No fields: the makes; `make`: its models; `make` and `model`: the trims. */
export const getCarBrands = (record: Fields = {}) => describe('/schema/car_brands', { ...record });

export const getCarSchema = () => describe('/schema/car_taxonomies');

export const getSearchCars = (q: string) => describe('/search/cars', { q });

export const getCarListing = (postId: Identifier) => describe('/cars/listing', { postId });

export const trackCarListing = (postId: Identifier) => describe('/cars/listing_track', { postId });

export const getCarPermission = (postId: Identifier) =>
  describe('/cars/listing_access', { postId });

export const getCarListings = (pageNo?: number, record?: Fields) =>
  describe('/cars/listings', pageParams(pageNo, record), { soldCars: true });

export const getCarDealers = () => describe('/cars/car_dealers');

export const getCarDealerProfile = (dealerId: Identifier) =>
  describe('/cars/car_dealer_profile', { dealerId });

export const getCarDealerListings = getCarListings;

/** A user's own listings in every status: never filtered by the sold-cars preference. */
export const getCarUserListings = (pageNo?: number, record?: Fields) =>
  describePoster('/cars/listings', pageParams(pageNo, record));

/** The post form, with `postId` when an existing listing is saved. */
export const postCar = (record: Fields) => describePoster('/poster/post_car', { ...record });

/** Callers give `category` "cars", `postId`, `files` and `sortOrder`. */
export const postCarPhotos = (record: Fields) =>
  describePoster('/poster/upload_photos', { ...record }, { timeout: UPLOAD_TIMEOUT_MS });

export const editCar = (postId: Identifier) => describePoster('/poster/edit_car', { postId });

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
