/**
 * A browser cannot tell whether an app is installed: it claims every link. Only what a
 * browser itself serves counts as openable, so an app scheme such as "whatsapp:" is not,
 * and the caller explains instead of failing silently.
 */
const BROWSER_SCHEMES = new Set(['http:', 'https:', 'mailto:', 'tel:', 'sms:']);

export async function canOpenURL(url: string): Promise<boolean> {
  try {
    return BROWSER_SCHEMES.has(new URL(url).protocol);
  } catch {
    return false;
  }
}
