/** On the web an outside page opens in a new tab, never replacing the app. */
export const inAppBrowserOptions = {};

export async function openInAppBrowser(url: string): Promise<boolean> {
  // With "noopener" the browser returns no handle, so success cannot be observed.
  window.open(url, '_blank', 'noopener,noreferrer');
  return true;
}
