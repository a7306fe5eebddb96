import { Platform } from 'react-native';

/**
 * Build settings. Expo inlines `process.env.EXPO_PUBLIC_*` at build time, so every
 * variable must be read by its literal name. No secret belongs here: all of it ships.
 */
const DEFAULT_API_URL = 'http://127.0.0.1:4000';

const LOOPBACK_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]', '::1']);

/**
 * Resolves and checks the backend origin. Plain HTTP is refused except on loopback, so a
 * misconfigured build fails at start instead of sending tokens in the clear. On the web
 * "/" means the origin that served the app (the reference backend can serve both).
 */
export function resolveApiUrl(raw: string | undefined, webOrigin?: string): string {
  let value = (raw ?? '').trim() || DEFAULT_API_URL;
  if (value === '/' && webOrigin) value = webOrigin;
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    throw new Error(`Motorlyn: EXPO_PUBLIC_API_URL is not a valid address: "${value}"`);
  }
  const loopback = LOOPBACK_HOSTS.has(url.hostname) || url.hostname.startsWith('127.');
  if (url.protocol !== 'https:' && !(url.protocol === 'http:' && loopback)) {
    throw new Error(
      `Motorlyn: the backend must be reached over HTTPS; EXPO_PUBLIC_API_URL is "${value}" ` +
        '(plain http is allowed only for a loopback address in development)',
    );
  }
  return value.replace(/\/+$/, '');
}

function webOrigin(): string | undefined {
  return Platform.OS === 'web' && typeof window !== 'undefined'
    ? window.location.origin
    : undefined;
}

export const config = {
  /** The backend's origin; request paths such as "/cars/listings" are appended to it. */
  apiUrl: resolveApiUrl(process.env.EXPO_PUBLIC_API_URL, webOrigin()),
  /** The public website, for category pages, about and contact. */
  websiteUrl: (process.env.EXPO_PUBLIC_WEBSITE_URL || 'https://www.motorlyn.com').replace(
    /\/+$/,
    '',
  ),
  /** Support line offered on the reset and code screens. */
  supportPhone: process.env.EXPO_PUBLIC_SUPPORT_PHONE || '+97444444444',
  /** App Store identifier, for the review page. */
  iosStoreId: process.env.EXPO_PUBLIC_IOS_STORE_ID || '1234567890',
  /** Play Store web address, for the review page. */
  androidStoreUrl:
    process.env.EXPO_PUBLIC_ANDROID_STORE_URL ||
    'https://play.google.com/store/apps/details?id=com.motorlyn.android',
  /** "off" sends photos as the device delivers them (the photo-upload bench's comparison). */
  photoScaling: process.env.EXPO_PUBLIC_PHOTO_SCALING !== 'off',
} as const;
