import {
  createContext,
  useCallback,
  useContext,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';

import {
  getFilters,
  isFilteredRecord,
  resetFilterLabels,
  resetFilters,
  setFilters,
  type FilterValues,
} from '@/store/carStore';

export const RESET_FILTERS = 'RESET_FILTERS';

export interface CarsConfigState {
  filters: FilterValues;
}

export type CarsConfigAction = typeof RESET_FILTERS | Partial<FilterValues>;

/**
 * The one transition of the filter state. Every action yields a new record, even when no value
 * changes: the results screen reloads whenever the record is replaced.
 */
export function carsConfigReducer(
  state: CarsConfigState,
  action: CarsConfigAction,
): CarsConfigState {
  if (action === RESET_FILTERS) {
    resetFilters();
    // Clearing the filters also forgets the labels the advanced search shows for them.
    resetFilterLabels();
    return { filters: getFilters() };
  }
  return { filters: { ...state.filters, ...action } };
}

export interface CarsConfigValue {
  /** The current filter record. */
  filters: FilterValues;
  /** True when any field differs from the defaults (a changed sort counts). */
  isFiltered(): boolean;
  /** Overwrites the given fields in memory, then in the store. */
  onSetFilter(fields: Partial<FilterValues>): void;
  /** Back to the default record, labels included. */
  onClearFilters(): void;
}

const CarsConfigContext = createContext<CarsConfigValue | null>(null);

const initState = (): CarsConfigState => ({ filters: getFilters() });

/** The filter record every screen of the route tree shares; read from the store once. */
export function CarsConfigProvider({ children }: { children: ReactNode }) {
  const [state, setState] = useState(initState);
  // The transition runs at the call, not at the next render as a reducer hook would run it:
  // a clear followed by a set in one tap must reset the store before the set writes to it.
  const current = useRef(state);
  const dispatch = useCallback((action: CarsConfigAction) => {
    current.current = carsConfigReducer(current.current, action);
    setState(current.current);
  }, []);

  const onSetFilter = useCallback(
    (fields: Partial<FilterValues>) => {
      dispatch({ ...fields });
      setFilters(fields);
    },
    [dispatch],
  );
  const onClearFilters = useCallback(() => dispatch(RESET_FILTERS), [dispatch]);

  const value = useMemo<CarsConfigValue>(
    () => ({
      filters: state.filters,
      isFiltered: () => isFilteredRecord(state.filters),
      onSetFilter,
      onClearFilters,
    }),
    [state.filters, onSetFilter, onClearFilters],
  );

  return <CarsConfigContext.Provider value={value}>{children}</CarsConfigContext.Provider>;
}

export function useCarsConfig(): CarsConfigValue {
  const value = useContext(CarsConfigContext);
  if (!value) throw new Error('useCarsConfig must be used inside CarsConfigProvider');
  return value;
}
