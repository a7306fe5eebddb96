import { Linking } from 'react-native';

/** Whether some app on the device takes `url` (the dialer, WhatsApp, a browser). */
export function canOpenURL(url: string): Promise<boolean> {
  return Linking.canOpenURL(url);
}
