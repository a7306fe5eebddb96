import { useCallback, useLayoutEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import type { TFunction } from 'i18next';

import { useAppApi } from '@/api/AppApiProvider';
import { deletePhoto, postCarPhotos, setCoverPhoto } from '@/api/carsService';
import type { Identifier } from '@/api/records';
import { inBatches } from '@/components/post/photoCheck';
import {
  PHOTO_LIMIT,
  afterUpload,
  filesRecord,
  isOnServer,
  moveToFront,
  sortOrder,
  unsentPhotos,
  type PickedPhoto,
  type PostPhoto,
} from '@/components/post/photoList';
import { useAppModal } from '@/providers/AppModalProvider';

/** What an upload left behind: the photos still on the device only, and the backend's words. */
export interface UploadOutcome {
  notSent: number;
  reasons: string[];
}

/** The failure's words: the backend's reasons, then how many photos are left to send. */
export function uploadFailure(t: TFunction, { notSent, reasons }: UploadOutcome): string {
  return [...reasons, t('app.photosUploadFailed', { count: notSent })].join('\n\n');
}

interface Options {
  /** The listing once it exists on the server. */
  postId: () => Identifier | undefined;
  photos: PostPhoto[];
  setPhotos: (photos: PostPhoto[]) => void;
  setCover: (uri: string | null) => void;
}

/** The post screen's photo operations: add, upload, cover, delete, and the limit's dialog. */
export function usePostPhotos({ postId, photos, setPhotos, setCover }: Options) {
  const { t } = useTranslation();
  const { callApi } = useAppApi();
  const { openModal, closeModal, closeAllModals } = useAppModal();

  // Uploads finish after later changes: they work on the list as it is then, not as it was.
  const current = useRef(photos);
  useLayoutEffect(() => {
    current.current = photos;
  });
  const update = useCallback(
    (next: PostPhoto[]) => {
      current.current = next;
      setPhotos(next);
    },
    [setPhotos],
  );

  /** Posts one batch of device photos: the listing's photos after it, or null and why. */
  const post = useCallback(
    async (id: Identifier, batch: readonly PickedPhoto[]) => {
      const answer = await callApi(
        postCarPhotos({
          category: 'cars',
          postId: id,
          files: batch.map((photo) => filesRecord(photo)),
          sortOrder: sortOrder(current.current),
        }),
      );
      return {
        taken: answer.status && answer.photos ? answer.photos : null,
        why: answer.message,
        lost: !!answer.lost,
      };
    },
    [callApi],
  );

  /**
   * Sends the device photos of `list`; answers how many did not reach the server and the
   * backend's reasons. `quiet`: the caller tells the user itself (the send's result dialog).
   */
  const uploadCarPhotos = useCallback(
    async (
      id: Identifier,
      list: readonly PickedPhoto[],
      { quiet = false } = {},
    ): Promise<UploadOutcome> => {
      if (list.length === 0) return { notSent: 0, reasons: [] };
      openModal('LoadingModal');
      const sent = list.filter((photo) => !!photo.data);
      if (sent.length === 0) {
        closeAllModals();
        return { notSent: list.length, reasons: [] };
      }
      const reasons = new Set<string>();
      const settle = (batch: readonly PickedPhoto[], answer: Awaited<ReturnType<typeof post>>) => {
        update(afterUpload(current.current, batch, answer.taken));
        if (!answer.taken && answer.why) reasons.add(answer.why);
      };
      // No request carries more files than the backend takes in one (a dealer may have more).
      for (const batch of inBatches(sent, PHOTO_LIMIT)) {
        const answer = await post(id, batch);
        // Nothing answered: each photo alone would fare no better.
        if (answer.taken || answer.lost || batch.length === 1) {
          settle(batch, answer);
          continue;
        }
        // The backend refuses a whole request for one bad file: each goes alone, so only
        // the refused one stays behind.
        for (const photo of batch) settle([photo], await post(id, [photo]));
      }
      closeAllModals();
      const outcome = { notSent: unsentPhotos(current.current).length, reasons: [...reasons] };
      if (outcome.notSent > 0 && !quiet) {
        openModal('CommonModal', {
          title: t('app.motorlyn'),
          message: uploadFailure(t, outcome),
          buttons: [{ text: t('app.ok'), style: 'destructive', onPress: closeModal }],
        });
      }
      return outcome;
    },
    [closeAllModals, closeModal, openModal, post, t, update],
  );

  const onPhotosAdded = useCallback(
    (added: PickedPhoto[]) => {
      const next = [...current.current, ...added];
      update(next);
      const id = postId();
      if (id != null) void uploadCarPhotos(id, unsentPhotos(next));
    },
    [postId, update, uploadCarPhotos],
  );

  const onSetCoverPhoto = useCallback(
    (index: number) => {
      const photo = current.current[index];
      if (!photo || index === 0) return;
      update(moveToFront(current.current, index));
      const id = postId();
      if (id != null && isOnServer(photo)) {
        setCover(photo.PhotoSmall);
        void callApi(setCoverPhoto(id, photo.PhotoId));
      }
    },
    [callApi, postId, setCover, update],
  );

  const onDeletePhoto = useCallback(
    (index: number) => {
      const photo = current.current[index];
      if (!photo) return;
      openModal('CommonModal', {
        title: t('app.areYouSure'),
        buttons: [
          {
            text: t('app.delete'),
            style: 'destructive',
            onPress: () => {
              closeModal();
              update(current.current.filter((entry) => entry !== photo));
              if (postId() != null && isOnServer(photo)) void callApi(deletePhoto(photo.PhotoId));
            },
          },
          { text: t('app.cancel'), style: 'cancel', onPress: closeModal },
        ],
      });
    },
    [callApi, closeModal, openModal, postId, t, update],
  );

  const onLimitExceeded = useCallback(() => {
    openModal('CommonModal', {
      title: t('app.motorlyn'),
      message: t('app.photosLimitExceeded'),
      buttons: [{ text: t('app.ok'), style: 'destructive', onPress: closeModal }],
    });
  }, [closeModal, openModal, t]);

  return {
    current,
    update,
    uploadCarPhotos,
    onPhotosAdded,
    onSetCoverPhoto,
    onDeletePhoto,
    onLimitExceeded,
  };
}
