/*
 * Checks when useRememberViewed writes to the recently viewed store: on leaving early, after the
 * page has settled, and for a failed page. The hook runs alone with ready-made pages, and the real
 * store is read back to see both the entries and their order, newest first.
 */
import { act, renderHook } from '@testing-library/react-native';

import { toLoaded, type DetailsPage } from '@/screens/CarDetailsScreen/useCarDetails';
import { useRememberViewed } from '@/screens/CarDetailsScreen/useRememberViewed';
import { clearRecentlyViewed, getRecentlyViewed, rememberViewed } from '@/store/recentlyViewed';
import { aListing } from '@/test/fixtures';

const shown = (postId: number | string): DetailsPage => ({
  state: 'shown',
  ...toLoaded(aListing({ PostId: postId, Title: `Car ${postId}` })),
});

const open = (postId: number | string, page: DetailsPage = shown(postId)) =>
  renderHook(({ p }: { p: DetailsPage }) => useRememberViewed(postId, p), {
    initialProps: { p: page },
  });

describe('useRememberViewed', () => {
  beforeEach(() => {
    // Fake timers hold the deferred write back, so a test decides whether the page is left before
    // or after it.
    jest.useFakeTimers();
    clearRecentlyViewed();
  });
  afterEach(() => jest.useRealTimers());

  it('keeps every listing of a quick run, each left before its page was idle', () => {
    // No timer runs between opening and unmounting, so these three writes come from the effect's
    // cleanup.
    for (const postId of [1, 'L-2', 3]) open(postId).unmount();
    expect(getRecentlyViewed().map((item) => item.postId)).toEqual([3, 'L-2', 1]);
  });

  it('writes once when the page stays, and not again when it is left', () => {
    const { unmount } = open(4);
    act(() => jest.runOnlyPendingTimers());
    expect(getRecentlyViewed().map((item) => item.postId)).toEqual([4]);
    // Listing 5 goes in front of 4 here. A second write of 4 on unmount would move it back to the
    // front, giving 4, 5 instead of 5, 4.
    rememberViewed(aListing({ PostId: 5 }));
    unmount();
    expect(getRecentlyViewed().map((item) => item.postId)).toEqual([5, 4]);
  });

  it('marks a remembered listing that failed when left at once', () => {
    rememberViewed(aListing({ PostId: 6 }));
    open(6, { state: 'failed', message: 'No' }).unmount();
    expect(getRecentlyViewed()[0]).toEqual(expect.objectContaining({ postId: 6, failed: true }));
  });
});
