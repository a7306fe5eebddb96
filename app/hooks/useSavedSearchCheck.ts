import NetInfo from '@react-native-community/netinfo';
import { useEffect } from 'react';
import { AppState } from 'react-native';
import { useTranslation } from 'react-i18next';

import { useAppApi } from '@/api/AppApiProvider';
import { notifyNow } from '@/platform/notifications';
import { checkSavedSearches } from '@/store/savedSearchCheck';
import { nameTables, savedSearchName } from '@/store/savedSearchName';

/** Connected, and the internet not known to be out of reach (still unknown just after start). */
async function online(): Promise<boolean> {
  const state = await NetInfo.fetch();
  return state.isConnected === true && state.isInternetReachable !== false;
}

/**
 * Looks for new matches of the saved searches as the app starts and each time it comes back
 * to the foreground (in a browser: the page becomes visible again); the check itself keeps
 * to once in 15 minutes. A count that rose is told in a notice on the phones.
 */
export function useSavedSearchCheck(): void {
  const { callApi, country } = useAppApi();
  const { t } = useTranslation();

  useEffect(() => {
    const run = async () => {
      const result = await checkSavedSearches({ callApi, online, country });
      if (!result.ran) return;
      for (const { search, newCount } of result.risen) {
        const name = savedSearchName(search, nameTables(t, search.country));
        await notifyNow(
          t('app.saved.notifyTitle', { name }),
          t('app.saved.notifyBody', { count: newCount }),
        );
      }
    };
    void run();
    const subscription = AppState.addEventListener('change', (status) => {
      if (status === 'active') void run();
    });
    return () => subscription.remove();
  }, [callApi, country, t]);
}
