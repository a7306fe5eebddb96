import { onlineManager } from '@tanstack/react-query';
import type { TFunction } from 'i18next';

import type { AppApiValue } from '@/api/AppApiProvider';
import { notifyNow } from '@/platform/notifications';
import { checkSavedSearches } from '@/savedSearches/savedSearchCheck';
import { nameTables, savedSearchName } from '@/savedSearches/savedSearchName';

// Asked as every other part asks: the fetch cache's state, kept by the one NetInfo listener.
const online = async (): Promise<boolean> => onlineManager.isOnline();

export interface RunOptions {
  callApi: AppApiValue['callApi'];
  country: string | null;
  t: TFunction;
}

/** One new-match check, and a notice for each search whose count rose (the phones only). */
export async function runSavedSearchCheck({ callApi, country, t }: RunOptions): Promise<void> {
  const result = await checkSavedSearches({ callApi, online, country });
  if (!result.ran) return;
  for (const { search, newCount } of result.risen) {
    const name = savedSearchName(search, nameTables(t, search.country));
    await notifyNow(
      t('app.saved.notifyTitle', { name }),
      t('app.saved.notifyBody', { count: newCount }),
    );
  }
}
