import { useEffect, useState } from 'react';

import { useAppApi } from '@/api/AppApiProvider';
import type { RequestDescriptor } from '@/api/descriptor';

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
  useEffect(() => {
    let alive = true;
    void callApi(first).then((response) => {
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
