import { useEffect } from 'react';

import type { Identifier } from '@/api/records';
import { afterPaint } from '@/hooks/useAfterPaint';
import type { DetailsPage } from '@/screens/CarDetailsScreen/useCarDetails';
import { markViewedFailed, rememberViewed } from '@/store/recentlyViewed';

/**
 * Remembers the listing among the recently viewed once its page has painted: the write
 * never sits between the tap and the details. A listing that failed to load keeps its
 * entry, marked. A page left before the thread was idle writes as it goes: cancelling the
 * write there lost the listings a quick user only glanced at.
 */
export function useRememberViewed(postId: Identifier, page: DetailsPage): void {
  const listing = page.state === 'shown' ? page.listing : null;
  const failed = page.state === 'failed';
  useEffect(() => {
    const task = listing
      ? () => rememberViewed(listing)
      : failed
        ? () => markViewedFailed(postId)
        : null;
    if (!task) return;
    let done = false;
    const once = () => {
      if (done) return;
      done = true;
      task();
    };
    const cancel = afterPaint(once);
    return () => {
      cancel();
      once();
    };
  }, [listing, failed, postId]);
}
