import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';

import { PlaceholderView } from '@/components/car/PlaceholderView';
import { RetryPanel } from '@/components/ui/RetryPanel';
import { UIContainer } from '@/components/ui/UIContainer';
import { UILottie } from '@/components/ui/UILottie';

/** What a list screen shows in place of its rows, or the rows themselves. */
export type ListState = 'booting' | 'failed' | 'empty' | 'list';

export interface ListFacts {
  /** The first page is loading. */
  booting: boolean;
  /** Rows there are to show. */
  rowCount: number;
  /** Nothing answered and nothing was kept: the connection is gone. */
  failed?: boolean;
}

/**
 * A first load hides whatever rows an earlier one left (a new filter shows the skeleton, not
 * the old cars); rows already there outweigh a later failure; no rows is empty.
 */
export function listStateOf({ booting, rowCount, failed = false }: ListFacts): ListState {
  if (booting) return 'booting';
  if (rowCount > 0) return 'list';
  return failed ? 'failed' : 'empty';
}

export interface PagedListStateProps extends ListFacts {
  /** The screen's skeleton, drawn while booting; cards' skeletons when not given. */
  placeholder?: ReactNode;
  /** What the empty panel says. */
  empty: { title: string; message?: string };
  /** The failed panel's testIDs and what its retry does. */
  retry?: { testID: string; buttonTestID: string; onRetry(): void };
  /** The list (and whatever goes with it), drawn once there are rows. */
  children: ReactNode;
}

/**
 * The one branching of a list screen: skeleton, failed panel with a retry, empty panel, or the
 * list. It draws no wrapper of its own and fetches nothing: the screen keeps its data hook and
 * hands over the list element, whose rows therefore render exactly as often as before.
 */
export function PagedListState({
  placeholder,
  empty,
  retry,
  children,
  ...facts
}: PagedListStateProps) {
  const { t } = useTranslation();
  const state = listStateOf(facts);

  if (state === 'booting') {
    return (
      placeholder ?? (
        <UIContainer>
          <PlaceholderView />
        </UIContainer>
      )
    );
  }
  if (state === 'list') return children;
  if (state === 'failed' && retry) {
    return (
      <RetryPanel
        testID={retry.testID}
        buttonTestID={retry.buttonTestID}
        onRetry={retry.onRetry}
        once
        animation="nointernet"
        title={t('app.noInternetTitle')}
        message={t('app.noInternetMessage')}
      />
    );
  }
  return (
    <UILottie
      animation="notfound"
      animationOptions={{ loop: false }}
      title={empty.title}
      message={empty.message}
    />
  );
}
