import { useStore } from 'zustand';
import { createStore } from 'zustand/vanilla';

/**
 * The screens in view that can still be read offline, because they show rows kept from
 * before. While one is there the full-screen no-connection panel stays away and the screen
 * shows its own small note instead.
 */
const readableStore = createStore(() => ({ marks: 0 }));

/** Marks a screen in view as readable offline; returns the remover. */
export function markReadable(): () => void {
  readableStore.setState(({ marks }) => ({ marks: marks + 1 }));
  let removed = false;
  return () => {
    if (removed) return;
    removed = true;
    readableStore.setState(({ marks }) => ({ marks: marks - 1 }));
  };
}

/** True while a screen in view shows rows it can be read by offline. */
export function useReadableOffline(): boolean {
  return useStore(readableStore, (state) => state.marks > 0);
}
