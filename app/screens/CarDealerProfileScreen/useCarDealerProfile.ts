import { useCallback, useLayoutEffect, useRef } from 'react';

import { logEvent } from '@/analytics';
import { getCarDealerListings, getCarDealerProfile } from '@/api/carsService';
import type { Identifier, ListingRow } from '@/api/records';
import { useApiRead } from '@/hooks/useApiRead';
import { listingPaging } from '@/hooks/listingRowId';
import { usePagedList, type DescribePage } from '@/hooks/usePagedList';

/**
 * A dealer's profile and its listings, both asked for as the screen opens. The dealer is
 * asked once; a refusal is asked again by each pull-to-refresh until one succeeds. The
 * "dealer" event goes with the one answer that is kept, so at most once per opened profile.
 */
export function useCarDealerProfile(dealerId: Identifier) {
  const read = useApiRead(getCarDealerProfile(dealerId), {
    afterAnswer: (answer) => {
      if (!answer.status) return;
      void logEvent('dealer', {
        dealerId: answer.profile?.DealerId,
        dealerName: answer.profile?.DealerName,
      });
    },
  });
  const dealer = read.state === 'done' ? read.answer : null;

  // The reference the profile was opened with goes on unchanged, to both services.
  const describePage = useCallback<DescribePage<ListingRow>>(
    (pageNo) => getCarDealerListings(pageNo, { dealerId }),
    [dealerId],
  );
  const list = usePagedList(describePage, listingPaging);

  const latestRead = useRef(read);
  useLayoutEffect(() => {
    latestRead.current = read;
  });
  const { onRefresh: refreshList } = list;
  const onRefresh = useCallback(() => {
    const current = latestRead.current;
    if (current.state === 'failed') current.refetch();
    return refreshList();
  }, [refreshList]);

  return { ...list, dealer, onRefresh };
}
