import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { useAppApi } from '@/api/AppApiProvider';
import { deleteAllLikes, deleteLike, getAllLikes } from '@/api/likesService';
import type { Identifier, ListingPost } from '@/api/records';
import { useAppAuth } from '@/auth/AppAuthProvider';
import { useApiRead } from '@/hooks/useApiRead';
import { recordFavourites } from '@/priceDrops/priceDrops';

export type FavouritesView = 'loading' | 'offline' | 'rows' | 'empty';

export interface RemoveOutcome {
  status: boolean;
  message?: string;
}

/**
 * The user's favourites. Loads from focus, a retry and pull-to-refresh may overlap: each
 * load is a read of its own, so only the answer of the load started last is drawn, and a
 * removal made meanwhile drops the load still in flight, whose answer could bring the
 * removed row back.
 */
export function useFavourites() {
  const { callApi } = useAppApi();
  const [rows, setShownRows] = useState<ListingPost[]>([]);
  // The rows on screen, read by the handlers without waiting for a render.
  const shown = useRef<ListingPost[]>([]);
  useLayoutEffect(() => {
    shown.current = rows;
  }, [rows]);
  const setRows = useCallback((next: ListingPost[]) => {
    shown.current = next;
    setShownRows(next);
  }, []);
  const [answered, setAnswered] = useState(false);
  const [lost, setLost] = useState(false);
  // The rows shown are the ones kept on the device: nothing answered.
  const [saved, setSaved] = useState(false);
  const [refreshing, setRefreshing] = useState(false);

  // Loads started; nothing is asked before the first.
  const [asked, setAsked] = useState(0);
  const lastAsked = useRef(0);
  // Loads up to this one were overtaken by a removal: their answers are not applied.
  const [dropped, setDropped] = useState(0);
  const read = useApiRead(getAllLikes(), { dependsOn: [asked], enabled: asked > 0 });

  // Each answer is taken once into the screen's state, as it is drawn.
  const [applied, setApplied] = useState<typeof read | null>(null);
  if (read.state !== 'loading' && applied !== read) {
    setApplied(read);
    setRefreshing(false);
    if (asked <= dropped) {
      // Overtaken by a removal.
    } else if (read.state === 'failed' && read.lost) {
      // No answer at all: what is shown stays. Only with nothing shown yet does the screen
      // say the connection is gone, rather than that there are no favourites.
      setLost(true);
    } else {
      setShownRows(read.state === 'done' ? (read.answer.likes ?? []) : []);
      setAnswered(true);
      setLost(false);
      setSaved(read.state === 'done' && read.answer.saved === true);
    }
  }

  // The list as it is now is also the newest look at the prices: the marks drawn follow it.
  const user = useAppAuth().authState.user?.userId;
  useEffect(() => {
    if (user === undefined || applied?.state !== 'done' || applied.answer.saved) return;
    if (applied.answer.likes) recordFavourites(applied.answer.likes, user);
  }, [applied, user]);

  const load = useCallback(() => {
    lastAsked.current += 1;
    setAsked(lastAsked.current);
  }, []);

  /** After a lost first load: back to the loading state, and ask again. */
  const retry = useCallback(() => {
    setLost(false);
    load();
  }, [load]);

  const onRefresh = useCallback(() => {
    setRefreshing(true);
    load();
  }, [load]);

  /** Takes the row out at once; puts it back in its place when the backend did not remove it. */
  const remove = useCallback(
    async (postId: Identifier): Promise<RemoveOutcome> => {
      const place = shown.current.findIndex((row) => row.PostId === postId);
      const removed = shown.current[place];
      if (removed) setRows(shown.current.filter((_, i) => i !== place));
      setDropped(lastAsked.current);
      const answer = await callApi(deleteLike(postId));
      // Unless a load meanwhile brought it back already.
      if (!answer.status && removed && !shown.current.some((row) => row.PostId === postId)) {
        const next = [...shown.current];
        next.splice(Math.min(place, next.length), 0, removed);
        setRows(next);
      }
      return { status: answer.status, message: answer.message };
    },
    [callApi, setRows],
  );

  const removeAll = useCallback(async () => {
    const answer = await callApi(deleteAllLikes());
    if (answer.status) {
      setDropped(lastAsked.current);
      setRows([]);
      setAnswered(true);
    }
    return answer.status;
  }, [callApi, setRows]);

  let view: FavouritesView;
  if (rows.length > 0) view = 'rows';
  else if (answered) view = 'empty';
  else view = lost ? 'offline' : 'loading';

  return { view, rows, saved, refreshing, load, retry, onRefresh, remove, removeAll };
}
