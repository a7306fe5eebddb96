import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';

import { useAppActionSheet } from '@/components/post/useAppActionSheet';
import {
  getTray,
  replaceInTray,
  setTray,
  toggleInTray,
  type CompareCar,
} from '@/store/compareTray';

/**
 * Pressing "Compare": the listing goes into the tray, or out when it is already there; with
 * the tray full, an action sheet asks which car it replaces, and cancelling keeps the tray.
 */
export function useCompareToggle(): (car: CompareCar) => void {
  const { t } = useTranslation();
  const showActionSheet = useAppActionSheet();

  return useCallback(
    (car: CompareCar) => {
      const { tray, outcome } = toggleInTray(getTray(), car);
      if (outcome !== 'full') {
        setTray(tray);
        return;
      }
      const shown = getTray();
      showActionSheet(
        {
          title: t('app.compare.replaceTitle'),
          message: t('app.compare.replaceMessage', { title: car.post.Title ?? '' }),
          options: [...shown.map((other) => other.post.Title ?? ''), t('app.cancel')],
          cancelButtonIndex: shown.length,
        },
        (index) => {
          const replaced = index === undefined ? undefined : shown[index];
          if (replaced) setTray(replaceInTray(getTray(), replaced.post.PostId, car));
        },
      );
    },
    [showActionSheet, t],
  );
}
