/*
 * Exercises the branch of TouchButton that draws a plain view in the browser because no
 * long-press, hover or other press-phase prop is given. Each case renders the button, fires click
 * or key events at it by hand, and checks both the `onPress` calls and the attributes a browser
 * reads.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { TouchButton } from '@/components/ui/TouchButton';
import { UIText } from '@/components/ui/UIText';
import { renderWithProviders } from '@/test/renderWithProviders';

/** A browser event as react-native-web hands it on: a key, and the call that stops it. */
const browserEvent = (key?: string) => ({ key, stopPropagation: jest.fn() });

describe('TouchButton in the browser, when it only taps', () => {
  // The platform is read during render, so it has to be replaced before the button is drawn.
  beforeEach(() => {
    jest.replaceProperty(Platform, 'OS', 'web');
  });

  // The props are spread last, so a case can override the role or disable the button; adding a
  // prop such as `onLongPress` would switch to the full pressable.
  const renderButton = (props: Partial<Parameters<typeof TouchButton>[0]> = {}) => {
    const onPress = jest.fn();
    renderWithProviders(
      <TouchButton
        testID="tap"
        accessibilityRole="button"
        accessibilityLabel="Tap"
        onPress={onPress}
        {...props}
      >
        <UIText>Tap</UIText>
      </TouchButton>,
    );
    return { onPress, button: screen.getByTestId('tap') };
  };

  it('presses on a tap, and the tap goes no further than this button', () => {
    const { onPress, button } = renderButton();
    const tap = browserEvent();
    fireEvent(button, 'click', tap);
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(tap.stopPropagation).toHaveBeenCalled();
    expect(button.props.tabIndex).toBe(0);
  });

  // The test renderer does not turn a key into a click as a browser does, so the button role
  // counts 0 presses here. For a radio the component handles Enter itself: key down sets a flag,
  // and only a matching key up with that flag set presses.
  it.each([
    { keys: 'Enter on a radio row', role: 'radio', down: 'Enter', up: 'Enter', presses: 1 },
    { keys: 'Space on a radio row', role: 'radio', down: ' ', up: ' ', presses: 0 },
    { keys: 'a letter on a radio row', role: 'radio', down: 'a', up: 'a', presses: 0 },
    { keys: 'a release of another key', role: 'radio', down: 'Enter', up: ' ', presses: 0 },
    // The browser's own button element turns these into the click above by itself.
    { keys: 'Enter on a button', role: 'button', down: 'Enter', up: 'Enter', presses: 0 },
    { keys: 'Space on a button', role: 'button', down: ' ', up: ' ', presses: 0 },
  ] as const)(
    '$keys presses it $presses time(s), on the release',
    ({ role, down, up, presses }) => {
      const { onPress, button } = renderButton({ accessibilityRole: role });
      fireEvent(button, 'keyDown', browserEvent(down));
      expect(onPress).not.toHaveBeenCalled();
      fireEvent(button, 'keyUp', browserEvent(up));
      expect(onPress).toHaveBeenCalledTimes(presses);
    },
  );

  // Focus can move here while Enter is held, and that release must not count as a press.
  it('a release alone, with the key pressed elsewhere, presses nothing', () => {
    const { onPress, button } = renderButton({ accessibilityRole: 'radio' });
    fireEvent(button, 'keyUp', browserEvent('Enter'));
    expect(onPress).not.toHaveBeenCalled();
  });

  // `tabIndex` goes from 0 to -1, and `aria-disabled` is checked separately because
  // react-native-web takes the disabled state from it.
  it('disabled, it takes no tap, says so and leaves the tab order', () => {
    const { onPress, button } = renderButton({ disabled: true });
    fireEvent(button, 'click', browserEvent());
    expect(onPress).not.toHaveBeenCalled();
    expect(button.props['aria-disabled']).toBe(true);
    expect(button.props.tabIndex).toBe(-1);
  });

  // The same state is told twice: as an attribute for the browser and as `checked` in the
  // accessibility state.
  it('a toggle tells its state as pressed', () => {
    const { button } = renderButton({ pressed: true });
    expect(button.props['aria-pressed']).toBe(true);
    expect(button.props.accessibilityState).toMatchObject({ checked: true });
  });
});
