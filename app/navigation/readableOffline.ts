import { useSyncExternalStore } from 'react';

/**
 * The screens in view that can still be read offline, because they show rows kept from
 * before. While one is there the full-screen no-connection panel stays away and the screen
 * shows its own small note instead.
 */
const readable = new Set<symbol>();
const listeners = new Set<() => void>();

function notify() {
  listeners.forEach((listener) => listener());
}

/** Marks a screen in view as readable offline; returns the remover. */
export function markReadable(): () => void {
  const mark = Symbol('readable');
  readable.add(mark);
  notify();
  return () => {
    readable.delete(mark);
    notify();
  };
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

const anyReadable = () => readable.size > 0;

/** True while a screen in view shows rows it can be read by offline. */
export function useReadableOffline(): boolean {
  return useSyncExternalStore(subscribe, anyReadable, anyReadable);
}
