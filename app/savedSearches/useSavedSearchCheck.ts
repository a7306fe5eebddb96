import { useEffect } from 'react';
import { AppState } from 'react-native';
import { useTranslation } from 'react-i18next';

import { useAppApi } from '@/api/AppApiProvider';
import { loadSavedSearchCheck } from '@/savedSearches/loadSavedSearchCheck';
import {
  CHECK_INTERVAL_MS,
  getLastCheck,
  hasSavedSearches,
} from '@/savedSearches/savedSearchTotals';

/** The check at launch waits this long, so the home screen paints before it asks anything. */
const LAUNCH_DELAY_MS = 1500;

/**
 * Looks for new matches of the saved searches as the app starts and each time it comes back
 * to the foreground (in a browser: the page becomes visible again), at most once in 15
 * minutes. A count that rose is told in a notice on the phones.
 */
export function useSavedSearchCheck(): void {
  const { callApi, country } = useAppApi();
  const { t } = useTranslation();

  useEffect(() => {
    const run = () => {
      // Nothing to load while no check is due.
      if (!hasSavedSearches()) return;
      if (Date.now() - getLastCheck() < CHECK_INTERVAL_MS) return;
      void loadSavedSearchCheck().then((check) => check({ callApi, country, t }));
    };
    const launch = setTimeout(run, LAUNCH_DELAY_MS);
    const subscription = AppState.addEventListener('change', (status) => {
      if (status === 'active') run();
    });
    return () => {
      clearTimeout(launch);
      subscription.remove();
    };
  }, [callApi, country, t]);
}
