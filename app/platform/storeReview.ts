import * as StoreReview from 'expo-store-review';
import { Linking, Platform } from 'react-native';

import { config } from '@/config';

export const ANDROID_PACKAGE = 'com.motorlyn.android';

/** The App Store's review page of the app. */
function appStoreReviewUrl(storeId: string = config.iosStoreId): string {
  return `itms-apps://itunes.apple.com/app/id${encodeURIComponent(storeId)}?action=write-review`;
}

async function rateOnIos(): Promise<void> {
  try {
    if (await StoreReview.isAvailableAsync()) {
      await StoreReview.requestReview();
      return;
    }
  } catch {
    // Falls through to the store page.
  }
  await Linking.openURL(appStoreReviewUrl());
}

async function rateOnAndroid(): Promise<void> {
  try {
    await Linking.openURL(`market://details?id=${ANDROID_PACKAGE}`);
  } catch {
    // No Play app: its web page for the same package.
    await Linking.openURL(config.androidStoreUrl);
  }
}

/**
 * Invites the user to rate the app in the store. The outcome is not reported: a store that
 * cannot be opened leaves the user where he was.
 */
export async function openStoreRating(): Promise<void> {
  try {
    if (Platform.OS === 'ios') await rateOnIos();
    else await rateOnAndroid();
  } catch {
    // Nothing to tell the user.
  }
}

/**
 * Opens the store's review page of the app directly, without the rating prompt: the
 * account screen's "Rate our app" is the user's own request. Any failure is ignored.
 */
export async function openStoreReviewPage(): Promise<void> {
  try {
    await Linking.openURL(
      Platform.OS === 'ios' ? appStoreReviewUrl() : `market://details?id=${ANDROID_PACKAGE}`,
    );
  } catch {
    // Nothing to tell the user.
  }
}
