/*
 * Checks the alert in two layers: first the pure rule that turns the current record and a partial
 * one into the next, then the provider that applies it and draws the result. In the second part a
 * small component inside the provider hands the service out to the test, which opens and closes
 * alerts through it and looks at the rendered modal.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';
import { useEffect } from 'react';
import AlertBox from 'react-native-modal';

import {
  AppAlertProvider,
  restingAlert,
  updateAlert,
  useAppAlert,
  type AlertRecord,
  type AppAlertValue,
} from '@/providers/AppAlertProvider';
import { renderWithProviders } from '@/test/renderWithProviders';

const ok = { text: 'OK', onPress: () => undefined };
/**
 * Title, message and buttons are all filled, so a field that should have been cleared, or kept,
 * shows up in the comparison.
 */
const shown: AlertRecord = {
  ...restingAlert,
  show: true,
  title: 'Motorlyn',
  message: 'Saved',
  buttons: [ok],
};

describe('updateAlert', () => {
  // Each row gives the current alert, the record passed and the expected result. In the first,
  // `loading: true` wins over the title given beside it, so the title ends empty. In the fifth,
  // `buttons: []` replaces the old button while the message 'Saved' stays.
  it.each<[string, AlertRecord, Partial<AlertRecord>, AlertRecord]>([
    [
      'loading clears every field and shows the busy animation',
      shown,
      { loading: true, title: 'ignored' },
      { ...restingAlert, show: true, loading: true },
    ],
    ['show off hides and clears', shown, { show: false }, restingAlert],
    [
      'loading off hides and clears',
      { ...restingAlert, show: true, loading: true },
      { loading: false },
      restingAlert,
    ],
    [
      'a record without flags is laid over, keeping the fields it does not give',
      shown,
      { message: 'Updated' },
      { ...shown, message: 'Updated' },
    ],
    [
      'a second alert replaces the fields it gives and shows',
      shown,
      { title: 'WhatsApp', buttons: [] },
      { ...shown, title: 'WhatsApp', buttons: [] },
    ],
    [
      'laying over a loading alert turns loading off',
      { ...restingAlert, show: true, loading: true },
      { title: 'Done' },
      { ...restingAlert, show: true, title: 'Done' },
    ],
  ])('%s', (_name, current, record, expected) => {
    expect(updateAlert(current, record)).toEqual(expected);
  });
});

describe('AppAlertProvider', () => {
  let alert: AppAlertValue;
  function Grab() {
    const value = useAppAlert();
    // Runs after each render of this component, so `alert` is set by the time
    // `renderWithProviders` returns.
    useEffect(() => {
      alert = value;
    });
    return null;
  }

  // Reads the visibility the provider asks of the modal box, which does not depend on what text is
  // drawn.
  const shownBox = () => screen.UNSAFE_getByType(AlertBox).props.isVisible;

  it('shows the alert, hides it on back and on onClose even when asked for loading', () => {
    renderWithProviders(
      <AppAlertProvider>
        <Grab />
      </AppAlertProvider>,
      { themeOnly: true },
    );
    const onPress = jest.fn();
    act(() =>
      alert.onOpen({ title: 'Motorlyn', message: 'Saved', buttons: [{ text: 'OK', onPress }] }),
    );
    expect(screen.getByText('Saved')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('OK'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // The button is the caller's: the alert stays until it is closed.
    expect(shownBox()).toBe(true);

    // The hardware back button reaches a modal window as its close request.
    act(() => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose'));
    expect(shownBox()).toBe(false);

    // Opening again after a close starts from the cleared record, so the earlier OK button is not
    // carried over.
    act(() => alert.onOpen({ title: 'Motorlyn', message: 'Again' }));
    // `onClose` lays its own `show: false, loading: false` over the record. Passed on unchanged,
    // `loading: true` would bring up the busy animation instead of hiding the alert.
    act(() => alert.onClose({ loading: true }));
    expect(shownBox()).toBe(false);
  });
});
