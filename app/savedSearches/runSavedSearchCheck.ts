/*
 * Runs the saved-search check with the device's online test, then turns each search whose count
 * rose into one notice carrying its name and count. A check that did not run ends it without a
 * notice. Notices are awaited in turn, so one that rejects stops those after it.
 */
import type { TFunction } from 'i18next';

import type { AppApiValue } from '@/api/AppApiProvider';
import { onlineNow } from '@/hooks/foregroundCheck';
import { notifyNow } from '@/platform/notifications';
import { checkSavedSearches } from '@/savedSearches/savedSearchCheck';
import { nameTables, savedSearchName } from '@/savedSearches/savedSearchName';

export interface RunOptions {
  callApi: AppApiValue['callApi'];
  /**
   * Only searches saved under this same value are checked.
   */
  country: string | null;
  t: TFunction;
}

/** One new-match check, and a notice for each search whose count rose (the phones only). */
export async function runSavedSearchCheck({ callApi, country, t }: RunOptions): Promise<void> {
  const result = await checkSavedSearches({ callApi, online: onlineNow, country });
  if (!result.ran) return;
  for (const { search, newCount } of result.risen) {
    const name = savedSearchName(search, nameTables(t, search.country));
    await notifyNow(
      t('app.saved.notifyTitle', { name }),
      t('app.saved.notifyBody', { count: newCount }),
    );
  }
}
