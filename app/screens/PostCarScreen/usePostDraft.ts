import { useEffect, useLayoutEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';

import { unsentPhotos, type PickedPhoto, type PostPhoto } from '@/components/post/photoList';
import { rereadPhoto } from '@/components/post/pickPhotos';
import { useAppModal } from '@/providers/AppModalProvider';
import { isEmptyDraft } from '@/screens/PostCarScreen/postRules';
import { getCarPost, resetCarPost, setCarPost, type PostDraft } from '@/store/carStore';
import {
  getDraftPhotos,
  resetDraftPhotos,
  setDraftPhotos,
} from '@/screens/PostCarScreen/postDraft';

/** At most a few writes a second while the user types. */
export const DRAFT_WRITE_MS = 400;

/** Forgets the stored draft: "Start over", a discarded form, a listing posted. */
export function clearPostDraft(): void {
  resetCarPost();
  resetDraftPhotos();
}

interface Options {
  /** Only a new listing keeps a draft. */
  enabled: boolean;
  values: PostDraft;
  photos: readonly PostPhoto[];
  onRestore: (values: PostDraft, photos: PickedPhoto[]) => void;
}

/**
 * A new listing's form survives the app's end: what is typed and picked is kept in the
 * stored post draft, and on opening a draft worth keeping is offered back.
 */
export function usePostDraft({ enabled, values, photos, onRestore }: Options) {
  const { t } = useTranslation();
  const { openModal, closeModal } = useAppModal();
  // Nothing is written until the offer is answered, so an unanswered offer loses nothing.
  const ready = useRef(false);

  useEffect(() => {
    if (!enabled) return;
    const draft = getCarPost();
    const kept = getDraftPhotos();
    if (isEmptyDraft(draft) && kept.count === 0) {
      ready.current = true;
      return;
    }
    const onContinue = async () => {
      closeModal();
      const again = await Promise.all(kept.photos.map((photo) => rereadPhoto(photo)));
      const photosBack = again.filter((photo): photo is PickedPhoto => photo !== null);
      onRestore(draft, photosBack);
      ready.current = true;
      if (photosBack.length < kept.count) {
        openModal('CommonModal', {
          title: t('app.motorlyn'),
          message: t('app.draftPhotosLost'),
          buttons: [{ text: t('app.ok'), style: 'cancel', onPress: closeModal }],
        });
      }
    };
    openModal('CommonModal', {
      title: t('app.continueDraftTitle'),
      message: t('app.continueDraftMessage'),
      buttons: [
        { text: t('app.continueDraft'), style: 'success', onPress: () => void onContinue() },
        {
          text: t('app.startOver'),
          style: 'cancel',
          onPress: () => {
            clearPostDraft();
            ready.current = true;
            closeModal();
          },
        },
      ],
    });
    // Offered once, when the form opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const pending = useRef<ReturnType<typeof setTimeout> | null>(null);
  const latest = useRef({ values, photos });
  useLayoutEffect(() => {
    latest.current = { values, photos };
  });
  useEffect(() => {
    if (!enabled || !ready.current || pending.current) return;
    pending.current = setTimeout(() => {
      pending.current = null;
      if (!ready.current) return;
      setCarPost(latest.current.values);
      setDraftPhotos(unsentPhotos(latest.current.photos));
    }, DRAFT_WRITE_MS);
  }, [enabled, values, photos]);

  // A write still waiting when the screen goes is made at once.
  useEffect(
    () => () => {
      if (!pending.current) return;
      clearTimeout(pending.current);
      pending.current = null;
      if (!ready.current) return;
      setCarPost(latest.current.values);
      setDraftPhotos(unsentPhotos(latest.current.photos));
    },
    [],
  );

  /** Stops keeping the draft (a posted listing, a discarded form). */
  const stop = () => {
    if (pending.current) clearTimeout(pending.current);
    pending.current = null;
    clearPostDraft();
  };
  return { stop, ready };
}
