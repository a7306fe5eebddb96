import type { DealersAnswer } from '@/api/readers';
import type { Dealer } from '@/api/records';
import { searchKey } from '@/text/searchText';

export type DealerGroup = 'all' | 'agents' | 'showrooms';

export const DEALER_GROUPS: readonly DealerGroup[] = ['all', 'agents', 'showrooms'];

export interface DealerDirectory {
  /** The agents followed by the showrooms. */
  all: Dealer[];
  agents: Dealer[];
  showrooms: Dealer[];
}

export const emptyDirectory: DealerDirectory = { all: [], agents: [], showrooms: [] };

/** The directory's three lists from an answer; a refusal leaves them empty. */
export function directoryOf(answer: (DealersAnswer & { status: boolean }) | null): DealerDirectory {
  if (!answer?.status) return emptyDirectory;
  const agents = answer.agents ?? [];
  const showrooms = answer.showrooms ?? [];
  return { all: [...agents, ...showrooms], agents, showrooms };
}

/**
 * The dealers a group shows. Only "All" is searched: a part of a name, in any case and any
 * Arabic spelling of it, anywhere in it; an empty search shows the whole group.
 */
export function shownDealers(
  directory: DealerDirectory,
  group: DealerGroup,
  search: string,
): Dealer[] {
  const wanted = searchKey(search);
  if (group !== 'all' || wanted === '') return directory[group];
  return directory.all.filter((dealer) => searchKey(dealer.DealerName).includes(wanted));
}
