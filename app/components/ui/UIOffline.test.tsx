/*
 * Drives the offline panel from end to end: a fake network report reaches the listener installed
 * before each test, which moves the fetch cache's online state, and the panel comes or goes with
 * it. The panel belongs to the screen's layout, since `UIOffline` itself draws nothing and only
 * claims the back press. Both are therefore rendered together, and each test starts from an online
 * cache with a fresh listener.
 */
import { onlineManager } from '@tanstack/react-query';
import { act, screen } from '@testing-library/react-native';
import { BackHandler, DeviceEventEmitter } from 'react-native';

import { UIOffline } from '@/components/ui/UIOffline';
import '@/i18n';
import { UIText } from '@/components/ui/UIText';
import { installCacheListeners } from '@/navigation/cacheListeners';
import { screenLayout } from '@/navigation/screenLayout';
import { forgetNetworkListeners, reportNetwork } from '@/test/fakeNetInfo';
import { renderScreen } from '@/test/renderWithProviders';

// Jest runs as iOS, whose back handler does nothing: use Android's.
jest.mock('react-native/Libraries/Utilities/BackHandler', () =>
  jest.requireActual('react-native/Libraries/Utilities/BackHandler.android'),
);

// Jest lifts this call above the imports, so the factory has to `require` the fake itself instead
// of using an imported name.
jest.mock('@react-native-community/netinfo', () => require('@/test/fakeNetInfo').fakeNetInfo());

function network(isConnected: boolean | null, isInternetReachable: boolean | null) {
  act(() => reportNetwork({ isConnected, isInternetReachable }));
}

const Home = () => <UIText>Home screen</UIText>;

/** A screen in the app's layout, which lays the panel over its body, beside the root piece. */
function renderApp() {
  return renderScreen({
    stack: { Home },
    layout: screenLayout,
    around: ({ children }) => (
      <>
        {children}
        <UIOffline />
      </>
    ),
  });
}

const panel = () => screen.queryByText('No Internet Connection');

// The panel follows the fetch cache, which the app's one NetInfo listener keeps.
let removeCacheListeners: () => void;
beforeEach(() => {
  onlineManager.setOnline(true);
  removeCacheListeners = installCacheListeners();
});
afterEach(() => {
  removeCacheListeners();
  forgetNetworkListeners();
});

describe('UIOffline', () => {
  // Only a plain yes to both questions hides the panel. An unknown counts as offline: connected
  // `true` with reachability `null` still shows it.
  it.each([
    ['connected with the internet reachable', true, true, false],
    ['connected, reachability not yet known', true, null, true],
    ['on a Wi-Fi without internet', true, false, true],
    ['not connected', false, false, true],
    ['nothing known yet', null, null, true],
  ])('%s: panel shown is %s', (_name, connected, reachable, shown) => {
    renderApp();
    network(connected, reachable);
    expect(panel() !== null).toBe(shown);
  });

  it('covers the screen when the connection goes and uncovers it as it was when it returns', () => {
    renderApp();
    network(false, false);
    expect(panel()).toBeOnTheScreen();
    expect(
      screen.getByText(
        'Looks like your device is not connected to the Internet. Please try again.',
      ),
    ).toBeOnTheScreen();

    network(true, true);
    expect(panel()).toBeNull();
    expect(screen.getByText('Home screen')).toBeOnTheScreen();
  });

  it('starts from the fetch cache online state, before any notification', () => {
    onlineManager.setOnline(false);
    // No report is sent here, so the panel can come only from the state read at the first render.
    renderApp();
    expect(panel()).toBeOnTheScreen();
  });

  it('swallows back presses nothing else used, and lets later handlers act first', () => {
    const exitApp = jest.spyOn(BackHandler, 'exitApp');
    renderApp();
    network(false, false);
    act(() => DeviceEventEmitter.emit('hardwareBackPress'));
    expect(exitApp).not.toHaveBeenCalled();

    const navigationBack = jest.fn(() => true);
    // Android asks the handler added last first and stops at the first `true`. This one is added
    // after the mount, so it must be called although the root's own handler would also take the
    // press.
    const sub = BackHandler.addEventListener('hardwareBackPress', navigationBack);
    act(() => DeviceEventEmitter.emit('hardwareBackPress'));
    expect(navigationBack).toHaveBeenCalledTimes(1);
    sub.remove();
  });
});
