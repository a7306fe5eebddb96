/*
 * Follows the choice between the in-app prompt, the store app and the store's web page by looking
 * at what reaches StoreReview and Linking.openURL. A case picks its platform with onPlatform,
 * scripts how those two calls end, then awaits the function and compares the calls. The exact call
 * lists hold only if both mocks start a case with no recorded calls.
 */
import * as StoreReview from 'expo-store-review';
import { Linking } from 'react-native';

import { config } from '@/config';
import { openStoreRating, openStoreReviewPage } from '@/platform/storeReview';
import { onPlatform, restorePlatform } from '@/test/themeTestUtils';

// isAvailableAsync has no answer of its own here, so a case that depends on the iOS prompt sets
// one.
jest.mock('expo-store-review', () => ({
  isAvailableAsync: jest.fn(),
  requestReview: jest.fn(async () => undefined),
}));

const available = StoreReview.isAvailableAsync as jest.Mock;
const openURL = jest.spyOn(Linking, 'openURL');

afterEach(restorePlatform);

describe('openStoreRating', () => {
  it('asks iOS for the in-app prompt when it can be shown', async () => {
    onPlatform('ios');
    available.mockResolvedValue(true);
    await openStoreRating();
    expect(StoreReview.requestReview).toHaveBeenCalledTimes(1);
    expect(openURL).not.toHaveBeenCalled();
  });

  it('opens the App Store review page when iOS cannot show the prompt', async () => {
    onPlatform('ios');
    available.mockResolvedValue(false);
    await openStoreRating();
    expect(openURL).toHaveBeenCalledWith(
      `itms-apps://itunes.apple.com/app/id${config.iosStoreId}?action=write-review`,
    );
  });

  it('opens the Play page on Android, then its web address when that fails', async () => {
    onPlatform('android');
    // Rejects the first call only: the market link fails, and the catch in rateOnAndroid goes on
    // to the web address.
    openURL.mockRejectedValueOnce(new Error('no Play app'));
    await openStoreRating();
    expect(openURL.mock.calls).toEqual([
      ['market://details?id=com.motorlyn.android'],
      [config.androidStoreUrl],
    ]);
    expect(StoreReview.requestReview).not.toHaveBeenCalled();
  });

  it('reports nothing when no store opens at all', async () => {
    onPlatform('android');
    // Every call rejects now, so the web address fails too; that second error leaves rateOnAndroid
    // and is swallowed in openStoreRating.
    openURL.mockRejectedValue(new Error('nothing handles it'));
    await expect(openStoreRating()).resolves.toBeUndefined();
  });
});

describe('openStoreReviewPage', () => {
  it.each([
    ['ios', `itms-apps://itunes.apple.com/app/id${config.iosStoreId}?action=write-review`],
    ['android', 'market://details?id=com.motorlyn.android'],
  ] as const)('opens the review page itself on %s, never the in-app prompt', async (os, url) => {
    onPlatform(os);
    // The prompt is made available on purpose: its absence then shows that it was not chosen,
    // rather than that it could not be shown.
    available.mockResolvedValue(true);
    await openStoreReviewPage();
    expect(openURL.mock.calls).toEqual([[url]]);
    expect(StoreReview.requestReview).not.toHaveBeenCalled();
  });

  it('reports nothing when the store does not open', async () => {
    onPlatform('ios');
    openURL.mockRejectedValue(new Error('nothing handles it'));
    await expect(openStoreReviewPage()).resolves.toBeUndefined();
  });
});
