import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useLayoutEffect, useRef } from 'react';

import {
  handleAndroidBackButton,
  removeAndroidBackButtonHandler,
  type BackPressHandler,
} from '@/platform/backButton';

/**
 * Asks `onBackPressed` first about the hardware back button while the screen has focus; it
 * returns true when it consumed the press. The latest handler is asked, so it may read the
 * screen's current state without registering again on every render.
 */
export function useAndroidBack(onBackPressed: BackPressHandler): void {
  const latest = useRef(onBackPressed);
  useLayoutEffect(() => {
    latest.current = onBackPressed;
  });
  useFocusEffect(
    useCallback(() => {
      const handler = () => latest.current();
      handleAndroidBackButton(handler);
      return () => removeAndroidBackButtonHandler(handler);
    }, []),
  );
}
