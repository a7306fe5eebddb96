import { persist, type PersistStorage } from 'zustand/middleware';
import { createStore } from 'zustand/vanilla';

import type { StorageKey } from '@/constants/storages';
import { appStorage } from '@/store/storage';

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
 * A store persisted through MMKV (localStorage on the web), loaded once, synchronously, when
 * it is made. The key keeps the bare JSON it held before the store library came (no version
 * wrapper), so data written by earlier versions loads and those versions could still read it.
 */
export function keptStore<S extends object>({ key, read, write }: Kept<S>) {
  // The text last read or written, to tell the store's own writes from another writer's.
  let known: string | undefined;
  const storage: PersistStorage<S> = {
    getItem: () => {
      known = appStorage.getString(key);
      return { state: read(parse(known)), version: 0 };
    },
    setItem: (_name, { state }) => {
      const value = write(state);
      if (value === undefined) {
        known = undefined;
        appStorage.remove(key);
      } else {
        known = JSON.stringify(value);
        appStorage.set(key, known);
      }
    },
    removeItem: () => {
      known = undefined;
      appStorage.remove(key);
    },
  };
  const store = createStore<S>()(
    persist(() => read(undefined), {
      name: key,
      storage,
      // What `read` returns is a whole state: it replaces the one in memory.
      merge: (persisted, current) => ({ ...current, ...(persisted as S) }),
    }),
  );

  // A write by anyone else (clearing the device's data, another tab, a test) is read again,
  // at once where the store reports it and otherwise on the next read.
  const stale = () => appStorage.getString(key) !== known;
  appStorage.addOnValueChangedListener((changed) => {
    if (changed === key && stale()) void store.persist.rehydrate();
  });
  const current = store.getState;
  store.getState = () => {
    if (stale()) void store.persist.rehydrate();
    return current();
  };
  return store;
}
