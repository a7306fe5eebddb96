import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef } from 'react';

/** Re-fetches each time the screen regains focus, but not on its first focus. */
export function useRefreshOnFocus(refetch: () => unknown): void {
  const firstFocus = useRef(true);
  useFocusEffect(
    useCallback(() => {
      if (firstFocus.current) {
        firstFocus.current = false;
        return;
      }
      refetch();
    }, [refetch]),
  );
}
