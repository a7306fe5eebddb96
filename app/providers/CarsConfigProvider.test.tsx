/*
 * Tests the shared filter record at two levels: the reducer called directly, and the mounted
 * provider read through a probe component. Both write to the store's own functions, so several
 * cases compare what the screens see with what the store returns. The store is emptied before each
 * test because the provider reads it on mounting, and a leftover record would become the next
 * test's starting state.
 */
import { act, render } from '@testing-library/react-native';

import {
  CarsConfigProvider,
  carsConfigReducer,
  RESET_FILTERS,
  useCarsConfig,
  type CarsConfigAction,
  type CarsConfigValue,
} from '@/providers/CarsConfigProvider';
import {
  getFilterLabels,
  getFilters,
  initialFilterValues,
  setFilterLabels,
  setFilters,
  type FilterValues,
} from '@/store/carStore';
import { appStorage } from '@/platform/storage';

beforeEach(() => appStorage.clearAll());

/** Mounts the service and hands back a getter for what the screens see. */
function mount() {
  // Reassigned whenever Probe renders, so call `config()` again after each `act`: a value kept
  // from before still holds the old record.
  let seen: CarsConfigValue | undefined;
  function Probe() {
    seen = useCarsConfig();
    return null;
  }
  const view = render(
    <CarsConfigProvider>
      <Probe />
    </CarsConfigProvider>,
  );
  return { config: () => seen as CarsConfigValue, view };
}

describe('the filter transition', () => {
  const current: FilterValues = { ...initialFilterValues, make: 7, q: 'gt' };

  // The third column names only what differs from the defaults; the assertion spreads it over
  // `initialFilterValues`.
  it.each<[string, CarsConfigAction, Partial<FilterValues>]>([
    ['a partial record overwrites only its fields', { model: 31 }, { make: 7, q: 'gt', model: 31 }],
    ['a number keeps its type', { bodyStyle: 3591 }, { make: 7, q: 'gt', bodyStyle: 3591 }],
    ['an empty record still copies', {}, { make: 7, q: 'gt' }],
    ['"RESET_FILTERS" gives the defaults', RESET_FILTERS, initialFilterValues],
  ])('%s', (_, action, expected) => {
    const next = carsConfigReducer({ filters: current }, action);
    expect(next.filters).toEqual({ ...initialFilterValues, ...expected });
    // `toEqual` would also pass if the reducer handed back the same object, so identity is checked
    // apart, which matters most for the empty record.
    expect(next.filters).not.toBe(current);
  });

  it('resetting also empties the stored record and the labels', () => {
    setFilters({ make: 7 });
    setFilterLabels({ make: 'Toyota', model: 'Camry' });
    carsConfigReducer({ filters: current }, RESET_FILTERS);
    expect(getFilters()).toEqual(initialFilterValues);
    expect(getFilterLabels()).toEqual({ make: '', model: '', trim: '', transmission: '' });
  });
});

describe('CarsConfigProvider', () => {
  it('starts from the stored record of the last run and answers isFiltered from it', () => {
    expect(mount().config().isFiltered()).toBe(false);
    // The first tree has already read the store, so only the second mount picks up this sort.
    setFilters({ sort: 'oldest' });
    const { config } = mount();
    expect(config().filters.sort).toBe('oldest');
    expect(config().isFiltered()).toBe(true);
  });

  it('writes memory and store together, so a remount shows the same filters', () => {
    const first = mount();
    act(() => first.config().onSetFilter({ make: 12, minPrice: '5000' }));
    expect(first.config().filters).toEqual({ ...initialFilterValues, make: 12, minPrice: '5000' });
    expect(first.config().isFiltered()).toBe(true);
    first.view.unmount();
    // After the unmount `first.config()` still returns the last value Probe saw, which the fresh
    // mount must match.
    expect(mount().config().filters).toEqual(first.config().filters);
  });

  it('a clear and a set in one tap leave the store and memory equal, labels cleared', () => {
    setFilters({ q: 'old', seller: 'dealer' });
    setFilterLabels({ make: 'Nissan' });
    const { config } = mount();
    // No render happens between the two calls. The set must merge onto the cleared record, or `q`
    // and `seller` would come back; and the store must be reset before it is written, or make 12
    // would be lost there.
    act(() => {
      config().onClearFilters();
      config().onSetFilter({ make: 12 });
    });
    const expected = { ...initialFilterValues, make: 12 };
    expect(config().filters).toEqual(expected);
    expect(getFilters()).toEqual(expected);
    expect(getFilterLabels().make).toBe('');
  });

  it('replaces the record on every change, even when no value changes', () => {
    const { config } = mount();
    const records = [config().filters];
    act(() => config().onSetFilter({}));
    records.push(config().filters);
    act(() => config().onClearFilters());
    records.push(config().filters);
    // A Set compares objects by reference, so three equal records count as 3 only if each was
    // newly made.
    expect(new Set(records).size).toBe(3);
    expect(config().isFiltered()).toBe(false);
  });
});
