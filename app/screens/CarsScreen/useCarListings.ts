import { startTransition, useCallback, useEffect, useReducer, useRef, useState } from 'react';

import { useAppApi } from '@/api/AppApiProvider';
import { getCarListings } from '@/api/carsService';
import type { ListingPage, ListingRow } from '@/api/records';
import type { FilterValues } from '@/store/carStore';

/** Rows asked for per page; the service sends it as `perPage`. */
export const PAGE_SIZE = 20;

export interface ListStatus {
  /** The first page for the current filters is loading: the skeleton shows. */
  booting: boolean;
  /** A page request is in flight. */
  loading: boolean;
  refreshing: boolean;
  /** A further page is loading: a spinner shows below the last row. */
  loadmore: boolean;
  /** The last page has arrived; nothing more is asked for until a reload or a refresh. */
  ended: boolean;
}

export interface ListContent {
  cars: ListingRow[];
  /** The page to ask for next. */
  pageNo: number;
  /** The banner page to ask for next. */
  elanPageNo: number;
  totalResults: number;
}

export const initialStatus: ListStatus = {
  booting: true,
  loading: false,
  refreshing: false,
  loadmore: false,
  ended: false,
};

export const emptyContent: ListContent = { cars: [], pageNo: 1, elanPageNo: 1, totalResults: 0 };

type ContentAction = { type: 'ON_FETCHED'; payload: ListContent };

function contentReducer(_state: ListContent, action: ContentAction): ListContent {
  return action.type === 'ON_FETCHED' ? action.payload : _state;
}

/**
 * The results list's paging: page 1 whenever the filter record is replaced, further pages on
 * demand, never two pages at once except that a change of filters always goes ahead.
 */
export function useCarListings(filters: FilterValues) {
  const { callApi } = useAppApi();
  const [status, setStatusState] = useState(initialStatus);
  const [content, dispatch] = useReducer(contentReducer, emptyContent);

  // Mirrors read by the handlers, so a page started in the same tick sees the guard.
  const statusRef = useRef(status);
  const contentRef = useRef(content);
  const filtersRef = useRef(filters);
  // Only the answer of the latest request counts: one that was under way when the filters
  // were replaced would otherwise lay the old search's rows over the new first page.
  const ticketRef = useRef(0);

  const setStatus = useCallback((fields: Partial<ListStatus>) => {
    statusRef.current = { ...statusRef.current, ...fields };
    setStatusState(statusRef.current);
  }, []);

  const onFetched = useCallback((payload: ListContent) => {
    contentRef.current = payload;
    dispatch({ type: 'ON_FETCHED', payload });
  }, []);

  /**
   * Fetches a page; resolves true when its answer was applied (no newer request came).
   * `done` is merged into the status with the answer, so a page costs one render, not two.
   */
  const fetchData = useCallback(
    async (requested?: number, force = false, done: Partial<ListStatus> = {}): Promise<boolean> => {
      if (statusRef.current.loading && !force) return false;
      const ticket = ++ticketRef.current;
      setStatus({ loading: true });
      const page = requested ?? contentRef.current.pageNo;
      const elanPageNo = page === 1 ? 1 : contentRef.current.elanPageNo;

      const answer = await callApi(getCarListings(page, { ...filtersRef.current, elanPageNo }));
      if (ticket !== ticketRef.current) return false;

      const body = answer as unknown as Partial<ListingPage>;
      const total = Number(body.totalResults) || 0;
      if (answer.status && total > 0) {
        const pageData = Array.isArray(body.pageData) ? body.pageData : [];
        const apply = () => {
          setStatus({ ...done, loading: false, ended: body.pageNo === body.totalPages });
          onFetched({
            cars: requested === 1 ? pageData : [...contentRef.current.cars, ...pageData],
            pageNo: page + 1,
            totalResults: total,
            elanPageNo: body.elanPageNo ? body.elanPageNo + 1 : 1,
          });
        };
        // A further page draws its new rows in slices between frames, so the scroll the
        // user is in the middle of never stalls; the guard's mirrors are still set at once.
        if (requested === 1) apply();
        else startTransition(apply);
      } else {
        // A failure reads as a search with no results, for any page.
        setStatus({ ...done, loading: false, ended: true });
        onFetched(emptyContent);
      }
      return true;
    },
    [callApi, onFetched, setStatus],
  );

  // The record is replaced on every change, also with equal values: each one reloads page 1.
  useEffect(() => {
    filtersRef.current = filters;
    setStatus({ booting: true, ended: false, loadmore: false });
    void fetchData(1, true, { booting: false });
  }, [filters, fetchData, setStatus]);

  // Answers that arrive after the screen is gone are dropped.
  useEffect(
    () => () => {
      ticketRef.current += 1;
    },
    [],
  );

  const onRefresh = useCallback(async () => {
    setStatus({ refreshing: true, ended: false });
    const applied = await fetchData(1, false, { refreshing: false });
    if (!applied) setStatus({ refreshing: false });
  }, [fetchData, setStatus]);

  const onEndReached = useCallback(async () => {
    if (statusRef.current.loading || statusRef.current.ended) return;
    setStatus({ loadmore: true });
    const applied = await fetchData(undefined, false, { loadmore: false });
    if (!applied) setStatus({ loadmore: false });
  }, [fetchData, setStatus]);

  return { status, content, onRefresh, onEndReached };
}
