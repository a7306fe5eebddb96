import type { ReactNode } from 'react';

export interface PullToRefreshProps {
  refreshing: boolean;
  onRefresh: () => unknown;
  children: ReactNode;
  testID?: string;
}

/**
 * Pull-to-refresh around a list. The phones' lists draw their own through `onRefresh` and
 * `refreshing`, so here it adds nothing; the web build has its own twin.
 */
export function PullToRefresh({ children }: PullToRefreshProps) {
  return children;
}
