import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';

import { useAppApi } from '@/api/AppApiProvider';
import { CHECK_INTERVAL_MS, useForegroundCheck } from '@/hooks/foregroundCheck';
import { loadSavedSearchCheck } from '@/savedSearches/loadSavedSearchCheck';
import { getLastCheck, hasSavedSearches } from '@/savedSearches/savedSearchTotals';

/**
 * Looks for new matches of the saved searches as the app starts and each time it comes back
 * to the foreground (in a browser: the page becomes visible again), at most once in 15
 * minutes. A count that rose is told in a notice on the phones.
 */
export function useSavedSearchCheck(): void {
  const { callApi, country } = useAppApi();
  const { t } = useTranslation();
  const run = useCallback(() => {
    // Nothing to load while no check is due.
    if (!hasSavedSearches()) return;
    if (Date.now() - getLastCheck() < CHECK_INTERVAL_MS) return;
    void loadSavedSearchCheck().then((check) => check({ callApi, country, t }));
  }, [callApi, country, t]);
  useForegroundCheck(run);
}
