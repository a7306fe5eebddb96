/*
 * Keeps the post screen's photo list in step with the server while the user adds, reorders and
 * deletes. Operations read the list from a ref and write it through one updater, so a slow upload
 * merges its result into the list as it stands on return. Before the listing has an id, changes
 * stay local; afterwards additions are uploaded, and cover or delete requests go out for photos
 * the server already has.
 */
import { useCallback, useLayoutEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';

import { useAppApi } from '@/api/AppApiProvider';
import { deletePhoto, postCarPhotos, setCoverPhoto } from '@/api/carsService';
import type { Identifier } from '@/api/records';
import {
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
  // Brings the ref up to date with changes made to the state outside `update`.
  useLayoutEffect(() => {
    current.current = photos;
  });
  const update = useCallback(
    (next: PostPhoto[]) => {
      // The ref is set before the state, so a second change made before the next render builds on
      // this one instead of overwriting it.
      current.current = next;
      setPhotos(next);
    },
    [setPhotos],
  );

  /**
   * Sends the device photos of `list`; answers how many did not reach the server. `quiet`:
   * the caller tells the user itself (the send's result dialog).
   */
  const uploadCarPhotos = useCallback(
    async (
      id: Identifier,
      list: readonly PickedPhoto[],
      { quiet = false } = {},
    ): Promise<number> => {
      // An empty list returns before the loading dialog opens, so nothing flashes up.
      if (list.length === 0) return 0;
      openModal('LoadingModal');
      // Photos without `data` cannot be sent. If none has any, no request is made and the whole
      // list counts as not sent: three such photos answer 3.
      const sent = list.filter((photo) => !!photo.data);
      if (sent.length === 0) {
        closeAllModals();
        return list.length;
      }
      const answer = await callApi(
        postCarPhotos({
          category: 'cars',
          postId: id,
          files: sent.map((photo) => filesRecord(photo)),
          sortOrder: sortOrder(current.current),
        }),
      );
      const taken = answer.status && answer.photos ? answer.photos : null;
      // The ref is read again after the wait, because photos may have been added or removed during
      // the upload.
      const next = afterUpload(current.current, sent, taken);
      update(next);
      closeAllModals();
      if (!taken && !quiet) {
        openModal('CommonModal', {
          title: t('app.motorlyn'),
          message: answer.message || t('app.photosUploadFailed', { count: sent.length }),
          buttons: [{ text: t('app.ok'), style: 'destructive', onPress: closeModal }],
        });
      }
      // Counts over the whole current list, not just the photos passed in.
      return unsentPhotos(next).length;
    },
    [callApi, closeAllModals, closeModal, openModal, t, update],
  );

  const onPhotosAdded = useCallback(
    (added: PickedPhoto[]) => {
      const next = [...current.current, ...added];
      update(next);
      const id = postId();
      // Takes the unsent photos of the full list, so ones left from an earlier failed upload are
      // tried again along with the new ones.
      if (id != null) void uploadCarPhotos(id, unsentPhotos(next));
    },
    [postId, update, uploadCarPhotos],
  );

  const onSetCoverPhoto = useCallback(
    (index: number) => {
      // Picked out before the reorder, since `index` may point at another photo afterwards. Index
      // 0 is already the front and is ignored.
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
              // Filters by the object, not by `index`, which could have shifted while the question
              // was open. The photo leaves the list without waiting for the server's answer.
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

  // `current` is handed out as the ref itself, so a caller can read the newest list after an
  // await.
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
