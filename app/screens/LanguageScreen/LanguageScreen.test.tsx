/*
 * Feeds a table of cases to the shared picker harness: each opens the language screen with a
 * language in force, names the row to tap, and states the language expected afterwards and whether
 * a restart comes at once or later. A last test checks which row is marked on opening.
 */
import { routes } from '@/constants/routes';
import { getCurrentLanguage } from '@/i18n';
import { LanguageScreen } from '@/screens/LanguageScreen/LanguageScreen';
import {
  openPicker,
  opensMarked,
  pick,
  resetPickerHarness,
  type PickCase,
} from '@/test/preferencePickers';

jest.mock('@/platform/restart', () => ({ restartApp: jest.fn() }));
jest.mock('react-native/Libraries/Utilities/useColorScheme', () => ({
  __esModule: true,
  // Jest lifts mock calls above the imports, so the factory must load its helper with `require`;
  // an imported name would not be ready yet.
  default: () => require('@/test/themeTestUtils').useFakeColorScheme(),
}));

resetPickerHarness();

describe('the language picker', () => {
  it.each<PickCase>([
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
      // Same language and tap as the first case; just the last argument differs, and with it the
      // restart goes.
      open: () => openPicker(routes.LANGUAGE, LanguageScreen, { lang: 'en' }, true),
      tap: 'language.ar',
      then: () => expect(getCurrentLanguage()).toBe('ar'),
      restartAtOnce: false,
      restartLater: false,
    },
  ])('$name', pick);

  it('opens with the stored language marked', () =>
    opensMarked(routes.LANGUAGE, LanguageScreen, { lang: 'ar' }, 'language.ar'));
});
