import { useNavigation } from '@react-navigation/native';
import { useEffect, useLayoutEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';

import { guardPageLeave } from '@/platform/leaveGuard';
import { useAppModal } from '@/providers/AppModalProvider';

/**
 * Stops the screen's removal while `changed` holds and asks first; "Discard changes" carries
 * the stopped navigation out after `onDiscard`. Set the answered ref's `current` to leave
 * without asking ("Done", a deleted listing). In a browser, leaving the page itself (its
 * back out of the app, a reload) is asked by the browser meanwhile.
 */
export function useDiscardGuard(changed: boolean, onDiscard: () => void) {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const { openModal, closeAllModals } = useAppModal();
  const leaving = useRef(false);
  const latest = useRef({ changed, onDiscard });
  useLayoutEffect(() => {
    latest.current = { changed, onDiscard };
  });

  useEffect(() => (changed ? guardPageLeave() : undefined), [changed]);

  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        if (leaving.current || !latest.current.changed) return;
        event.preventDefault();
        openModal('CommonModal', {
          title: t('app.discardChangesTitle'),
          message: t('app.discardChangesMessage'),
          buttons: [
            { text: t('app.continueEditing'), style: 'cancel', onPress: closeAllModals },
            {
              text: t('app.discardChanges'),
              style: 'destructive',
              onPress: () => {
                closeAllModals();
                leaving.current = true;
                latest.current.onDiscard();
                navigation.dispatch(event.data.action);
              },
            },
          ],
        });
      }),
    [closeAllModals, navigation, openModal, t],
  );
  return leaving;
}
