import { Linking } from 'react-native';

import { openInAppBrowser } from '@/platform/browser';
import { canOpenURL } from '@/platform/linking';

/** Opens `url` in whichever app handles it (dialer, browser, WhatsApp); else does nothing. */
export async function nativeURL(url: string): Promise<void> {
  try {
    if (await canOpenURL(url)) await Linking.openURL(url);
  } catch {
    // A device that cannot place the call or open the page simply does nothing.
  }
}

/** Opens a web page in the in-app browser, or hands it to the system when there is none. */
export async function redirectURL(url: string): Promise<void> {
  try {
    if (!(await openInAppBrowser(url))) await nativeURL(url);
  } catch {
    // The caller is not told.
  }
}
