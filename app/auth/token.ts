import { jwtDecode } from 'jwt-decode';

import type { UserProfile } from '@/api/records';
import { readCredential, removeCredential, writeCredential } from '@/platform/secureStore';

/** The pair handed out by sign-in, sign-up, code verification and the refresh. */
export interface TokenPair {
  authToken: string;
  accessToken: string;
}

/** The credential's user name in the platform's secure store. */
export const TOKEN_CREDENTIAL = 'userToken';

function isTokenPair(value: unknown): value is TokenPair {
  const pair = value as TokenPair | null;
  return (
    typeof pair === 'object' &&
    pair !== null &&
    typeof pair.authToken === 'string' &&
    typeof pair.accessToken === 'string'
  );
}

/** The stored pair, or false when none is stored or it cannot be read or parsed. */
export async function getToken(): Promise<TokenPair | false> {
  try {
    const text = await readCredential(TOKEN_CREDENTIAL);
    if (!text) return false;
    const parsed: unknown = JSON.parse(text);
    return isTokenPair(parsed) ? parsed : false;
  } catch {
    return false;
  }
}

/** Stores the pair (only its two fields), replacing any earlier one. Store failures are ignored. */
export async function setToken(pair: TokenPair): Promise<void> {
  try {
    const record = { accessToken: pair.accessToken, authToken: pair.authToken };
    await writeCredential(TOKEN_CREDENTIAL, JSON.stringify(record));
  } catch {
    // The session simply will not survive a restart; nothing to tell the user.
  }
}

/** Removes the stored pair. Store failures are ignored. */
export async function deleteToken(): Promise<void> {
  try {
    await removeCredential(TOKEN_CREDENTIAL);
  } catch {
    // Nothing to undo.
  }
}

/**
 * The user carried in the `data` claim of the auth token, or false. Signature and expiry
 * are the backend's business: the app only reads who is signed in.
 */
export function decodeToken(pair: TokenPair | false | null | undefined): UserProfile | false {
  if (!pair || typeof pair.authToken !== 'string') return false;
  try {
    const payload = jwtDecode<{ data?: unknown }>(pair.authToken);
    const data = payload?.data;
    return typeof data === 'object' && data !== null && !Array.isArray(data)
      ? (data as UserProfile)
      : false;
  } catch {
    return false;
  }
}
