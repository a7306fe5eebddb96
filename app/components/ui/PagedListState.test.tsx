import { fireEvent, screen } from '@testing-library/react-native';
import { ActivityIndicator } from 'react-native';

import { usePagedListFooter, PagedListFooter } from '@/components/ui/PagedListFooter';
import { PagedListState, type ListFacts } from '@/components/ui/PagedListState';
import { UIText } from '@/components/ui/UIText';
import '@/i18n';
import { renderHookWithProviders, renderWithProviders } from '@/test/renderWithProviders';

type Shown = 'placeholder' | 'offline' | 'empty' | 'list';

/**
 * The defaults describe a screen that has a retry and no empty message. The mock is returned so
 * that a test can count retries; with `withRetry` false it is never wired in.
 */
function drawState(
  facts: ListFacts,
  { withRetry = true, message }: { withRetry?: boolean; message?: string } = {},
) {
  const onRetry = jest.fn();
  renderWithProviders(
    <PagedListState
      {...facts}
      placeholder={<UIText testID="placeholder">Loading</UIText>}
      empty={{ title: 'Nothing here', message }}
      retry={withRetry ? { testID: 'offline', buttonTestID: 'retry', onRetry } : undefined}
    >
      <UIText testID="list">Rows</UIText>
    </PagedListState>,
  );
  return onRetry;
}

/**
 * Returns every panel found rather than the first, so comparing with a one-item array also proves
 * that the other three are absent.
 */
function shown(): Shown[] {
  const all: [Shown, boolean][] = [
    ['placeholder', screen.queryByTestId('placeholder') !== null],
    ['offline', screen.queryByTestId('offline') !== null],
    ['empty', screen.queryByText('Nothing here') !== null],
    ['list', screen.queryByTestId('list') !== null],
  ];
  return all.filter(([, present]) => present).map(([name]) => name);
}

describe('PagedListState', () => {
  // The rows follow the order of the checks: booting wins over rows and failure, rows win over
  // failure, and failure wins over empty. So 20 rows while booting still give the placeholder. In
  // the last row the state is failed, but without a `retry` there is no panel for it and the empty
  // one is drawn.
  it.each<[string, ListFacts, boolean, Shown]>([
    ['a first load shows the skeleton', { booting: true, rowCount: 0 }, true, 'placeholder'],
    [
      'a reload hides the rows an earlier load left',
      { booting: true, rowCount: 20 },
      true,
      'placeholder',
    ],
    [
      'a first load over a lost one shows the skeleton',
      { booting: true, rowCount: 0, failed: true },
      true,
      'placeholder',
    ],
    ['rows show as the list', { booting: false, rowCount: 3 }, true, 'list'],
    [
      'rows kept on screen outweigh a later failure',
      { booting: false, rowCount: 3, failed: true },
      true,
      'list',
    ],
    ['no rows is empty', { booting: false, rowCount: 0 }, true, 'empty'],
    [
      'a failure with nothing shown offers the retry',
      { booting: false, rowCount: 0, failed: true },
      true,
      'offline',
    ],
    [
      'a failure on a screen without a retry reads as empty',
      { booting: false, rowCount: 0, failed: true },
      false,
      'empty',
    ],
  ])('%s', (_name, facts, withRetry, expected) => {
    drawState(facts, { withRetry });
    expect(shown()).toEqual([expected]);
  });

  it('the failed panel says the connection is gone and its retry asks again', () => {
    const onRetry = drawState({ booting: false, rowCount: 0, failed: true });
    expect(screen.getByTestId('offline')).toHaveTextContent(/No Internet Connection/);
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['with a message', 'Try fewer filters', 'Nothing hereTry fewer filters'],
    ['without one', undefined, 'Nothing here'],
  ])('the empty panel shows its title %s', (_name, message, text) => {
    // Title and message are separate texts that get joined without a space, hence "Nothing hereTry
    // fewer filters" in the table.
    drawState({ booting: false, rowCount: 0 }, { message });
    expect(screen.getByTestId('emptyPanel')).toHaveTextContent(text);
  });
});

describe('PagedListFooter', () => {
  it.each([
    ['between pages', false, false, '', false],
    ['while a further page loads', false, true, '', true],
    ['once every page is in', true, false, 'End of Results', false],
  ])('%s', (_name, ended, loadmore, text, spinning) => {
    renderWithProviders(<PagedListFooter testID="footer" ended={ended} loadmore={loadmore} />);
    expect(screen.getByTestId('footer')).toHaveTextContent(text);
    // The spinner carries no testID, so it is counted by component type.
    expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(spinning ? 1 : 0);
  });

  it('the footer element stays the same until one of its flags changes', () => {
    // Reassigned below and read by the hook's callback at each render, so a rerender picks up the
    // new value. The options object is new each time too, which the memo tolerates because it
    // depends on the single fields.
    let status = { ended: false, loadmore: true, booting: false };
    const { result, rerender } = renderHookWithProviders(() =>
      usePagedListFooter(status, { testID: 'footer' }),
    );
    const first = result.current;
    // Compared by identity alone: printing an element on a mismatch walks the whole tree.
    const sameElement = () => result.current === first;

    // A new status object whose footer flags are as they were: the footer is not redrawn.
    status = { ...status, booting: true };
    rerender({});
    expect(sameElement()).toBe(true);

    // The last page arrives: loading stops and the end line is due, so the memo must build a new
    // element.
    status = { ...status, loadmore: false, ended: true };
    rerender({});
    expect(sameElement()).toBe(false);
  });
});
