/*
 * Covers the code screen in two blocks: first the five-cell field and the cleaning of its input,
 * then the waiting time, resending, verifying and leaving. The small helpers query the screen
 * afresh at each call, so one used after a redraw sees the new tree. Cases that count seconds
 * switch to fake timers, which are turned off after each case, and the stored token pair is
 * cleared before each so that one sign-in can't satisfy a later check.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { answers, clearStoredPair, storedPair } from '@/test/authTesting';
import { codeFromInput } from '@/components/auth/codeInput';
import { routes } from '@/constants/routes';
import { AuthVerificationScreen } from '@/screens/AuthVerificationScreen/AuthVerificationScreen';
import type { Answer } from '@/test/fakeHttp';
import { http } from '@/test/http';
import { Landing, renderScreen } from '@/test/renderWithProviders';

const PHONE = '55123456';

/**
 * The number is the default parameter; {} opens the screen without one. Home and mobile are the
 * two routes the screen itself navigates to.
 */
function renderVerification(params: object | undefined = { phoneNo: PHONE }) {
  return renderScreen({
    params,
    stack: {
      [routes.NAV_AUTH]: {
        [routes.AUTH_VERIFICATION]: AuthVerificationScreen,
        [routes.AUTH_HOME]: Landing,
        [routes.AUTH_MOBILE]: Landing,
      },
    },
  });
}

const field = () => screen.getByTestId('authVerification.code');
/**
 * Reads each cell's digit from the first node inside it whose child is a string. An empty cell has
 * none and gives '', so '12' reads as ['1', '2', '', '', ''].
 */
const cellText = () =>
  [0, 1, 2, 3, 4].map((index) => {
    const cell = screen.getByTestId(`authVerification.code.cell.${index}`);
    const digit = cell.findAll((node) => typeof node.props.children === 'string')[0];
    return digit?.props.children ?? '';
  });
/**
 * changeText replaces the whole text of the field, so type('12') after type('123') acts as a
 * backspace.
 */
const type = (text: string) => fireEvent.changeText(field(), text);
const resend = () => screen.getByTestId('authVerification.resend');
const waitText = () => screen.queryByTestId('authVerification.wait');
/**
 * Wrapped in act so the state changes of the ticks are applied before the next expectation;
 * seconds(88) moves the clock by 88,000 ms.
 */
const seconds = (count: number) => act(() => jest.advanceTimersByTime(count * 1000));

beforeEach(clearStoredPair);
afterEach(() => jest.useRealTimers());

describe('code field', () => {
  // Spaces, letters and words are dropped, Arabic and Persian digits become 0-9, and what follows
  // the fifth digit is cut: '1234567' gives '12345'.
  it.each([
    ['12345', '12345'],
    ['Your code: 12 345', '12345'],
    ['12a45', '1245'],
    ['1234567', '12345'],
    ['١٢٣٤٥', '12345'],
    ['۱۲۳۴۵', '12345'],
    ['', ''],
  ])('keeps the digits of %j: %j', (text, code) => {
    expect(codeFromInput(text)).toBe(code);
  });

  it('fills the cells in order, moves back on backspace, and clears from a touched cell', async () => {
    renderVerification();
    await screen.findByTestId('authVerification.code');
    fireEvent(field(), 'focus');
    type('123');
    expect(cellText()).toEqual(['1', '2', '3', '', '']);
    expect(screen.getByTestId('authVerification.code.cell.3')).toContainElement(
      screen.getByTestId('authVerification.code.cursor'),
    );
    type('12');
    expect(cellText()).toEqual(['1', '2', '', '', '']);
    type('Code 98765');
    expect(cellText()).toEqual(['9', '8', '7', '6', '5']);
    // Touching the second cell cuts the code at index 1, so '98765' becomes '9' both in the cells
    // and in the field's own value.
    fireEvent.press(screen.getByTestId('authVerification.code.cell.1'));
    expect(cellText()).toEqual(['9', '', '', '', '']);
    expect(field().props.value).toBe('9');
  });

  it('enables "Continue" at the fifth digit only', async () => {
    renderVerification();
    await screen.findByTestId('authVerification.code');
    type('1234');
    expect(screen.getByTestId('authVerification.submit')).toBeDisabled();
    type('12345');
    expect(screen.getByTestId('authVerification.submit')).not.toBeDisabled();
  });
});

describe('AuthVerificationScreen', () => {
  it('shows the number and waits 89 seconds before the resend button can be used', async () => {
    jest.useFakeTimers();
    renderVerification();
    expect(await screen.findByTestId('authVerification.phoneNo')).toHaveTextContent(PHONE);
    expect(waitText()).toHaveTextContent('Please wait 90 seconds before trying to resend.');
    expect(resend()).toBeDisabled();
    // 90 - 88 = 2, the last value shown; one more second reaches 1, where the wait ends and the
    // label takes its place.
    await seconds(88);
    expect(waitText()).toHaveTextContent('Please wait 2 seconds before trying to resend.');
    expect(resend()).toBeDisabled();
    await seconds(1);
    expect(waitText()).toBeNull();
    expect(resend()).not.toBeDisabled();
    expect(resend()).toHaveTextContent('Resend code');
  });

  it('starts a new full wait after a successful resend, and stays usable after a failed one', async () => {
    jest.useFakeTimers();
    renderVerification();
    await screen.findByTestId('authVerification.resend');
    await seconds(89);
    http.on('/user/otp', () => answers.refused('Too many codes'));
    fireEvent.press(resend());
    expect(await screen.findByTestId('authVerification.notice')).toHaveTextContent(
      'Too many codes',
    );
    expect(resend()).not.toBeDisabled();

    // Digits are typed before the second resend so that their clearing can be seen.
    type('11111');
    http.on('/user/otp', () => ({ status: 200, data: { status: true, message: 'Code sent' } }));
    fireEvent.press(resend());
    await waitFor(() =>
      expect(screen.getByTestId('authVerification.notice')).toHaveTextContent('Code sent'),
    );
    // The old code's digits are gone with it.
    expect(cellText()).toEqual(['', '', '', '', '']);
    expect(waitText()).toHaveTextContent(/Please wait 90 seconds/);
    expect(resend()).toBeDisabled();
    expect(http.calls('/user/otp').map((call) => call.body?.phone)).toEqual([PHONE, PHONE]);
  });

  it('starts a new full wait when the number is submitted again', async () => {
    jest.useFakeTimers();
    const { navigation } = renderVerification();
    await screen.findByTestId('authVerification.resend');
    // At 60 seconds the old wait has 30 left, so a reading of 90 proves that the count-down was
    // restarted and not left running.
    await seconds(60);
    type('123');
    // Navigating to the route already on top hands the same screen new parameters instead of
    // opening a second one.
    act(() => navigation.navigate(routes.AUTH_VERIFICATION, { phoneNo: '55999999' }));
    expect(await screen.findByTestId('authVerification.phoneNo')).toHaveTextContent('55999999');
    expect(waitText()).toHaveTextContent(/Please wait 90 seconds/);
    expect(cellText()).toEqual(['', '', '', '', '']);
  });

  it.each<[string, () => Answer | 'network', string, boolean]>([
    ['a success', answers.signedIn, 'Welcome back', true],
    [
      'a wrong code',
      () => answers.refused('The code is not correct.'),
      'The code is not correct.',
      false,
    ],
    [
      'a lost connection',
      answers.network,
      'Looks like your device is not connected to the Internet. Please try again.',
      false,
    ],
    [
      'a success whose token names nobody',
      answers.undecodable,
      'Sign in failed. Please check your details and try again.',
      false,
    ],
  ])('after %s shows its notice and keeps the digits', async (_case, answer, text, stored) => {
    http.on('/user/otp_verification', answer);
    renderVerification();
    await screen.findByTestId('authVerification.code');
    type('12345');
    fireEvent.press(screen.getByTestId('authVerification.submit'));
    expect(await screen.findByTestId('authVerification.notice')).toHaveTextContent(text);
    // The pair is stored only by a success whose token names a user; the undecodable one ends as a
    // failed sign-in although the backend reported success.
    expect(storedPair() !== undefined).toBe(stored);
    expect(cellText()).toEqual(['1', '2', '3', '4', '5']);
    expect(http.calls('/user/otp_verification')[0]!.body).toMatchObject({
      phone: PHONE,
      code: '12345',
    });
    // A wrong code can be sent again at once.
    expect(screen.getByTestId('authVerification.submit')).not.toBeDisabled();
  });

  it('opened without a number asks for one instead', async () => {
    // An empty object is passed because undefined would bring in the default number.
    renderVerification({});
    expect(await screen.findByTestId('landing')).toHaveTextContent(/^AuthMobile/);
  });

  it('"Click here" leads back to the entry screen and "Contact Us" dials support', async () => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    renderVerification();
    fireEvent.press(await screen.findByTestId('authVerification.contactUs'));
    await waitFor(() => expect(open).toHaveBeenCalledWith('tel:+97444444444'));
    // The support press leaves the screen in place, so the link can be pressed in the same case.
    fireEvent.press(screen.getByTestId('authVerification.clickHere'));
    expect(await screen.findByTestId('landing')).toHaveTextContent(/^AuthHome/);
  });
});
