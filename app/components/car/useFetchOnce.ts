import { useEffect, useRef, useState } from 'react';

import { useAppApi } from '@/api/AppApiProvider';
import type { RequestDescriptor } from '@/api/descriptor';
import type { ResponseEnvelope } from '@/api/records';

/**
 * Posts `descriptor` once, when the block is created, and reads the list under `field`:
 * `undefined` while under way, the list when the answer's `status` is true, `null` otherwise.
 */
export function useFetchOnce<T>(
  descriptor: RequestDescriptor,
  field: string,
): T[] | null | undefined {
  const { callApi } = useAppApi();
  const [first] = useState(descriptor);
  const [data, setData] = useState<T[] | null | undefined>(undefined);
  // Effects run again when a hidden screen is shown again; the block's one request serves.
  const request = useRef<Promise<ResponseEnvelope> | null>(null);
  useEffect(() => {
    let alive = true;
    request.current ??= callApi(first);
    void request.current.then((response) => {
      if (!alive) return;
      const list = response[field];
      setData(response.status ? (Array.isArray(list) ? (list as T[]) : []) : null);
    });
    return () => {
      alive = false;
    };
  }, [callApi, first, field]);
  return data;
}
