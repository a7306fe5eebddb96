/*
 * Feeds theme choices to the shared picker harness and checks the stored value, the theme seen on
 * screen and that no restart follows. The stored choice and the phone's own scheme are set
 * separately for each case, because "default" defers to the phone. A second table checks the
 * marked row on opening.
 */
import { routes } from '@/constants/routes';
import { storages } from '@/constants/storages';
import { getStorage } from '@/platform/storage';
import { ModesScreen } from '@/screens/ModesScreen/ModesScreen';
import {
  openPicker,
  opensMarked,
  pick,
  resetPickerHarness,
  seen,
  type PickCase,
} from '@/test/preferencePickers';

jest.mock('@/platform/restart', () => ({ restartApp: jest.fn() }));
jest.mock('react-native/Libraries/Utilities/useColorScheme', () => ({
  __esModule: true,
  default: () => require('@/test/themeTestUtils').useFakeColorScheme(),
}));

resetPickerHarness();

describe('the theme picker', () => {
  it.each<PickCase>([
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
      // Stored light and a dark phone disagree on purpose: dark afterwards can come from the phone
      // alone, not from the old choice.
      open: () => openPicker(routes.THEME, ModesScreen, { theme: 'light', phone: 'dark' }),
      tap: 'modes.default',
      then: () => {
        expect(getStorage(storages.KEY_THEME)).toBe('default');
        expect(seen.dark).toBe(true);
      },
      restartAtOnce: false,
      restartLater: false,
    },
  ])('$name', pick);

  it.each([
    ['light stored', { theme: 'light' as const }, 'modes.light'],
    ['nothing stored', {}, 'modes.default'],
  ])('opens with the stored choice marked (%s)', (_name, options, row) =>
    opensMarked(routes.THEME, ModesScreen, options, row),
  );
});
