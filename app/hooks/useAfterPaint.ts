import { useEffect, useState } from 'react';

type Idle = (callback: () => void, options?: { timeout: number }) => number;

/** Runs `task` once the screen has painted and the thread is idle (at the latest after 1 s). */
export function afterPaint(task: () => void): () => void {
  const idle = (globalThis as { requestIdleCallback?: Idle }).requestIdleCallback;
  const cancelIdle = (globalThis as { cancelIdleCallback?: (handle: number) => void })
    .cancelIdleCallback;
  if (idle && cancelIdle) {
    const handle = idle(task, { timeout: 1000 });
    return () => cancelIdle(handle);
  }
  const timer = setTimeout(task, 0);
  return () => clearTimeout(timer);
}

/**
 * False until the frame that set `ready` has painted and the thread is idle: work that the
 * page does not need to be seen (a store write, a side request) waits for it.
 */
export function useAfterPaint(ready = true): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => {
    if (!ready || painted) return;
    return afterPaint(() => setPainted(true));
  }, [ready, painted]);
  return ready && painted;
}
