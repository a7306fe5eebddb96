import { notifyManager, useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, useId, useMemo } from 'react';

import { recallKept, useAppApi } from '@/api/AppApiProvider';
import {
  requestKey,
  type ApiAnswer,
  type KeptGroup,
  type RequestDescriptor,
} from '@/api/descriptor';
import { buildBody } from '@/api/envelope';

// An answer reaches its screen in the task it arrived in. The cache's default hands it over
// on a timer, behind every long task a busy page has queued, which the results-scroll bench
// showed as a slower tap to details.
notifyManager.setScheduler(queueMicrotask);

/** A read as a screen draws it: under way, refused (never thrown), or answered. */
export type Read<Answer> =
  | { state: 'loading' }
  /** `lost`: nothing answered at all (no connection, the time-out), and nothing was kept. */
  | { state: 'failed'; message: string; code?: string; lost?: true }
  | { state: 'done'; answer: ApiAnswer<Answer> };

export interface ReadOptions<Answer> {
  /** False: nothing is asked yet and the read stays loading. */
  enabled?: boolean;
  /**
   * true: shared under the key by every block that reads it, with the fetch cache's own
   * rules: retried when refused, asked again when the app returns to the foreground or
   * online. 'session': shared, and its first answer kept for the session, never asked again
   * (a refusal is asked again by the next block that reads it).
   * Otherwise each block asks once for its key, and a refusal is its answer.
   */
  shared?: boolean | 'session';
  /**
   * What the answer depends on besides its request and the envelope, which the key holds
   * already: the session it is asked under, an opening of a screen.
   */
  dependsOn?: readonly unknown[];
  /** A step that belongs to the answer, done before it is drawn (an analytics event). */
  afterAnswer?: (answer: ApiAnswer<Answer>) => unknown;
}

type Refusal = { message?: string; code?: string; lost?: true };

/** A refusal, thrown only inside the cache so that its retry rule applies. */
class Refused extends Error {
  constructor(readonly answer: Refusal) {
    super(answer.message ?? 'refused');
  }
}

export type ReadResult<Answer> = Read<Answer> & { refetch: () => void };

const NOTHING: readonly unknown[] = [];

/**
 * The kept answers drawn at once, before the server is asked: the home's brand grid and
 * blocks, which change slowly, so a returning user's home is complete behind the intro even on
 * a slow network. Results, listings and favourites change under the user (a price, a sold car)
 * and stand in only when nothing answers.
 */
const DRAWN_FIRST: ReadonlySet<KeptGroup> = new Set(['brands', 'home']);

/** A kept answer drawn first is dated 0, so the cache takes it as stale and asks at once. */
const KEPT_AT = 0;

/**
 * Reads `descriptor` through the fetch cache, keyed by the request it sends (its path, its
 * fields and the envelope) and `dependsOn`. The answer drawn always belongs to the current
 * key: when the key changes (another listing, another session) the read is loading again
 * until that key's answer arrives, and a late answer for an earlier key is never shown.
 */
export function useApiRead<Answer>(
  descriptor: RequestDescriptor<Answer>,
  options: ReadOptions<Answer> = {},
): ReadResult<Answer> {
  const { enabled = true, shared = false, dependsOn = NOTHING, afterAnswer } = options;
  const { callApi, lang, country, appOs, soldCars } = useAppApi();
  const client = useQueryClient();
  // A block's own reads are kept apart from another block's with the same key: each asks
  // once when it is created, also when its screen is hidden and shown again.
  const block = useId();
  const body = buildBody({ lang, country, appOs, soldCars }, descriptor);
  const key = [...requestKey(descriptor.url, body), ...dependsOn];
  const drawnFirst = descriptor.keep !== undefined && DRAWN_FIRST.has(descriptor.keep);
  const query = useQuery(
    {
      queryKey: shared ? key : [...key, block],
      ...(drawnFirst
        ? { initialData: () => recallKept(descriptor), initialDataUpdatedAt: KEPT_AT }
        : {}),
      queryFn: async () => {
        const answer = await callApi(descriptor);
        if (afterAnswer) await afterAnswer(answer);
        if (shared && !answer.status) throw new Refused(answer);
        return answer;
      },
      enabled,
      // Asked also while the device reads as offline: the request layer then answers with
      // what it kept, or fails at once, where the cache would hold the read as loading.
      networkMode: 'always',
      ...(shared === true
        ? {}
        : {
            retry: false,
            // Asked once per block; a kept answer drawn first is asked again at once.
            staleTime: (cached: { state: { dataUpdatedAt: number } }) =>
              cached.state.dataUpdatedAt === KEPT_AT ? 0 : Infinity,
            refetchOnWindowFocus: false,
            refetchOnReconnect: false,
            ...(shared === 'session' ? { gcTime: Infinity } : {}),
          }),
    },
    client,
  );
  const { refetch: refetchQuery, isPending, isError, error, data } = query;
  const refetch = useCallback(() => void refetchQuery(), [refetchQuery]);

  // The same result while the answer is: a screen may memoise what it draws on it.
  return useMemo((): ReadResult<Answer> => {
    if (isPending) return { state: 'loading', refetch };
    if (isError || !data.status) {
      const refusal: Refusal = isError ? (error instanceof Refused ? error.answer : {}) : data;
      const failed: ReadResult<Answer> = {
        state: 'failed',
        message: refusal.message ?? '',
        code: refusal.code,
        refetch,
      };
      if (refusal.lost) failed.lost = true;
      return failed;
    }
    return { state: 'done', answer: data, refetch };
  }, [isPending, isError, error, data, refetch]);
}
