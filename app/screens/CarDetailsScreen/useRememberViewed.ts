import { useEffect } from 'react';

import type { Identifier } from '@/api/records';
import { afterPaint } from '@/hooks/useAfterPaint';
import type { DetailsPage } from '@/screens/CarDetailsScreen/useCarDetails';
import { markViewedFailed, rememberViewed } from '@/store/recentlyViewed';

/**
 * Remembers the listing among the recently viewed once its page has painted: the write
 * never sits between the tap and the details. A listing that failed to load keeps its
 * entry, marked.
 */
export function useRememberViewed(postId: Identifier, page: DetailsPage): void {
  const listing = page.state === 'shown' ? page.listing : null;
  const failed = page.state === 'failed';
  useEffect(() => {
    if (listing) return afterPaint(() => rememberViewed(listing));
    if (failed) return afterPaint(() => markViewedFailed(postId));
  }, [listing, failed, postId]);
}
