import type { RequestDescriptor } from '@/api/descriptor';
import { useApiRead } from '@/hooks/useApiRead';

/**
 * The home carousels' read of a list under `field`: `undefined` while under way, the list
 * when answered, `null` when refused. Kept only until the carousels read through
 * `useApiRead` themselves; new code calls that hook.
 */
export function useFetchOnce<T>(
  descriptor: RequestDescriptor<Partial<Record<string, T[]>>>,
  field: string,
): T[] | null | undefined {
  const read = useApiRead([descriptor.url, field], descriptor);
  if (read.state === 'loading') return undefined;
  if (read.state === 'failed') return null;
  return read.answer[field] ?? [];
}
