import { Linking } from 'react-native';

import { canOpenURL } from '@/platform/linking';

/** What WhatsApp is asked for to learn whether it is installed at all. */
const PROBE_URL = 'whatsapp://send?text=hello';

/**
 * The chat link for a number and a message. Both are URL components: a message holding
 * "&" or "#" (a listing title, a share link with a fragment) would otherwise end the text
 * early or swallow the number.
 */
export function whatsappLink(to: string, message: string): string {
  return `whatsapp://send?text=${encodeURIComponent(message)}&phone=${encodeURIComponent(to)}`;
}

/**
 * Opens a WhatsApp chat with `to`, the `message` already typed. Resolves false when
 * WhatsApp is missing or refuses the link; the caller then explains that it is missing.
 */
export async function sendWhatsapp(to: string, message: string): Promise<boolean> {
  try {
    if (!(await canOpenURL(PROBE_URL))) return false;
    await Linking.openURL(whatsappLink(to, message));
    return true;
  } catch {
    return false;
  }
}
