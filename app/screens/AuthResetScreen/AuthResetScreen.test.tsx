/*
 * Follows the reset screen from the press to the request body: an empty field stops at validation,
 * a filled one posts to /user/reset, and the answer comes back as a notice of the matching type.
 * The fake backend supplies each answer, and Linking is mocked so that dialling can be observed.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { answers } from '@/test/authTesting';
import { routes } from '@/constants/routes';
import { AuthResetScreen } from '@/screens/AuthResetScreen/AuthResetScreen';
import type { Answer } from '@/test/fakeHttp';
import { http } from '@/test/http';
import { renderScreen } from '@/test/renderWithProviders';

/**
 * No other route is registered, since an answer leads nowhere else.
 */
const renderReset = () =>
  renderScreen({ stack: { [routes.NAV_AUTH]: { [routes.AUTH_RESET]: AuthResetScreen } } });

describe('AuthResetScreen', () => {
  it('refuses an empty field without sending', async () => {
    renderReset();
    fireEvent.press(await screen.findByTestId('authReset.submit'));
    expect(await screen.findByTestId('authReset.auth.error')).toHaveTextContent(
      'This field is required',
    );
    expect(http.calls('/user/reset')).toHaveLength(0);
  });

  // Each row gives the answer, the alert type it must produce and its text. A lost connection
  // shows the app's own wording, as there is no backend message to repeat.
  it.each<[string, () => Answer | 'network', string, string]>([
    [
      'a success',
      () => ({ status: 200, data: { status: true, message: 'Link sent' } }),
      'success',
      'Link sent',
    ],
    ['a refusal', () => answers.refused('Try again in a minute'), 'error', 'Try again in a minute'],
    [
      'a lost connection',
      answers.network,
      'error',
      'Looks like your device is not connected to the Internet. Please try again.',
    ],
  ])('after %s shows its notice and stays with the value', async (_case, answer, type, text) => {
    http.on('/user/reset', answer);
    const { navigation } = renderReset();
    fireEvent.changeText(await screen.findByTestId('authReset.auth'), 'Sara.Ali');
    fireEvent.press(screen.getByTestId('authReset.submit'));
    expect(await screen.findByTestId('authReset.notice')).toHaveTextContent(text);
    expect(screen.getByTestId(`alert.${type}`)).toBeOnTheScreen();
    // The capitals and the dot must arrive unchanged in the body.
    expect(http.calls('/user/reset')[0]!.body).toMatchObject({ auth: 'Sara.Ali' });
    expect(screen.getByTestId('authReset.auth').props.value).toBe('Sara.Ali');
    expect(navigation.getCurrentRoute()?.name).toBe(routes.AUTH_RESET);
  });

  it('shows the support line spaced for reading and dials it', async () => {
    // Both Linking calls are mocked before the press; the link must hand over the number without
    // the spaces it shows.
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    renderReset();
    fireEvent.press(await screen.findByText('+974 4444 4444'));
    await screen.findByTestId('authReset.support');
    expect(open).toHaveBeenCalledWith('tel:+97444444444');
  });
});
