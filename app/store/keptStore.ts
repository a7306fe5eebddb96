import { createStore } from 'zustand/vanilla';

import type { StorageKey } from '@/constants/storages';
import { appStorage } from '@/platform/storage';

/** How a store is kept under its key, in the format earlier versions wrote there. */
export interface Kept<S> {
  key: StorageKey;
  /**
   * The state from what is stored: the parsed JSON, or undefined when the key is absent or
   * its text is no JSON. It must accept any value, as the readers of the server's answers do.
   */
  read(stored: unknown): S;
  /** The JSON value stored for a state; undefined removes the key. */
  write(state: S): unknown;
}

function parse(text: string | undefined): unknown {
  if (text === undefined || text === '') return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

/**
 * A zustand store kept in MMKV (localStorage on the web), loaded synchronously when it is
 * made and written on every change. The key keeps the bare JSON it held before (no version
 * wrapper), so data written by earlier versions loads and those versions could still read
 * it. zustand's own `persist` middleware would add a wrapper and, on the web, a module of
 * middlewares the app does not use: the loading and writing here are all it needs.
 */
export function keptStore<S extends object>({ key, read, write }: Kept<S>) {
  // The text last read or written, to tell the store's own writes from another writer's.
  let known = appStorage.getString(key);
  let loading = false;
  const store = createStore<S>()(() => read(parse(known)));

  store.subscribe((state) => {
    if (loading) return;
    const value = write(state);
    if (value === undefined) {
      known = undefined;
      appStorage.remove(key);
    } else {
      known = JSON.stringify(value);
      appStorage.set(key, known);
    }
  });

  /** Reads the key again (a restart, in tests); what was read is not written back. */
  function reload() {
    known = appStorage.getString(key);
    loading = true;
    try {
      store.setState(read(parse(known)), true);
    } finally {
      loading = false;
    }
  }

  // A write by anyone else (clearing the device's data, a test) is read again at once; a
  // write by another tab of the browser arrives as the window's storage event.
  const stale = () => appStorage.getString(key) !== known;
  appStorage.addOnValueChangedListener((changed) => {
    if (changed === key && stale()) reload();
  });
  if (typeof window !== 'undefined' && typeof window.addEventListener === 'function') {
    window.addEventListener('storage', (event) => {
      if (event.key?.endsWith(`\\${key}`) && stale()) reload();
    });
  }
  return Object.assign(store, { reload });
}
