/*
 * Checks that rows get the fixed box of their kind and that a long list mounts only part of its
 * data. `rows` builds the data and `layout` gives the size of each kind; the renderer writes kind
 * and id as text, so "car 0" tells which row is mounted.
 */
import { screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { UIText } from '@/components/ui/UIText';
import { layoutProvider, UIListView } from '@/components/ui/UIListView';
import { renderWithProviders } from '@/test/renderWithProviders';

type Row = { kind: 'car'; id: number } | { kind: 'banner'; id: number };

/**
 * Every fifth row is a banner: ids 4, 9, 14 and so on. `rows(6)` therefore holds five cars and one
 * banner, id 4.
 */
const rows = (n: number): Row[] =>
  Array.from({ length: n }, (_, id) => ({ kind: id % 5 === 4 ? 'banner' : 'car', id }));

const layout = layoutProvider((row: Row) => row.kind, {
  car: { height: 210 },
  banner: { height: 90, width: 334 },
});

describe('UIListView', () => {
  it('draws each row in the fixed box of its kind, under header blocks', () => {
    renderWithProviders(
      <UIListView
        data={rows(6)}
        layoutProvider={layout}
        rowRenderer={(kind, row) => <UIText>{`${kind} ${row.id}`}</UIText>}
        header={[<View key="a" testID="block.a" />, <View key="b" testID="block.b" />]}
      />,
    );
    expect(screen.getByTestId('block.a')).toBeOnTheScreen();
    expect(screen.getByTestId('block.b')).toBeOnTheScreen();
    expect(screen.getByText('car 0')).toBeOnTheScreen();
    expect(screen.getByTestId('list.row.0')).toHaveStyle({ height: 210 });
    expect(screen.getByTestId('list.row.4')).toHaveStyle({ height: 90, width: 334 });
  });

  it('recycles: a long list draws only what fits around the screen', () => {
    renderWithProviders(
      <UIListView
        data={rows(1000)}
        layoutProvider={layout}
        rowRenderer={(kind, row) => <UIText>{`${kind} ${row.id}`}</UIText>}
      />,
    );
    expect(screen.getByText('car 0')).toBeOnTheScreen();
    // 998 % 5 is 3, so this row would read "car 998" if it were drawn. Id 999 is a banner, and a
    // query for "car 999" would find nothing even in a list that drew everything.
    expect(screen.queryByText('car 998')).toBeNull();
  });
});
