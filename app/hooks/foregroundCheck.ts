import { onlineManager } from '@tanstack/react-query';
import { useEffect } from 'react';
import { AppState } from 'react-native';

import type { StorageKey } from '@/constants/storages';
import { deleteStorage, getStorage, setStorage } from '@/platform/storage';

// What the checks the app makes by itself share (the saved searches' new matches, the
// favourites' prices): when they run, how often, and never offline.

/** A check runs at most this often, however often the app comes back. */
export const CHECK_INTERVAL_MS = 15 * 60 * 1000;

/** The check at launch waits this long, so the first screen paints before it asks anything. */
export const LAUNCH_DELAY_MS = 1500;

/** When a check last ran, kept under its own key. */
export interface CheckClock {
  /** Milliseconds; 0 when none ran (or the value is damaged). */
  last(): number;
  set(ms: number): void;
  /** Forgets it: the next check is due at once. */
  reset(): void;
}

export function checkClock(key: StorageKey): CheckClock {
  return {
    last() {
      const text = getStorage(key);
      const value = typeof text === 'string' ? Number(text) : NaN;
      return Number.isFinite(value) && value > 0 ? value : 0;
    },
    set: (ms) => setStorage(key, String(ms)),
    reset: () => deleteStorage(key),
  };
}

/** Asked as every other part asks: the fetch cache's state, kept by the one NetInfo listener. */
export const onlineNow = async (): Promise<boolean> => onlineManager.isOnline();

export type NotDue = 'recent' | 'offline';

/**
 * Whether a check may run now: not within the interval of the last one, never offline.
 * When it may, its time is taken at once, so a second caller meanwhile finds it recent.
 */
export async function claimCheck(
  clock: CheckClock,
  online: () => Promise<boolean>,
  now: number,
): Promise<NotDue | null> {
  if (now - clock.last() < CHECK_INTERVAL_MS) return 'recent';
  if (!(await online())) return 'offline';
  clock.set(now);
  return null;
}

/**
 * The app can come back twice in a moment (focus, then visibility): while one run is under
 * way, a further call gets that run's result instead of starting another.
 */
export function oneAtATime<A extends unknown[], R>(
  run: (...args: A) => Promise<R>,
): (...args: A) => Promise<R> {
  let running: Promise<R> | null = null;
  return (...args) => {
    running ??= run(...args).finally(() => {
      running = null;
    });
    return running;
  };
}

/**
 * Calls `run` a moment after the app starts and each time it comes back to the foreground
 * (in a browser: the page becomes visible again). `run` decides itself whether a check is
 * due; a new `run` (other inputs) starts over.
 */
export function useForegroundCheck(run: () => void, enabled = true): void {
  useEffect(() => {
    if (!enabled) return;
    const launch = setTimeout(run, LAUNCH_DELAY_MS);
    const subscription = AppState.addEventListener('change', (status) => {
      if (status === 'active') run();
    });
    return () => {
      clearTimeout(launch);
      subscription.remove();
    };
  }, [run, enabled]);
}
