/*
 * Drives first-run onboarding through the real root navigator, from the welcome screen to the home
 * tabs. A probe drawn beside the navigator prints what the API and theme services hold, so the
 * tests can tell a choice that is merely stored from one already handed over. The restart is
 * mocked and the layout direction call is spied on, which lets each test check whether Done
 * triggered them.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { reloadAppAsync } from 'expo';
import { I18nManager } from 'react-native';

import { useAppApi } from '@/api/AppApiProvider';
import { UIText } from '@/components/ui/UIText';
import { storages } from '@/constants/storages';
import { RESTART_DELAY_MS } from '@/i18n';
import { catalogues, resources } from '@/i18n/catalogue';
import { routes } from '@/constants/routes';
import { navigationRef } from '@/navigation/navigationRef';
import { RootStackNavigator } from '@/navigation/RootStackNavigator';
import { getStorage } from '@/platform/storage';
import { useTheme } from '@/theme/ThemeProvider';
import { renderWithProviders } from '@/test/renderWithProviders';

// The restart is a native reload; here it is only observed.
jest.mock('expo', () => ({ ...jest.requireActual('expo'), reloadAppAsync: jest.fn() }));

/**
 * Expected texts are read from the catalogues, so rewording a translation does not break the
 * tests; a missing QA or dark row fails at load.
 */
const arabic = {
  title: catalogues.ar.app.welcomeTitle,
  qatar: resources.ar.translation.countries.find((row) => row.code === 'QA')!.label,
  dark: resources.ar.translation.themes.find((row) => row.code === 'dark')!.label,
  done: catalogues.ar.app.done,
};

/** What the services beneath the screen hold, shown as text for the assertions. */
function ServiceProbe() {
  // Null prints as "-", which gives the tests a visible mark for "no country yet".
  const { country } = useAppApi();
  const { isDark, isSplashing } = useTheme();
  return <UIText>{`api:${country ?? '-'} dark:${isDark} splashing:${isSplashing}`}</UIText>;
}

/**
 * A null country makes this a first run, and navigationRef lets a test read the resulting routes.
 */
function renderFirstRun() {
  renderWithProviders(
    <>
      <ServiceProbe />
      <RootStackNavigator />
    </>,
    { country: null, container: { ref: navigationRef } },
  );
}

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * Reads the state announced to screen readers; an absent state counts as enabled.
 */
const isDisabled = (testID: string) =>
  screen.getByTestId(testID).props.accessibilityState?.disabled === true;

beforeEach(() => {
  (reloadAppAsync as jest.Mock).mockResolvedValue(undefined);
  jest.spyOn(I18nManager, 'forceRTL');
});

describe('welcome onboarding', () => {
  it('switches every text to Arabic at once, stores each choice on tap, and restarts after Done', async () => {
    renderFirstRun();
    await screen.findByTestId('welcome.screen');
    expect(isDisabled('welcome.previous')).toBe(true);
    // Next is blocked because no country is chosen, Previous because this is the first page.
    expect(isDisabled('welcome.next')).toBe(true);

    press('welcome.lang.ar');
    expect(await screen.findByText(arabic.title)).toBeTruthy();
    expect(screen.getByText(arabic.qatar)).toBeTruthy();
    // On the page off screen, which readers do not reach.
    expect(screen.getByText(arabic.dark, { includeHiddenElements: true })).toBeTruthy();
    expect(getStorage(storages.KEY_LOCALE)).toBe('ar');
    // The direction waits for Done.
    expect(I18nManager.forceRTL).not.toHaveBeenCalled();

    press('welcome.country.QA');
    expect(getStorage(storages.KEY_COUNTRY)).toBe('QA');
    expect(isDisabled('welcome.next')).toBe(false);

    // Moves from countries to themes; the next press reaches the closing page, where the same
    // button becomes Done.
    press('welcome.next');
    press('welcome.theme.dark');
    expect(getStorage(storages.KEY_THEME)).toBe('dark');
    expect(screen.getByText(/dark:true/)).toBeTruthy();
    press('welcome.next');
    expect(screen.getByTestId('welcome.next').props.accessibilityLabel).toBe(arabic.done);

    press('welcome.next');
    expect(await screen.findByTestId('home.screen')).toBeTruthy();
    // Exactly one route proves that the welcome screen was replaced and cannot be returned to.
    expect(navigationRef.getRootState()!.routes.map((route) => route.name)).toEqual([
      routes.NAV_HOME,
    ]);
    expect(I18nManager.forceRTL).toHaveBeenCalledWith(true);
    // The restart comes after a delay, hence the long timeout.
    await waitFor(() => expect(reloadAppAsync).toHaveBeenCalledTimes(1), { timeout: 10_000 });
  });

  it('hands the choices to the API service on Done, without a restart for English', async () => {
    renderFirstRun();
    await screen.findByTestId('welcome.screen');
    expect(screen.getByText(/splashing:true/)).toBeTruthy();

    press('welcome.country.KW');
    // Stored at once, but the API service learns the country only on Done.
    expect(screen.getByText(/api:-/)).toBeTruthy();
    // The pages run 0, 1, 0, 1, 2, and the fifth press is Done, so going back is shown to lose no
    // choice.
    press('welcome.next');
    press('welcome.previous');
    press('welcome.next');
    press('welcome.next');
    press('welcome.next');

    expect(await screen.findByTestId('home.screen')).toBeTruthy();
    expect(screen.getByText(/api:KW .* splashing:false/)).toBeTruthy();
    expect(getStorage(storages.KEY_LOCALE)).toBe('en');
    expect(I18nManager.forceRTL).not.toHaveBeenCalled();
    // Waits past the restart delay; checking sooner would pass even if a restart were pending.
    await new Promise((resolve) => setTimeout(resolve, RESTART_DELAY_MS + 100));
    expect(reloadAppAsync).not.toHaveBeenCalled();
  });

  it('lets a screen reader reach only the page shown', async () => {
    renderFirstRun();
    await screen.findByTestId('welcome.screen');
    // Role queries skip elements hidden from accessibility, so a null result means a reader cannot
    // reach the row.
    const reachable = (name: string) => screen.queryByRole('radio', { name }) !== null;
    expect([reachable('Qatar'), reachable('Dark')]).toEqual([true, false]);

    press('welcome.country.QA');
    press('welcome.next');
    expect([reachable('Qatar'), reachable('Dark')]).toEqual([false, true]);
    press('welcome.previous');
    expect([reachable('Qatar'), reachable('Dark')]).toEqual([true, false]);
  });
});
