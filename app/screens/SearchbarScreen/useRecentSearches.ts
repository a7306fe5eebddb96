import { useCallback, useState } from 'react';

import {
  clearAllRecentSearch,
  clearRecentSearch,
  getRecentSearch,
  recentSearchEntry,
  setRecentSearch,
  type RecentSearchEntry,
} from '@/store/carStore';

/** The recent searches on the device, read when the screen opens and again after a removal. */
export function useRecentSearches() {
  const [entries, setEntries] = useState<RecentSearchEntry[]>(getRecentSearch);

  const remember = useCallback((query: string) => setRecentSearch(recentSearchEntry(query)), []);
  const remove = useCallback((entry: RecentSearchEntry) => {
    clearRecentSearch(entry);
    setEntries(getRecentSearch());
  }, []);
  const clearAll = useCallback(() => {
    clearAllRecentSearch();
    setEntries([]);
  }, []);

  return { entries, remember, remove, clearAll };
}
