/*
 * Runs the country picker through the shared picker harness. Each table row says how to open the
 * screen, which item to tap, what storage must hold afterwards and whether a restart is expected.
 */
import { routes } from '@/constants/routes';
import { storages } from '@/constants/storages';
import { getStorage } from '@/platform/storage';
import { CountriesScreen } from '@/screens/CountriesScreen/CountriesScreen';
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
  // The require stays inside the factory because jest hoists mock calls above the imports, where
  // an imported binding would not be ready yet.
  default: () => require('@/test/themeTestUtils').useFakeColorScheme(),
}));

resetPickerHarness();

describe('the country picker', () => {
  it.each<PickCase>([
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
      // Tapping the marked QA meets the press handler's early return, so nothing restarts.
      open: () => openPicker(routes.COUNTRIES, CountriesScreen, { country: 'QA' }),
      tap: 'countries.QA',
      then: () => expect(getStorage(storages.KEY_COUNTRY)).toBe('QA'),
      restartAtOnce: false,
      restartLater: false,
    },
  ])('$name', pick);

  it('opens with the stored country marked', () =>
    opensMarked(routes.COUNTRIES, CountriesScreen, { country: 'EG' }, 'countries.EG'));
});
