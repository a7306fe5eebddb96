import { Platform } from 'react-native';

import type { PickedPhoto } from '@/components/post/photoList';
import { storages } from '@/constants/storages';
import { keptStore } from '@/store/keptStore';
import { finite, isRecord, listOf, text, type Fields } from '@/store/storedValues';

/**
 * The photos of the stored post draft. A phone keeps the picked files' local addresses
 * (never their data: the store is small and synchronous), to read them again; a browser's
 * picked files end with the page, so there only their number is kept, to tell the user.
 */
export interface DraftPhotos {
  count: number;
  photos: Omit<PickedPhoto, 'data' | 'failed'>[];
}

const keepsFiles = () => Platform.OS !== 'web';

type KeptPhoto = DraftPhotos['photos'][number];

/** A kept photo needs its file's address; its other facts fall back to unknown. */
function readPhoto(fields: Fields): KeptPhoto | undefined {
  const path = text(fields.path);
  if (path === undefined || path === '') return undefined;
  const photo: KeptPhoto = { path, size: finite(fields.size) ?? 0 };
  const mime = text(fields.mime);
  const filename = text(fields.filename);
  if (mime !== undefined) photo.mime = mime;
  if (filename !== undefined) photo.filename = filename;
  for (const key of ['width', 'height'] as const) {
    const value = finite(fields[key]);
    if (value !== undefined) photo[key] = value;
  }
  return photo;
}

export function readDraftPhotos(stored: unknown): DraftPhotos {
  const fields = isRecord(stored) ? stored : {};
  const photos = listOf(fields.photos, readPhoto);
  const count = finite(fields.count);
  return {
    count: count !== undefined && count >= 0 ? Math.floor(count) : photos.length,
    photos,
  };
}

const photoStore = keptStore<DraftPhotos>({
  key: storages.KEY_CAR_POST_PHOTOS,
  read: readDraftPhotos,
  write: (record) => record,
});

export function setDraftPhotos(photos: readonly PickedPhoto[]): void {
  photoStore.setState({
    count: photos.length,
    photos: keepsFiles()
      ? photos.map(({ path, mime, filename, size, width, height }) => ({
          path,
          mime,
          filename,
          size,
          width,
          height,
        }))
      : [],
  });
}

export const getDraftPhotos = (): DraftPhotos => photoStore.getState();

export const resetDraftPhotos = (): void => setDraftPhotos([]);
