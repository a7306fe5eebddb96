/*
 * Builds the items of the options sheet and carries out the one pressed. The post's status decides
 * through menuValues which items there are, and two tables keyed by the same values give their
 * words and icons. One handler serves them all: view and share first, then the values that have a
 * target status, and what remains is the delete, behind a question. The server is asked before
 * local state changes, so a refusal leaves the post's status as it was.
 */
import type { BottomSheetModal } from '@gorhom/bottom-sheet';
import { useNavigation } from '@react-navigation/native';
import type { RefObject } from 'react';
import { useTranslation } from 'react-i18next';

import { useAppApi } from '@/api/AppApiProvider';
import { deleteCar, updatePostStatus } from '@/api/carsService';
import type { Identifier } from '@/api/records';
import type { MenuItem } from '@/components/ui/UIBottomSheetMenu';
import { routes } from '@/constants/routes';
import { useAppModal } from '@/providers/AppModalProvider';
import { menuValues, targetStatus, type MenuValue } from '@/screens/PostCarScreen/postRules';
import type { usePostCar } from '@/screens/PostCarScreen/usePostCar';
import { shareListing } from '@/screens/CarDetailsScreen/shareListing';

/**
 * Keyed by MenuValue, so a new menu value does not compile until it has an icon here.
 */
const ICONS: Record<MenuValue, MenuItem['icon']> = {
  view: { set: 'Ionicons', name: 'open-outline' },
  share: { set: 'Ionicons', name: 'share-social-outline' },
  soldout: { set: 'Ionicons', name: 'wallet-outline' },
  draft: { set: 'Ionicons', name: 'folder-outline' },
  publish: { set: 'Ionicons', name: 'checkmark-done' },
  delete: { set: 'Ionicons', name: 'trash-outline' },
};

const TEXTS = {
  view: 'app.view',
  share: 'app.share',
  soldout: 'app.sold',
  draft: 'app.moveDraft',
  publish: 'app.publish',
  delete: 'app.delete',
} as const;

interface Options {
  postId: Identifier | undefined;
  post: ReturnType<typeof usePostCar>;
  sheet: RefObject<BottomSheetModal | null>;
  onDeleted: () => void;
  /** The listing's status changed on the server (also by a delete). */
  onChanged: () => void;
}

/** The edited listing's options: view, share, the status changes by status, delete. */
export function usePostMenu({ postId, post, sheet, onDeleted, onChanged }: Options) {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const { callApi } = useAppApi();
  const { openModal, closeModal } = useAppModal();
  const close = () => sheet.current?.dismiss();

  // A refusal changes nothing, but the user is told why (or that the connection is down).
  const tellRefusal = (message: string | undefined) =>
    openModal('CommonModal', {
      title: t('app.motorlyn'),
      message: message || t('app.connectionLostMessage'),
      buttons: [{ text: t('app.ok'), style: 'destructive', onPress: closeModal }],
    });

  // After a refusal the handler returns before `close`, so the sheet is not dismissed and the user
  // can try again from it.
  const onChosen = async (value: MenuValue) => {
    // The loose comparison stops null and undefined alike.
    if (postId == null) return;
    if (value === 'view') {
      close();
      navigation.navigate(routes.NAV_CARS, { screen: routes.CAR_DETAILS, params: { postId } });
      return;
    }
    if (value === 'share') {
      const share = post.loaded?.response.listing.share;
      // A rejected share is swallowed, and the sheet is dismissed either way once the share has
      // settled.
      if (share) await shareListing(share).catch(() => undefined);
      close();
      return;
    }
    // A value without a target status falls through to the delete question below.
    const target = targetStatus[value];
    if (target) {
      const answer = await callApi(updatePostStatus(postId, target));
      if (!answer.status) return tellRefusal(answer.message);
      post.setStatus(target);
      onChanged();
      close();
      return;
    }
    openModal('CommonModal', {
      title: t('app.areYouSure'),
      message: t('app.deletePostConfirm'),
      buttons: [
        {
          text: t('app.delete'),
          style: 'destructive',
          onPress: async () => {
            const answer = await callApi(deleteCar(postId, post.king));
            // The question is closed before the answer is looked at, so a refusal's dialog opens
            // after it and is not closed in its place.
            closeModal();
            if (!answer.status) return tellRefusal(answer.message);
            post.setStatus('deleted');
            onChanged();
            close();
            // The caller's onDeleted comes last, when the status is set and the sheet dismissed.
            onDeleted();
          },
        },
        { text: t('app.cancel'), style: 'cancel', onPress: closeModal },
      ],
    });
  };

  // Made anew at each render, so a status set above changes the items with the next one.
  const items: MenuItem[] = menuValues(post.status).map((value) => ({
    val: value,
    text: t(TEXTS[value]),
    icon: ICONS[value],
    destructive: value === 'delete',
    onPress: () => void onChosen(value),
  }));
  return { items };
}
