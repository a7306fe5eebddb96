/*
 * Tests the grid in two layers: `gridLayout` as plain arithmetic on numbers, then the drawn cells,
 * whose widths and margins should show the same results. Rows hold item indexes, with null
 * standing for an empty cell that keeps its column's width.
 */
import { render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { gridLayout, UIGridView } from '@/components/ui/UIGridView';

describe('gridLayout', () => {
  // `args` are item count, columns asked for, total width, side padding and gap. Padding counts
  // twice and the gap once between neighbours: 390 wide in two columns gives (390 - 20 - 10) / 2 =
  // 180.
  it.each([
    {
      case: 'one item asked in three columns: half a two-column row plus an empty cell',
      args: [1, 3, 390, 10, 10],
      columns: 2,
      cellWidth: 180,
      rows: [[0, null]],
    },
    {
      case: 'a multiple of the columns fills every row',
      args: [4, 2, 390, 10, 10],
      columns: 2,
      cellWidth: 180,
      rows: [
        [0, 1],
        [2, 3],
      ],
    },
    {
      case: 'a short last row is padded with empty cells',
      args: [5, 3, 390, 15, 15],
      columns: 3,
      cellWidth: 110, // (360 - 30) / 3
      rows: [
        [0, 1, 2],
        [3, 4, null],
      ],
    },
    {
      case: 'a fractional cell width is rounded down',
      args: [3, 3, 390, 10, 10],
      columns: 3,
      cellWidth: 116, // (370 - 20) / 3 = 116.67
      rows: [[0, 1, 2]],
    },
    {
      case: 'one column takes the whole usable width',
      args: [2, 1, 390, 10, 10],
      columns: 1,
      cellWidth: 370,
      rows: [[0], [1]],
    },
    {
      case: 'no items, no rows',
      args: [0, 2, 390, 10, 10],
      columns: 2,
      cellWidth: 180,
      rows: [],
    },
  ] as const)('$case', ({ args, columns, cellWidth, rows }) => {
    const [n, cols, width, padding, gap] = args;
    const layout = gridLayout(n, cols, width, padding, gap);
    // `toMatchObject` ignores `rowGap`, which has its own test below, but arrays must match in
    // length, so an extra row or cell fails.
    expect(layout).toMatchObject({ columns, cellWidth, rows });
  });

  it.each([
    [3, 10, 10],
    [2, 15, 15],
    [1, 10, 10],
  ])('with %i columns and gap %i the space below each cell is %i', (cols, gap, below) => {
    // With 6 digits, a difference under 0.0000005 passes, so floating-point rounding does not
    // matter.
    expect(gridLayout(6, cols, 390, 10, gap).rowGap).toBeCloseTo(below, 6);
  });
});

describe('UIGridView', () => {
  const cell = (item: string) => <View testID={`cell.${item}`} />;

  it('draws nothing for an empty list', () => {
    // Drawn with the bare `render`, so the grid must work without the app's providers.
    const { toJSON } = render(<UIGridView items={[]} renderItem={cell} />);
    expect(toJSON()).toBeNull();
  });

  it('gives cells their width and a gap only between neighbours', () => {
    render(<UIGridView items={['a', 'b', 'c']} cols={2} renderItem={cell} />);
    // The test window is 750 wide: (730 - 10) / 2 = 360.
    expect(screen.getByTestId('grid.cell.0')).toHaveStyle({
      width: 360,
      marginEnd: 10,
      marginBottom: 10,
    });
    // Second of two columns, so it ends its row and takes no gap.
    expect(screen.getByTestId('grid.cell.1')).toHaveStyle({ width: 360, marginEnd: 0 });
    // "c" keeps its place and width at the start of a row whose other cell is empty.
    expect(screen.getByTestId('grid.cell.2')).toHaveStyle({ width: 360, marginEnd: 10 });
    // The filler follows the same rule as a real cell: last in its row, no end margin.
    expect(screen.getByTestId('grid.emptyCell')).toHaveStyle({ width: 360, marginEnd: 0 });
    expect(screen.getByTestId('cell.c')).toBeOnTheScreen();
  });
});
