/*
 * Drives the dialog stack through the value `useAppModal` hands out and checks what is drawn, what
 * counts as current and when callbacks run. `renderStack` mounts the provider with a probe that
 * copies the live value into `modal`; the tests then open and close dialogs inside `act` and move
 * a fake clock by hand. Opening takes effect at once, while removal and on-opened callbacks wait
 * on timers, so a test has to advance the clock before it looks at their results.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { BackHandler, DeviceEventEmitter } from 'react-native';

import { AppModalProvider, useAppModal, type AppModalValue } from '@/providers/AppModalProvider';
import { renderWithProviders } from '@/test/renderWithProviders';
import { lightPalette } from '@/theme/palettes';

// Jest runs as iOS, whose back handler does nothing: use Android's, which asks the handlers
// registered last first and leaves the app when none consumes the press.
jest.mock('react-native/Libraries/Utilities/BackHandler', () =>
  jest.requireActual('react-native/Libraries/Utilities/BackHandler.android'),
);
jest.mock('expo-video', () => {
  // Jest hoists this factory above the imports, so it has to require what it uses itself.
  const { View } = require('react-native');
  return {
    useVideoPlayer: () => ({ play: jest.fn(), loop: false, muted: false }),
    VideoView: (props: object) => <View testID="splash.video" {...props} />,
  };
});

// The service as the components see it, refreshed after every commit.
let modal: AppModalValue;
function Grab() {
  const value = useAppModal();
  // With no dependency list this runs after each render of the probe. `currentModal` is a plain
  // field of the value, so read it from `modal` afresh after an `act`; a saved copy keeps the old
  // name.
  useEffect(() => {
    modal = value;
  });
  return null;
}

function renderStack(options?: Parameters<typeof renderWithProviders>[1]) {
  // `options` is spread last, so a caller can add a stored theme or override `themeOnly`.
  return renderWithProviders(
    <AppModalProvider>
      <Grab />
    </AppModalProvider>,
    { themeOnly: true, ...options },
  );
}

const pressBack = () => act(() => DeviceEventEmitter.emit('hardwareBackPress'));
/**
 * Timer callbacks set React state, so the clock moves inside `act` to have the new tree ready for
 * the next assertion.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

function confirm(title: string, onPress = jest.fn()) {
  return { title, buttons: [{ text: 'OK', style: 'destructive' as const, onPress }] };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('AppModalProvider', () => {
  it('draws a dialog over the loading animation and runs on-opened once it is in', () => {
    renderStack();
    const onOpened = jest.fn();
    act(() => modal.openModal('LoadingModal'));
    act(() => modal.openModal('CommonModal', confirm('Saved'), onOpened));

    // The anchored pattern leaves out the `.backdrop` ids. Layers share one zIndex, so tree order
    // is drawing order and the later one lies on top.
    const layers = screen.getAllByTestId(/^modal\.(CommonModal|LoadingModal)$/);
    expect(layers.map((layer) => layer.props.testID)).toEqual([
      'modal.LoadingModal',
      'modal.CommonModal',
    ]);
    expect(modal.currentModal).toBe('CommonModal');
    expect(onOpened).not.toHaveBeenCalled();
    // 450 is the common dialog's duration; its on-opened timer was set for exactly that long.
    advance(450);
    expect(onOpened).toHaveBeenCalledTimes(1);
  });

  // The columns are the request, the layers left in the tree and the name then reported as
  // current.
  it.each([
    ['close all dialogs removes both', (m: AppModalValue) => m.closeAllModals(), [], null],
    [
      'closing "LoadingModal" removes only the loading animation',
      (m: AppModalValue) => m.closeModals('LoadingModal'),
      ['modal.CommonModal'],
      'CommonModal',
    ],
    [
      'close dialog removes the top one',
      (m: AppModalValue) => m.closeModal(),
      ['modal.LoadingModal'],
      'LoadingModal',
    ],
  ])('with a dialog over the loading animation, %s', (_name, close, left, current) => {
    renderStack();
    act(() => modal.openModal('LoadingModal'));
    act(() => modal.openModal('CommonModal', confirm('Saved')));
    advance(450);

    act(() => close(modal));
    // Long enough for each row: closing both waits for the longer duration, max(450, 300) = 450,
    // and the loading animation alone needs 300.
    advance(450);

    const layers = screen.queryAllByTestId(/^modal\.(CommonModal|LoadingModal)$/);
    expect(layers.map((layer) => layer.props.testID)).toEqual(left);
    expect(modal.currentModal).toBe(current);
  });

  it('carries out close requests in order, each after the previous closing animation', () => {
    renderStack();
    act(() => modal.openModal('CommonModal', confirm('First')));
    act(() => modal.openModal('CommonModal', confirm('Second')));
    advance(450);

    // The first request marks "Second" as closing and blocks the queue; the other stays queued
    // until that animation's timer fires.
    act(() => {
      modal.closeModal();
      modal.closeModal();
    });
    // The second request waits: "First" is still the current dialog while "Second" animates out.
    expect(modal.currentModal).toBe('CommonModal');
    advance(449);
    expect(screen.getByText('Second')).toBeOnTheScreen();
    // At 450 ms the timer removes "Second" and starts the queued request in the same step. "First"
    // is still drawn here but already closing, so its own 450 ms count from this moment.
    advance(1);
    expect(screen.queryByText('Second')).toBeNull();
    expect(screen.getByText('First')).toBeOnTheScreen();
    advance(450);
    expect(screen.queryByText('First')).toBeNull();
    expect(modal.currentModal).toBeNull();
  });

  it('closes only through its buttons: back and taps beside the box do nothing', () => {
    renderStack();
    // Returning false lets a press travel on to `exitApp`, so a press the dialog failed to consume
    // would show up in both mocks.
    const screenBack = jest.fn(() => false);
    const exitApp = jest.spyOn(BackHandler, 'exitApp');
    // Added before the dialog opens, so the provider's handler is the later one and is asked
    // first.
    const sub = BackHandler.addEventListener('hardwareBackPress', screenBack);
    const onPress = jest.fn();
    act(() => modal.openModal('CommonModal', confirm('Delete?', onPress)));
    advance(450);

    pressBack();
    fireEvent.press(screen.getByTestId('modal.CommonModal.backdrop'));
    // Longer than the 450 ms closing animation, so a close started by either gesture would have
    // removed the text by now.
    advance(1000);
    expect(screenBack).not.toHaveBeenCalled();
    expect(exitApp).not.toHaveBeenCalled();
    expect(screen.getByText('Delete?')).toBeOnTheScreen();

    fireEvent.press(screen.getByText('OK'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // The button's action decides; the dialog does not close by itself.
    expect(modal.currentModal).toBe('CommonModal');

    act(() => modal.closeModal());
    // The provider keeps consuming back presses until the closing entry has left the stack, so the
    // animation must end before the press can reach the screen.
    advance(450);
    pressBack();
    expect(screenBack).toHaveBeenCalledTimes(1);
    // The subscription belongs to the shared `BackHandler`, not to the rendered tree, so
    // unmounting would not remove it.
    sub.remove();
  });

  it('refuses a name that is not registered', () => {
    renderStack();
    // The cast gets the unknown name past the type check. The error is thrown in development mode,
    // before anything is pushed, so the stack stays empty.
    expect(() => modal.openModal('AboutModal' as 'CommonModal', confirm('x'))).toThrow(
      /AboutModal/,
    );
    expect(modal.currentModal).toBeNull();
  });

  it('lays the message above the buttons in order and marks the destructive one red', () => {
    renderStack();
    act(() =>
      modal.openModal('CommonModal', {
        title: 'Are you sure?',
        message: 'Do you want to delete this post?',
        buttons: [
          { text: 'Delete', style: 'destructive', onPress: jest.fn() },
          { text: 'Cancel', style: 'cancel', onPress: jest.fn() },
        ],
      }),
    );
    expect(screen.getByTestId('commonModal.message')).toHaveTextContent(
      'Do you want to delete this post?',
    );
    expect(screen.getByText('Delete')).toHaveStyle({ color: lightPalette.statusInk.error });
    expect(screen.getByText('Cancel')).toHaveStyle({ color: '#1c1c1e' });
  });

  it.each([
    ['light', '#ffffff'],
    ['dark', '#000000'],
  ])('gives the loading animation a %s-theme backdrop of %s', (storedTheme, colour) => {
    renderStack({ theme: storedTheme });
    act(() => modal.openModal('LoadingModal'));
    // The colour follows the theme from the first frame; the fade changes the opacity alone.
    expect(screen.getByTestId('modal.LoadingModal.backdrop')).toHaveStyle({
      backgroundColor: colour,
    });
  });

  describe('SplashModal', () => {
    it('runs onDone once, when the logo has played through', () => {
      renderStack();
      const onDone = jest.fn();
      act(() => modal.openModal('SplashModal', { onDone }));
      advance(1000);
      expect(onDone).not.toHaveBeenCalled();
      fireEvent(screen.getByTestId('animation.logo'), 'animationFinish', {
        nativeEvent: { isCancelled: false },
      });
      // Runs well past the finish event, so a time-based ending that was still pending would show
      // as a second call.
      advance(10000);
      expect(onDone).toHaveBeenCalledTimes(1);
    });

    it('still ends the intro when the logo never reports its end', () => {
      renderStack();
      const onDone = jest.fn();
      act(() => modal.openModal('SplashModal', { onDone }));
      // No finish event is sent here, so the call has to come from the passing of time.
      advance(10000);
      expect(onDone).toHaveBeenCalledTimes(1);
    });
  });
});
