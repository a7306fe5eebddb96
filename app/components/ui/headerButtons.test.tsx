/*
 * Checks the header's back and done buttons by pressing them and by reading the icon they draw.
 * The back button gets a fake navigator through React Navigation's context, so a test decides
 * whether going back is possible and can count the calls. The layout direction is a global flag,
 * set before a render and reset after each test.
 */
import { Ionicons } from '@/components/icons/vectorIcons';
import { NavigationContext } from '@react-navigation/native';
import { fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { I18nManager } from 'react-native';

import { GoBacker } from '@/components/ui/GoBacker';
import { NavDone } from '@/components/ui/NavDone';
import { UIText } from '@/components/ui/UIText';
import { renderWithProviders } from '@/test/renderWithProviders';

/** A navigator that can or cannot go back, recording whether it was asked to. */
function aNavigator(canGoBack: boolean) {
  return { canGoBack: jest.fn(() => canGoBack), goBack: jest.fn() };
}

function inNavigator(ui: ReactElement, navigation: ReturnType<typeof aNavigator>) {
  // Providing the context directly spares the tests a whole navigation container; `as never` gets
  // the two-method fake past the type of a full navigator.
  return <NavigationContext.Provider value={navigation as never}>{ui}</NavigationContext.Provider>;
}

afterEach(() => {
  I18nManager.isRTL = false;
});

describe('GoBacker', () => {
  it.each([
    [true, 1],
    [false, 0],
  ])('when the navigator can go back is %s, a press goes back %i time(s)', (can, times) => {
    const navigation = aNavigator(can);
    renderWithProviders(inNavigator(<GoBacker />, navigation));
    fireEvent.press(screen.getByRole('button', { name: 'Previous' }));
    expect(navigation.goBack).toHaveBeenCalledTimes(times);
  });

  it.each([
    [false, 'arrow-back'],
    [true, 'arrow-forward'],
  ])('in a right-to-left layout %s the arrow is %s, size 24', (rtl, name) => {
    I18nManager.isRTL = rtl;
    renderWithProviders(inNavigator(<GoBacker tintColor="#123456" />, aNavigator(true)));
    // Throws unless exactly one `Ionicons` is rendered, so it also proves that a single arrow is
    // drawn.
    const arrow = screen.UNSAFE_getByType(Ionicons);
    expect(arrow.props).toMatchObject({ name, size: 24, color: '#123456' });
  });

  it('shows the caller’s content in place of the arrow', () => {
    renderWithProviders(
      inNavigator(<GoBacker>{<UIText>Close</UIText>}</GoBacker>, aNavigator(true)),
    );
    expect(screen.getByText('Close')).toBeOnTheScreen();
    // The query form returns null where the get form would throw, which lets the arrow's absence
    // be asserted.
    expect(screen.UNSAFE_queryByType(Ionicons)).toBeNull();
  });
});

describe('NavDone', () => {
  it('shows the upper-case word beside a check of size 18 and reports the press', () => {
    const onPress = jest.fn();
    renderWithProviders(<NavDone onPress={onPress} />);
    expect(screen.getByText('DONE')).toBeOnTheScreen();
    expect(screen.UNSAFE_getByType(Ionicons).props).toMatchObject({ name: 'checkmark', size: 18 });
    // Found by its accessible name, `Done`, not by the drawn `DONE`: a string name is matched with
    // its case.
    fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
