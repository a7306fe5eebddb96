import { createMMKV } from 'react-native-mmkv';

import { storages, type StorageKey } from '@/constants/storages';

/** The one preference store of the app: MMKV's default instance (localStorage on the web). */
export const appStorage = createMMKV();

export type StoredValue = string | boolean;

/** Stores `value` under `key`, replacing any earlier value. */
export function setStorage(key: StorageKey, value: StoredValue): void {
  appStorage.set(key, value);
}

/**
 * The value under `key`, or the boolean false when the key is absent.
 * Only "car.soldCars" holds a boolean; every other key holds a text.
 */
export function getStorage(key: StorageKey): StoredValue {
  if (!appStorage.contains(key)) return false;
  // MMKV keeps no type tag: a boolean must be read back as a boolean.
  if (key === storages.KEY_CAR_SOLD) return appStorage.getBoolean(key) ?? false;
  return appStorage.getString(key) ?? false;
}

/** Removes `key`. */
export function deleteStorage(key: StorageKey): void {
  appStorage.remove(key);
}

/**
 * The JSON record under `key`, or false when it is absent, empty or cannot be parsed,
 * so that its owner falls back to its default instead of failing on a damaged value.
 */
export function getStorageRecord<T>(key: StorageKey): T | false {
  const text = getStorage(key);
  if (typeof text !== 'string' || text === '') return false;
  try {
    const parsed: unknown = JSON.parse(text);
    return parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)
      ? false
      : (parsed as T);
  } catch {
    return false;
  }
}

/** Writes a whole record as JSON text. */
export function setStorageRecord<T>(key: StorageKey, record: T): void {
  setStorage(key, JSON.stringify(record));
}

/**
 * Partial update of a stored record: the stored record (or `defaults` when absent or
 * damaged) with the given fields copied over it, written back whole. Returns the result.
 */
export function updateStorageRecord<T extends object>(
  key: StorageKey,
  defaults: T,
  patch: Partial<T>,
): T {
  const current = getStorageRecord<T>(key) || defaults;
  const next = { ...current, ...patch };
  setStorageRecord(key, next);
  return next;
}
