/*
 * Hands each read, write and removal of a named string straight to expo-secure-store, keeping no
 * copy in memory and letting failures reach the caller as rejections.
 */
import * as SecureStore from 'expo-secure-store';

/** One generic credential, kept in the Keychain / Keystore. */
export async function readCredential(name: string): Promise<string | null> {
  return SecureStore.getItemAsync(name);
}

export async function writeCredential(name: string, value: string): Promise<void> {
  await SecureStore.setItemAsync(name, value);
}

export async function removeCredential(name: string): Promise<void> {
  await SecureStore.deleteItemAsync(name);
}
