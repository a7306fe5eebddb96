import { useIsFocused } from '@react-navigation/native';
import { onlineManager } from '@tanstack/react-query';
import { useEffect, useLayoutEffect, useRef, useSyncExternalStore } from 'react';

import { markReadable } from '@/hooks/readableOffline';

/** What a screen shows about the connection beside its rows. */
export type OfflineView = 'none' | 'note' | 'panel';

export interface OfflineState {
  /** The device reads as online. */
  online: boolean;
  /** The screen has rows to show. */
  hasData: boolean;
  /** Those rows came from answers kept on the device, as nothing answered. */
  saved: boolean;
}

/**
 * Rows that can still be read keep the screen, with a small note; with nothing to read
 * the full-screen panel says the connection is gone. Kept rows shown while the device still
 * reads as online (a time-out) get the note too.
 */
export function offlineView({ online, hasData, saved }: OfflineState): OfflineView {
  if (hasData) return !online || saved ? 'note' : 'none';
  return online ? 'none' : 'panel';
}

const subscribe = (listener: () => void) => onlineManager.subscribe(listener);
const isOnline = () => onlineManager.isOnline();

/** Whether the device reads as online, as the fetch cache is told. */
export function useOnline(): boolean {
  return useSyncExternalStore(subscribe, isOnline, isOnline);
}

/**
 * The offline note of a screen that shows rows: true while it should show. While it does,
 * and the screen is in view, the no-connection panel stays away. When the connection comes
 * back, `onReconnect` asks again so that fresh rows replace the kept ones.
 */
export function useOfflineNote(
  { hasData, saved }: Omit<OfflineState, 'online'>,
  onReconnect: () => void,
): boolean {
  const online = useOnline();
  const focused = useIsFocused();
  const view = offlineView({ online, hasData, saved });
  const note = view === 'note';

  // Before the paint, so the panel never flashes over rows that stay readable.
  useLayoutEffect(() => (note && focused ? markReadable() : undefined), [note, focused]);

  const reconnect = useRef(onReconnect);
  useEffect(() => {
    reconnect.current = onReconnect;
  });
  const wasOnline = useRef(online);
  useEffect(() => {
    if (online && !wasOnline.current) reconnect.current();
    wasOnline.current = online;
  }, [online]);

  return note;
}
