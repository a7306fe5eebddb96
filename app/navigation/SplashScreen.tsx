import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import { hideBootSplash } from '@/navigation/bootSplash';
import { useAppModal } from '@/providers/AppModalProvider';
import { setDarkNavigationbar, useTheme } from '@/theme/ThemeProvider';

/**
 * Runs the launch intro at once: the intro dialog over everything, the boot splash lifted as
 * soon as the dialog covers the screen (when `onCovered` is told, and the route tree is
 * drawn behind it), and the splashing state ended when the logo has played. The intro comes
 * before the route tree so that the app's first own frame does not wait for the home's.
 */
export function SplashScreen({ onCovered }: { onCovered: () => void }) {
  const { setIsSplashing } = useTheme();
  const modal = useAppModal();
  // The sequence runs once, whatever the dialog service's or the callback's identity.
  const modalRef = useRef(modal);
  const coveredRef = useRef(onCovered);
  useEffect(() => {
    modalRef.current = modal;
    coveredRef.current = onCovered;
  });

  useEffect(() => {
    setIsSplashing(true);
    setDarkNavigationbar();
    const onDone = () => {
      // By name: a dialog opened above the intro meanwhile stays, the intro does not.
      modalRef.current.closeModals('SplashModal');
      setIsSplashing(false);
    };
    modalRef.current.openModal('SplashModal', { onDone }, () => {
      hideBootSplash();
      coveredRef.current();
    });
  }, [setIsSplashing]);

  return <View />;
}
