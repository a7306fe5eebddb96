import { useCallback, useRef, useState } from 'react';

import { deleteAllLikes, deleteLike, getAllLikes } from '@/api/likesService';
import type { Identifier, ListingPost } from '@/api/records';

export type FavouritesView = 'loading' | 'offline' | 'rows' | 'empty';

export interface RemoveOutcome {
  status: boolean;
  message?: string;
}

/**
 * The user's favourites. Loads from focus, a retry and pull-to-refresh may overlap: only the
 * answer of the load started last is applied, and a removal made meanwhile drops every load
 * still in flight, whose answer could bring the removed row back.
 */
export function useFavourites() {
  const [rows, setShownRows] = useState<ListingPost[]>([]);
  // The rows on screen, read by the handlers without waiting for a render.
  const shown = useRef<ListingPost[]>([]);
  const setRows = useCallback((next: ListingPost[]) => {
    shown.current = next;
    setShownRows(next);
  }, []);
  const [answered, setAnswered] = useState(false);
  const [lost, setLost] = useState(false);
  // The rows shown are the ones kept on the device: nothing answered.
  const [saved, setSaved] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const ticket = useRef(0);

  const load = useCallback(async () => {
    const mine = ++ticket.current;
    const answer = await getAllLikes();
    if (mine !== ticket.current) return;
    if (answer.lost) {
      // No answer at all: what is shown stays. Only with nothing shown yet does the screen
      // say the connection is gone, rather than that there are no favourites.
      setLost(true);
      return;
    }
    setRows(answer.status ? (answer.likes ?? []) : []);
    setAnswered(true);
    setLost(false);
    setSaved(answer.saved === true);
  }, [setRows]);

  /** After a lost first load: back to the loading state, and ask again. */
  const retry = useCallback(() => {
    setLost(false);
    void load();
  }, [load]);

  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    await load();
    setRefreshing(false);
  }, [load]);

  /** Takes the row out at once; puts it back in its place when the backend did not remove it. */
  const remove = useCallback(
    async (postId: Identifier): Promise<RemoveOutcome> => {
      const place = shown.current.findIndex((row) => row.PostId === postId);
      const removed = shown.current[place];
      if (removed) setRows(shown.current.filter((_, i) => i !== place));
      ticket.current += 1;
      const answer = await deleteLike(postId);
      // Unless a load meanwhile brought it back already.
      if (!answer.status && removed && !shown.current.some((row) => row.PostId === postId)) {
        const next = [...shown.current];
        next.splice(Math.min(place, next.length), 0, removed);
        setRows(next);
      }
      return { status: answer.status, message: answer.message };
    },
    [setRows],
  );

  const removeAll = useCallback(async () => {
    const answer = await deleteAllLikes();
    if (answer.status) {
      ticket.current += 1;
      setRows([]);
      setAnswered(true);
    }
    return answer.status;
  }, [setRows]);

  let view: FavouritesView;
  if (rows.length > 0) view = 'rows';
  else if (answered) view = 'empty';
  else view = lost ? 'offline' : 'loading';

  return { view, rows, saved, refreshing, load, retry, onRefresh, remove, removeAll };
}
