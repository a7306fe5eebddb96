/*
 * Drives the language, country and theme pickers through one press each, then checks what was
 * saved or applied and when the app restart is asked for. openPicker fixes the layout direction
 * and mounts a picker inside the settings stack, with ThemeProbe around it to copy the theme in
 * force into the shared object seen. The first table presses a row and counts restarts at three
 * moments on a fake clock; the second only mounts a picker and reads which row is marked. Layout
 * direction and timers are global, so they are put back after each case.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect, type ComponentType, type ReactNode } from 'react';
import { I18nManager } from 'react-native';

import { routes } from '@/constants/routes';
import { storages } from '@/constants/storages';
import { getCurrentLanguage } from '@/i18n';
import { restartApp } from '@/platform/restart';
import { CountriesScreen } from '@/screens/CountriesScreen/CountriesScreen';
import { LanguageScreen } from '@/screens/LanguageScreen/LanguageScreen';
import { ModesScreen } from '@/screens/ModesScreen/ModesScreen';
import { getStorage } from '@/store/storage';
import { renderScreen, type ProviderOptions } from '@/test/renderWithProviders';
import { useTheme } from '@/theme/ThemeProvider';

// The restart is replaced by a counter, so a case can go on after asking for one.
jest.mock('@/platform/restart', () => ({ restartApp: jest.fn() }));
jest.mock('react-native/Libraries/Utilities/useColorScheme', () => ({
  __esModule: true,
  // The require sits inside the function because jest lifts mock calls above the imports, where an
  // imported name would not be ready yet.
  default: () => require('@/theme/themeTestUtils').useFakeColorScheme(),
}));

const restart = restartApp as jest.Mock;
const seen: { dark?: boolean } = {};

function ThemeProbe({ children }: { children: ReactNode }) {
  const { isDark } = useTheme();
  // With no dependency list the effect runs after each commit of the probe, so seen.dark follows a
  // theme change that happens after the press.
  useEffect(() => {
    seen.dark = isDark;
  });
  return children;
}

function openPicker(
  route: string,
  component: ComponentType<never>,
  options: ProviderOptions,
  layoutRtl = false,
) {
  // Set before rendering, so the picker finds the layout direction already in place when it
  // compares it with the chosen language.
  I18nManager.isRTL = layoutRtl;
  renderScreen({
    ...options,
    stack: { [routes.NAV_SETTINGS]: { [route]: component } },
    around: ThemeProbe,
  });
}

/**
 * A row without an accessibility state gives undefined, which fails the toBe(true) checks instead
 * of throwing.
 */
const marked = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.selected;

beforeEach(() => {
  // Installed before the screen mounts, so a restart timer started by a press belongs to the fake
  // clock.
  jest.useFakeTimers();
  restart.mockClear();
});
afterEach(() => {
  jest.useRealTimers();
  I18nManager.isRTL = false;
});

describe('the preference pickers', () => {
  // Restart counts are cumulative: restartAtOnce is the expectation at 0 and 499 ms, restartLater
  // the one at 500 ms. A restart at once therefore has both flags true, and the single call must
  // not be repeated later.
  it.each([
    {
      name: 'Arabic while English is in force: texts at once, restart half a second later',
      open: () => openPicker(routes.LANGUAGE, LanguageScreen, { lang: 'en' }),
      tap: 'language.ar',
      then: () => expect(getCurrentLanguage()).toBe('ar'),
      restartAtOnce: false,
      restartLater: true,
    },
    {
      name: 'the language already marked: nothing',
      open: () => openPicker(routes.LANGUAGE, LanguageScreen, { lang: 'en' }),
      tap: 'language.en',
      then: () => expect(getCurrentLanguage()).toBe('en'),
      restartAtOnce: false,
      restartLater: false,
    },
    {
      name: 'English while the layout is already left-to-right: texts, no restart',
      open: () => openPicker(routes.LANGUAGE, LanguageScreen, { lang: 'ar' }),
      tap: 'language.en',
      then: () => expect(getCurrentLanguage()).toBe('en'),
      restartAtOnce: false,
      restartLater: false,
    },
    {
      name: 'Arabic while the layout is already right-to-left: texts, no restart',
      // The last argument makes the layout right-to-left while the texts are English, so choosing
      // Arabic changes no direction.
      open: () => openPicker(routes.LANGUAGE, LanguageScreen, { lang: 'en' }, true),
      tap: 'language.ar',
      then: () => expect(getCurrentLanguage()).toBe('ar'),
      restartAtOnce: false,
      restartLater: false,
    },
    {
      name: 'another country: stored, restart at once',
      open: () => openPicker(routes.COUNTRIES, CountriesScreen, { country: 'QA' }),
      tap: 'countries.KW',
      then: () => expect(getStorage(storages.KEY_COUNTRY)).toBe('KW'),
      restartAtOnce: true,
      restartLater: true,
    },
    {
      name: 'the country already marked: nothing',
      open: () => openPicker(routes.COUNTRIES, CountriesScreen, { country: 'QA' }),
      tap: 'countries.QA',
      then: () => expect(getStorage(storages.KEY_COUNTRY)).toBe('QA'),
      restartAtOnce: false,
      restartLater: false,
    },
    {
      name: 'dark on a light phone: stored and dark at once, no restart',
      open: () => openPicker(routes.THEME, ModesScreen, { phone: 'light' }),
      tap: 'modes.dark',
      then: () => {
        expect(getStorage(storages.KEY_THEME)).toBe('dark');
        expect(seen.dark).toBe(true);
      },
      restartAtOnce: false,
      restartLater: false,
    },
    {
      name: 'system default on a dark phone while light is stored: follows the phone',
      // Stored light and a dark phone disagree on purpose: seen.dark can become true here only if
      // the choice stops overriding the phone.
      open: () => openPicker(routes.THEME, ModesScreen, { theme: 'light', phone: 'dark' }),
      tap: 'modes.default',
      then: () => {
        expect(getStorage(storages.KEY_THEME)).toBe('default');
        expect(seen.dark).toBe(true);
      },
      restartAtOnce: false,
      restartLater: false,
    },
  ])('$name', async ({ open, tap, then, restartAtOnce, restartLater }) => {
    open();
    fireEvent.press(await screen.findByTestId(tap));
    // Lets promises started by the press settle without moving the clock, so the first count is
    // taken at 0 ms.
    await act(async () => undefined);
    then();
    expect(marked(tap)).toBe(true);
    expect(restart).toHaveBeenCalledTimes(restartAtOnce ? 1 : 0);
    // 499 ms and then 1 ms more pin the delay to exactly 500 ms: a restart at 400 fails the first
    // check, one at 600 the second.
    await act(async () => jest.advanceTimersByTime(499));
    expect(restart).toHaveBeenCalledTimes(restartAtOnce ? 1 : 0);
    await act(async () => jest.advanceTimersByTime(1));
    expect(restart).toHaveBeenCalledTimes(restartLater ? 1 : 0);
  });

  // No press here: the mark has to come from the stored value, or from the default row when
  // nothing is stored.
  it.each([
    ['Language', routes.LANGUAGE, LanguageScreen, { lang: 'ar' as const }, 'language.ar'],
    ['Countries', routes.COUNTRIES, CountriesScreen, { country: 'EG' }, 'countries.EG'],
    ['DarkMode', routes.THEME, ModesScreen, { theme: 'light' as const }, 'modes.light'],
    ['DarkMode with nothing stored', routes.THEME, ModesScreen, {}, 'modes.default'],
  ])('%s opens with the stored choice marked', async (_name, route, component, options, row) => {
    openPicker(route, component as ComponentType<never>, options);
    await screen.findByTestId(row);
    expect(marked(row)).toBe(true);
  });
});
