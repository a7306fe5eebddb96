/*
 * Drives the mobile number screen against a fake HTTP backend, checking both what the user sees
 * and what reaches /user/otp. A case that expects a request registers its answer first, then draws
 * the screen, types and presses through submitNumber. The screens it can move to are replaced by
 * Landing, whose text holds the route name and the parameters, so a navigation can be read off the
 * page.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { answers, held } from '@/test/authTesting';
import { routes } from '@/constants/routes';
import { AuthMobileScreen } from '@/screens/AuthMobileScreen/AuthMobileScreen';
import type { Answer } from '@/test/fakeHttp';
import { http } from '@/test/http';
import { Landing, renderScreen } from '@/test/renderWithProviders';

/**
 * The country defaults to QA; only the dialling code case passes another.
 */
const renderMobile = (country = 'QA') =>
  renderScreen({
    country,
    stack: {
      [routes.NAV_AUTH]: {
        [routes.AUTH_MOBILE]: AuthMobileScreen,
        [routes.AUTH_VERIFICATION]: Landing,
        [routes.AUTH_SIGNIN]: Landing,
        [routes.AUTH_RESET]: Landing,
      },
    },
  });

/**
 * Waits for the field before typing, as the screen may not be drawn at once. It returns right
 * after the press, so callers must await the outcome themselves.
 */
async function submitNumber(phone: string) {
  fireEvent.changeText(await screen.findByTestId('authMobile.phone'), phone);
  fireEvent.press(screen.getByTestId('authMobile.submit'));
}

describe('AuthMobileScreen', () => {
  it.each([
    ['', 'This field is required'],
    ['7', 'Phone Number is too short'],
    ['abc', 'You must specify a number'],
  ])('refuses %j with "%s" and sends nothing', async (phone, text) => {
    renderMobile();
    await submitNumber(phone);
    expect(await screen.findByTestId('authMobile.phone.error')).toHaveTextContent(text);
    // Counted after the error text has appeared, so validation has finished by then.
    expect(http.calls('/user/otp')).toHaveLength(0);
  });

  it('shows +974 for a user in Egypt too, and sends only the typed digits, as 0-9', async () => {
    http.on('/user/otp', () => ({ status: 200, data: { status: true, message: 'Code sent' } }));
    renderMobile('EG');
    expect(await screen.findByTestId('authMobile.dialCode')).toHaveTextContent('+974');
    // Persian digits and the direction mark a pasted contact brings.
    await submitNumber('\u202a٥٥١٢۳۴٥٦\u202c');
    expect(await screen.findByTestId('landing')).toHaveTextContent(
      `${routes.AUTH_VERIFICATION} {"phoneNo":"55123456"}`,
    );
    expect(http.calls('/user/otp')[0]!.body).toMatchObject({ phone: '55123456' });
  });

  it.each<[string, () => Answer | 'network', boolean, string]>([
    ['a refusal', () => answers.refused('Number not accepted'), false, 'Number not accepted'],
    [
      'a refusal that allows the code screen',
      () => answers.refused('Please wait', { canRedirect: true }),
      true,
      'Please wait',
    ],
    [
      'a lost connection',
      answers.network,
      false,
      'Looks like your device is not connected to the Internet. Please try again.',
    ],
  ])('after %s shows the notice', async (_case, answer, redirected, text) => {
    http.on('/user/otp', answer);
    const { navigation } = renderMobile();
    await submitNumber('55123456');
    // The notice is drawn first, also on a screen the code screen then covers.
    const notice = await screen.findByTestId('authMobile.notice', { includeHiddenElements: true });
    expect(notice).toHaveTextContent(text);
    // Only the refusal carrying canRedirect moves on; the other two cases must leave the number
    // screen as the current route.
    if (redirected) {
      expect(await screen.findByTestId('landing')).toHaveTextContent(/AuthVerification/);
    } else {
      expect(navigation.getCurrentRoute()?.name).toBe(routes.AUTH_MOBILE);
    }
  });

  it('sends the number once for a double press', async () => {
    // The answer is held back so that the second press lands while the first request is still
    // open; an answer given at once could end the first run before that press.
    const answer = held<Answer>();
    http.on('/user/otp', () => answer.promise);
    renderMobile();
    await submitNumber('55123456');
    fireEvent.press(screen.getByTestId('authMobile.submit'));
    await act(async () => answer.release(answers.refused('No')));
    await screen.findByTestId('authMobile.notice');
    expect(http.calls('/user/otp')).toHaveLength(1);
  });
});
