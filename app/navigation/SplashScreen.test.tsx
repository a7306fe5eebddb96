/*
 * Checks the order of the launch sequence: intro opened, screen covered, boot splash lifted and
 * onCovered told, then splashing ended once the logo has played. Fake timers step through the
 * dialog's animation, so the moments before and after it covers the screen can be checked apart.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as BootSplash from 'expo-splash-screen';

import { UIText } from '@/components/ui/UIText';
import { SplashScreen } from '@/navigation/SplashScreen';
import { COMMON_MODAL_MS, useAppModal } from '@/providers/AppModalProvider';
import { renderWithProviders } from '@/test/renderWithProviders';
import { useTheme } from '@/theme/ThemeProvider';

// Returns a resolved promise, as the real call is asynchronous and its result may be awaited or
// chained.
jest.mock('expo-splash-screen', () => ({ hideAsync: jest.fn(() => Promise.resolve()) }));

function SplashingProbe() {
  const { isSplashing } = useTheme();
  return <UIText>{isSplashing ? 'splashing' : 'settled'}</UIText>;
}

/** Opens a dialog of its own when pressed, as a screen beneath the intro might. */
function DialogOpener() {
  const { openModal } = useAppModal();
  const open = () =>
    openModal('CommonModal', {
      title: 'Update',
      buttons: [{ text: 'Later', onPress: () => undefined }],
    });
  return (
    <UIText testID="openDialog" accessibilityRole="button" onPress={open}>
      open
    </UIText>
  );
}

/**
 * The probe and the opener sit beside the intro under the same providers, so they share its theme
 * state and its dialog service.
 */
function Launch({ onCovered = () => undefined }: { onCovered?: () => void }) {
  return (
    <>
      <SplashScreen onCovered={onCovered} />
      <SplashingProbe />
      <DialogOpener />
    </>
  );
}

/**
 * Reports the logo as played to its end, not cancelled, then lets the dialog's closing time pass
 * so that it is gone from the tree.
 */
function finishIntro() {
  fireEvent(screen.getByTestId('animation.logo'), 'animationFinish', {
    nativeEvent: { isCancelled: false },
  });
  act(() => jest.advanceTimersByTime(COMMON_MODAL_MS));
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('plays the intro at once, lifts the boot splash and tells when it covers, and ends splashing', () => {
  const onCovered = jest.fn();
  renderWithProviders(<Launch onCovered={onCovered} />);
  expect(screen.getByTestId('splashModal')).toBeTruthy();
  // Lifted (and the route tree drawn) only once the dialog covers the screen, so nothing
  // flashes in between.
  expect(BootSplash.hideAsync).not.toHaveBeenCalled();
  // Checked before any time passes: the dialog is mounted but does not cover the screen yet.
  expect(onCovered).not.toHaveBeenCalled();
  act(() => jest.advanceTimersByTime(COMMON_MODAL_MS));
  expect(BootSplash.hideAsync).toHaveBeenCalledTimes(1);
  expect(onCovered).toHaveBeenCalledTimes(1);
  expect(screen.getByText('splashing')).toBeTruthy();

  finishIntro();

  expect(screen.getByText('settled')).toBeTruthy();
  expect(screen.queryByTestId('splashModal')).toBeNull();
});

it('ends by closing the intro itself, not a dialog opened above it', () => {
  renderWithProviders(<Launch />);
  act(() => jest.advanceTimersByTime(COMMON_MODAL_MS));
  fireEvent.press(screen.getByTestId('openDialog'));
  // Lets the second dialog finish opening, so it stands above the intro when the logo ends.
  act(() => jest.advanceTimersByTime(COMMON_MODAL_MS));

  finishIntro();

  // Closing whichever dialog is on top would fail both checks: the intro would stay and the common
  // dialog would go.
  expect(screen.queryByTestId('splashModal')).toBeNull();
  expect(screen.getByTestId('commonModal')).toBeTruthy();
});
