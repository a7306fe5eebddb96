import { onlineManager } from '@tanstack/react-query';
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';

import { useAppModal } from '@/providers/AppModalProvider';

/**
 * For an action only the server can carry out (a call, a heart) on a screen that stays
 * readable offline: true when the device reads as online; otherwise says there is no
 * connection and answers false.
 */
export function useNeedsConnection(): () => boolean {
  const { t } = useTranslation();
  const { openModal, closeModal } = useAppModal();
  return useCallback(() => {
    if (onlineManager.isOnline()) return true;
    openModal('CommonModal', {
      title: t('app.noInternetTitle'),
      message: t('app.noInternetMessage'),
      buttons: [{ text: t('app.ok'), style: 'destructive', onPress: closeModal }],
    });
    return false;
  }, [openModal, closeModal, t]);
}
