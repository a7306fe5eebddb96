import { useCallback, useRef } from 'react';
import { useTranslation } from 'react-i18next';

import { useAppAuth } from '@/auth/AppAuthProvider';
import { useAppAlert } from '@/providers/AppAlertProvider';
import { useAppModal } from '@/providers/AppModalProvider';

/**
 * The delete block's confirmation. "Delete Account" asks the backend once however often it
 * is pressed, then closes the dialog; a deletion that did not happen says why in an alert
 * and leaves the user signed in. A confirmed one signs out, which redraws the screen.
 */
export function useDeleteAccount(): () => void {
  const { t } = useTranslation();
  const { deleteMe } = useAppAuth();
  const { openModal, closeModal } = useAppModal();
  const { onOpen, onClose } = useAppAlert();
  const deleting = useRef(false);

  const onDeleteConfirmed = useCallback(async () => {
    if (deleting.current) return;
    deleting.current = true;
    const answer = await deleteMe();
    deleting.current = false;
    closeModal();
    if (answer.status) return;
    onOpen({
      title: t('account.deleteAccountHeading'),
      message: answer.message || t('app.connectionLostMessage'),
      buttons: [{ text: t('app.ok'), onPress: () => onClose() }],
    });
  }, [deleteMe, closeModal, onOpen, onClose, t]);

  return useCallback(() => {
    openModal('CommonModal', {
      title: t('account.deleteAccountHeading'),
      message: t('account.deleteAccountInfo'),
      buttons: [
        {
          text: t('account.deleteAccount'),
          style: 'destructive',
          onPress: () => void onDeleteConfirmed(),
        },
        { text: t('app.no'), style: 'cancel', onPress: closeModal },
      ],
    });
  }, [openModal, closeModal, onDeleteConfirmed, t]);
}
