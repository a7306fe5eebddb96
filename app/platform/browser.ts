import * as WebBrowser from 'expo-web-browser';

import { fixedColours } from '@/theme/fixedColours';

/** The in-app browser's look: brand toolbar, no share item, no collapsing. */
export const inAppBrowserOptions: WebBrowser.WebBrowserOpenOptions = {
  toolbarColor: fixedColours.accent,
  controlsColor: fixedColours.onColour,
  secondaryToolbarColor: fixedColours.black,
  showTitle: true,
  readerMode: false,
  enableBarCollapsing: false,
  enableDefaultShareMenuItem: false,
  dismissButtonStyle: 'close',
  presentationStyle: WebBrowser.WebBrowserPresentationStyle.AUTOMATIC,
};

/** Opens `url` in the in-app browser; false when the device offers none. */
export async function openInAppBrowser(url: string): Promise<boolean> {
  try {
    await WebBrowser.openBrowserAsync(url, inAppBrowserOptions);
    return true;
  } catch {
    return false;
  }
}
