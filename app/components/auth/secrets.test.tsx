/*
 * Fills in and submits the sign-in, sign-up and code forms against a stubbed backend, then
 * searches what the run wrote for the typed secret. A table entry supplies the route, request path
 * and fill step of a form, and one shared body runs it twice, with a refusal and with a signed-in
 * answer.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { setAnalyticsSink } from '@/analytics';
import { createMemorySink } from '@/analytics/sinks';
import { answers, clearStoredPair, storedPair } from '@/test/authTesting';
import { routes } from '@/constants/routes';
import { AuthVerificationScreen } from '@/screens/AuthVerificationScreen/AuthVerificationScreen';
import { SignInScreen } from '@/screens/SignInScreen/SignInScreen';
import { SignUpScreen } from '@/screens/SignUpScreen/SignUpScreen';
import { appStorage } from '@/platform/storage';
import { http } from '@/test/http';
import { renderScreen } from '@/test/renderWithProviders';

/**
 * The checks are plain substring searches, so the value must be unlikely to turn up by chance in
 * an event, a key or a log line.
 */
const PASSWORD = 'Pa55-word-9f3k';
/**
 * Exactly CODE_LENGTH digits: codeFromInput would cut a longer value, and a search for the whole
 * string would then miss the part that was kept.
 */
const CODE = '48213';

/** Everything the app wrote where it must never keep a secret. */
function writtenDown(sink: ReturnType<typeof createMemorySink>, consoleCalls: unknown[][]) {
  // Keys are joined with their values, so a secret used as part of a key's name is found as well.
  const preferences = appStorage.getAllKeys().map((key) => `${key}=${appStorage.getString(key)}`);
  return JSON.stringify({ events: sink.events, preferences, console: consoleCalls });
}

const forms = [
  {
    name: 'sign-in',
    path: '/user/signin',
    route: routes.AUTH_SIGNIN,
    screenID: 'signIn.screen',
    screen: SignInScreen,
    params: undefined,
    secret: PASSWORD,
    // A function because its queries need the rendered screen; the test calls it once screenID has
    // been found.
    fill: () => {
      fireEvent.changeText(screen.getByTestId('signIn.email'), 'sara');
      fireEvent.changeText(screen.getByTestId('signIn.password'), PASSWORD);
      fireEvent.press(screen.getByTestId('signIn.submit'));
    },
  },
  {
    name: 'sign-up',
    path: '/user/signup',
    route: routes.AUTH_SIGNUP,
    screenID: 'signUp.screen',
    screen: SignUpScreen,
    params: undefined,
    secret: PASSWORD,
    fill: () => {
      fireEvent.changeText(screen.getByTestId('signUp.fullname'), 'Sara Ali');
      fireEvent.changeText(screen.getByTestId('signUp.email'), 'sara@motorlyn.test');
      fireEvent.changeText(screen.getByTestId('signUp.password'), PASSWORD);
      fireEvent.press(screen.getByTestId('signUp.submit'));
    },
  },
  {
    name: 'code',
    path: '/user/otp_verification',
    route: routes.AUTH_VERIFICATION,
    screenID: 'authVerification.screen',
    screen: AuthVerificationScreen,
    params: { phoneNo: '55123456' },
    secret: CODE,
    fill: () => {
      fireEvent.changeText(screen.getByTestId('authVerification.code'), CODE);
      fireEvent.press(screen.getByTestId('authVerification.submit'));
    },
  },
];

beforeEach(clearStoredPair);

describe.each(forms)(
  'the $name form',
  ({ path, route, screenID, screen: Screen, params, secret, fill }) => {
    it.each([
      ['refused', () => answers.refused('No')],
      ['accepted', answers.signedIn],
    ])('keeps the secret out of analytics, preferences and logs when %s', async (_case, answer) => {
      const sink = createMemorySink();
      const previous = setAnalyticsSink(sink);
      const consoleCalls: unknown[][] = [];
      const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((level) =>
        jest.spyOn(console, level).mockImplementation((...args) => void consoleCalls.push(args)),
      );
      try {
        http.on(path, answer);
        renderScreen({ params, stack: { [routes.NAV_AUTH]: { [route]: Screen } } });
        await screen.findByTestId(screenID);
        fill();
        // Without this wait a form that sent nothing would pass, since a secret that went nowhere
        // is absent everywhere.
        await waitFor(() => expect(http.calls(path)).toHaveLength(1));
        // The notice shows that the answer has reached the screen, so the search also covers what
        // was written while handling it.
        await waitFor(() => expect(screen.getByTestId(/notice$/)).toBeOnTheScreen());
        expect(writtenDown(sink, consoleCalls)).not.toContain(secret);
        // The one place a session is kept holds the tokens only.
        expect(storedPair() ?? '').not.toContain(secret);
      } finally {
        // Runs after a failed expectation too; otherwise later tests would inherit this sink and
        // the muted console.
        setAnalyticsSink(previous);
        spies.forEach((spy) => spy.mockRestore());
      }
    });
  },
);
