import type { Identifier, ListingPhoto } from '@/api/records';

/** A photo the camera or the library returned, not yet on the server. */
export interface PickedPhoto {
  /** A local URI, used to show it. */
  path: string;
  mime?: string;
  filename?: string;
  /** Bytes of `data` once decoded. */
  size: number;
  /** The image as base64 text; absent when a restored draft could not read it back. */
  data?: string;
  width?: number;
  height?: number;
  /** An upload of it was refused or failed: it is marked in the grid and sent again. */
  failed?: boolean;
}

/** The post screen's photo list: server photos and device photos in display order. */
export type PostPhoto = ListingPhoto | PickedPhoto;

export const PHOTO_LIMIT = 20;

export const isOnServer = (photo: PostPhoto): photo is ListingPhoto =>
  'PhotoId' in photo && photo.PhotoId != null;

export const photoUri = (photo: PostPhoto) => (isOnServer(photo) ? photo.PhotoSmall : photo.path);

/** The device photos of the list, in order: what an upload has to send. */
export const unsentPhotos = (list: readonly PostPhoto[]): PickedPhoto[] =>
  list.filter((photo): photo is PickedPhoto => !isOnServer(photo));

/**
 * A private seller's pick is cut to fit the limit (the first ones kept); other roles may go
 * past it with one pick, as their stock photos come in sets.
 */
export function cutToLimit<T>(role: string | undefined, count: number, picked: readonly T[]): T[] {
  if (role !== 'private') return [...picked];
  return picked.slice(0, Math.max(0, PHOTO_LIMIT - count));
}

/** Moves the photo at `index` to the front, where the cover stands. */
export function moveToFront<T>(list: readonly T[], index: number): T[] {
  if (index <= 0 || index >= list.length) return [...list];
  return [list[index]!, ...list.slice(0, index), ...list.slice(index + 1)];
}

export interface UploadFile {
  name: string;
  type: string;
  uri: string;
  tmp_name: string;
  size: number;
  error: false;
}

/** The upload's record of one device photo; `random` stands in for Math.random in tests. */
export function filesRecord(photo: PickedPhoto, random: () => number = Math.random): UploadFile {
  const type = photo.mime || 'image/jpeg';
  return {
    name: photo.filename || `${Math.floor(random() * 999999999)}.jpg`,
    type,
    uri: photo.path,
    tmp_name: `data:${type};base64,${photo.data ?? ''}`,
    size: photo.size,
    error: false,
  };
}

/** The server photos' identifiers in display order. */
export const sortOrder = (list: readonly PostPhoto[]): Identifier[] =>
  list.filter(isOnServer).map((photo) => photo.PhotoId);

/**
 * The list after an upload: the server's list when it answered, with any device photo it
 * did not take kept after it; otherwise the sent photos stay, marked as not uploaded.
 */
export function afterUpload(
  list: readonly PostPhoto[],
  sent: readonly PickedPhoto[],
  answer: ListingPhoto[] | null,
): PostPhoto[] {
  const wasSent = new Set<PostPhoto>(sent);
  if (answer)
    return [...answer, ...list.filter((photo) => !isOnServer(photo) && !wasSent.has(photo))];
  return list.map((photo) =>
    wasSent.has(photo) ? { ...(photo as PickedPhoto), failed: true } : photo,
  );
}
