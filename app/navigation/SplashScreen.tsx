import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import { hideBootSplash } from '@/navigation/bootSplash';
import { useAppModal } from '@/providers/AppModalProvider';
import { setDarkNavigationbar, useTheme } from '@/theme/ThemeProvider';

/**
 * Runs the launch intro once the route tree is ready: the intro dialog over everything,
 * the boot splash lifted as soon as the dialog covers the screen, and the splashing state
 * ended when the logo has played.
 */
export function SplashScreen({ isReady }: { isReady: boolean }) {
  const { setIsSplashing } = useTheme();
  const modal = useAppModal();
  // Only a change of `isReady` restarts the sequence, not a new dialog-service identity.
  const modalRef = useRef(modal);
  useEffect(() => {
    modalRef.current = modal;
  });

  useEffect(() => {
    setIsSplashing(true);
    if (!isReady) return;
    setDarkNavigationbar();
    const onDone = () => {
      // By name: a dialog opened above the intro meanwhile stays, the intro does not.
      modalRef.current.closeModals('SplashModal');
      setIsSplashing(false);
    };
    modalRef.current.openModal('SplashModal', { onDone }, hideBootSplash);
  }, [isReady, setIsSplashing]);

  return <View />;
}
