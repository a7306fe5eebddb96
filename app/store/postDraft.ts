import { Platform } from 'react-native';

import type { PickedPhoto } from '@/components/post/photoList';
import { storages } from '@/constants/storages';
import { getStorageRecord, setStorageRecord } from '@/store/storage';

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

export function setDraftPhotos(photos: readonly PickedPhoto[]): void {
  const record: DraftPhotos = {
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
  };
  setStorageRecord(storages.KEY_CAR_POST_PHOTOS, record);
}

export function getDraftPhotos(): DraftPhotos {
  const stored = getStorageRecord<Partial<DraftPhotos>>(storages.KEY_CAR_POST_PHOTOS);
  const photos = Array.isArray(stored && stored.photos)
    ? (stored as DraftPhotos).photos.filter((photo) => typeof photo?.path === 'string')
    : [];
  const count = stored && typeof stored.count === 'number' ? stored.count : photos.length;
  return { count, photos };
}

export const resetDraftPhotos = (): void => setDraftPhotos([]);
