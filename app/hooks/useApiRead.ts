import { notifyManager, useQuery, useQueryClient, type QueryKey } from '@tanstack/react-query';
import { useCallback, useId } from 'react';

import { useAppApi } from '@/api/AppApiProvider';
import type { ApiAnswer, Envelope, RequestDescriptor } from '@/api/descriptor';

// An answer reaches its screen in the task it arrived in. The cache's default hands it over
// on a timer, behind every long task a busy page has queued, which the results-scroll bench
// showed as a slower tap to details.
notifyManager.setScheduler(queueMicrotask);

/** A read as a screen draws it: under way, refused (never thrown), or answered. */
export type Read<Answer> =
  | { state: 'loading' }
  | { state: 'failed'; message: string; code?: string }
  | { state: 'done'; answer: ApiAnswer<Answer> };

export interface ReadOptions {
  /** False: nothing is asked yet and the read stays loading. */
  enabled?: boolean;
  /**
   * Shared under `key` by every block that reads it, with the fetch cache's own rules:
   * retried when refused, asked again when the app returns to the foreground or online.
   * Otherwise each block asks once for its key, and a refusal is its answer.
   */
  shared?: boolean;
}

/** A refusal, thrown only inside the cache so that its retry rule applies. */
class Refused extends Error {
  constructor(readonly answer: { message?: string; code?: string }) {
    super(answer.message ?? 'refused');
  }
}

export type ReadResult<Answer> = Read<Answer> & { refetch: () => void };

/**
 * Reads `descriptor` through the fetch cache under `key`. The answer drawn always belongs to
 * the current key: when the key changes (another listing, another session) the read is
 * loading again until that key's answer arrives, and a late answer for an earlier key is
 * never shown. The key names everything the answer depends on besides the envelope.
 */
export function useApiRead<Answer>(
  key: QueryKey,
  descriptor: RequestDescriptor<Answer>,
  options?: ReadOptions,
): ReadResult<Answer> {
  const { callApi } = useAppApi();
  return useRead(key, () => callApi(descriptor), options);
}

/**
 * `useApiRead` for a request that is not a descriptor (the favourites service), or one whose
 * answer is followed by a step that belongs to it (an analytics event before the page shows).
 */
export function useRead<Answer>(
  key: QueryKey,
  ask: () => Promise<Envelope & Answer>,
  { enabled = true, shared = false }: ReadOptions = {},
): ReadResult<Answer> {
  const client = useQueryClient();
  // A block's own reads are kept apart from another block's with the same key: each asks
  // once when it is created, also when its screen is hidden and shown again.
  const block = useId();
  const query = useQuery(
    {
      queryKey: shared ? key : [...key, block],
      queryFn: async () => {
        const answer = await ask();
        if (shared && !answer.status) throw new Refused(answer);
        return answer;
      },
      enabled,
      // Asked also while the device reads as offline: the request layer then answers with
      // what it kept, or fails at once, where the cache would hold the read as loading.
      networkMode: 'always',
      ...(shared
        ? {}
        : {
            retry: false,
            staleTime: Infinity,
            refetchOnWindowFocus: false,
            refetchOnReconnect: false,
          }),
    },
    client,
  );
  const { refetch: refetchQuery } = query;
  const refetch = useCallback(() => void refetchQuery(), [refetchQuery]);

  if (query.isPending) return { state: 'loading', refetch };
  if (query.isError) {
    const refused = query.error instanceof Refused ? query.error.answer : {};
    return { state: 'failed', message: refused.message ?? '', code: refused.code, refetch };
  }
  const answer = query.data;
  if (!answer.status) {
    return { state: 'failed', message: answer.message ?? '', code: answer.code, refetch };
  }
  return { state: 'done', answer, refetch };
}
