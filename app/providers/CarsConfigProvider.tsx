import { createContext, useContext, type ReactNode } from 'react';

/** The one filter state every screen of the route tree shares. Its content comes later. */
export type CarsConfigValue = Record<string, never>;

const CarsConfigContext = createContext<CarsConfigValue | null>(null);

const empty: CarsConfigValue = {};

export function CarsConfigProvider({ children }: { children: ReactNode }) {
  return <CarsConfigContext.Provider value={empty}>{children}</CarsConfigContext.Provider>;
}

export function useCarsConfig(): CarsConfigValue {
  const value = useContext(CarsConfigContext);
  if (!value) throw new Error('useCarsConfig must be used inside CarsConfigProvider');
  return value;
}
