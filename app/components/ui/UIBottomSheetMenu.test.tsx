/*
 * Opens the real menu inside the sheet library's provider and checks what a tap hands back and how
 * the current choice is marked. Each test builds its three items, presents the sheet through a
 * ref, and then queries the rows by role or test ID.
 */
import { BottomSheetModalProvider, type BottomSheetModal } from '@gorhom/bottom-sheet';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { UIBottomSheetMenu, type MenuItem } from '@/components/ui/UIBottomSheetMenu';
import { lightPalette } from '@/theme/palettes';
import { renderWithProviders } from '@/test/renderWithProviders';

type SortItem = MenuItem & { val: string };

/**
 * The order matters: the tests refer to the items and their check marks by index, with the
 * selected one at 0.
 */
function sortMenu(onPress: (item: MenuItem) => void): SortItem[] {
  return [
    { val: 'newest', text: 'Newest', isSelect: true, onPress },
    { val: 'price', text: 'Lowest price', icon: { set: 'Ionicons', name: 'cash' }, onPress },
    { val: 'delete', text: 'Delete', destructive: true, onPress },
  ];
}

/**
 * The ref is filled only once the menu is mounted, so `present` comes after rendering, and the
 * content is awaited before any query.
 */
async function openMenu(items: SortItem[]) {
  const sheet = createRef<BottomSheetModal>();
  renderWithProviders(
    <BottomSheetModalProvider>
      <UIBottomSheetMenu sheetRef={sheet} datasource={items} title="Sort" />
    </BottomSheetModalProvider>,
  );
  act(() => sheet.current?.present());
  await screen.findByTestId('menu');
}

describe('UIBottomSheetMenu', () => {
  it('passes the tapped item itself to its handler', async () => {
    const onPress = jest.fn();
    const items = sortMenu(onPress);
    await openMenu(items);
    fireEvent.press(screen.getByRole('menuitem', { name: 'Lowest price' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    // Compares identity, not shape, so a handler can rely on getting its own object back, extra
    // fields such as `val` included.
    expect(onPress.mock.calls[0][0]).toBe(items[1]);
  });

  it('shows the title in upper case and marks the current choice', async () => {
    await openMenu(sortMenu(jest.fn()));
    expect(screen.getByText('SORT')).toBeOnTheScreen();
    const chosen = screen.getByRole('menuitem', { name: 'Newest' });
    expect(chosen).toBeSelected();
    expect(chosen).toHaveStyle({ backgroundColor: lightPalette.actionsheet.activeBg });
    expect(screen.getByTestId('menu.item.0.check')).toBeOnTheScreen();
    expect(screen.queryByTestId('menu.item.1.check')).toBeNull();
    // Three rows have two separators, none beyond the gaps between them.
    expect(screen.getAllByTestId('separator')).toHaveLength(2);
  });
});
