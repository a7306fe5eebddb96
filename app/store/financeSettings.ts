import { useStore } from 'zustand';

import {
  DOWN_DEFAULT,
  DOWN_MAX,
  DOWN_MIN,
  DOWN_STEP,
  RATE_MAX,
  RATE_MIN,
  TERM_DEFAULT,
  TERMS,
} from '@/components/car/finance/flatRate';
import { storages } from '@/constants/storages';
import type { CountryCode } from '@/i18n/tables';
import { keptStore } from '@/store/keptStore';
import { finite, isRecord } from '@/store/storedValues';

/** What the buyer last chose in the estimate's sheet, kept on the device only. */
export interface FinanceSettings {
  downPercent: number;
  months: number;
  /** A rate the buyer typed, by market; a market without one uses its default. */
  rates: Partial<Record<CountryCode, number>>;
}

const defaults: FinanceSettings = { downPercent: DOWN_DEFAULT, months: TERM_DEFAULT, rates: {} };
const markets: readonly CountryCode[] = ['QA', 'BH', 'EG', 'KW', 'SA', 'AE'];

const isDown = (value: number) => value >= DOWN_MIN && value <= DOWN_MAX && value % DOWN_STEP === 0;
const isRate = (value: number) => value >= RATE_MIN && value <= RATE_MAX;

/** Any stored value: a field out of the sheet's range reads as its default. */
export function readFinanceSettings(stored: unknown): FinanceSettings {
  if (!isRecord(stored)) return defaults;
  const down = finite(stored.downPercent);
  const months = finite(stored.months);
  const rates: FinanceSettings['rates'] = {};
  const kept = isRecord(stored.rates) ? stored.rates : {};
  for (const market of markets) {
    if (!Object.prototype.hasOwnProperty.call(kept, market)) continue;
    const rate = finite(kept[market]);
    if (rate !== undefined && isRate(rate)) rates[market] = rate;
  }
  return {
    downPercent: down !== undefined && isDown(down) ? down : DOWN_DEFAULT,
    months:
      months !== undefined && (TERMS as readonly number[]).includes(months) ? months : TERM_DEFAULT,
    rates,
  };
}

const settingsStore = keptStore<FinanceSettings>({
  key: storages.KEY_FINANCE_SETTINGS,
  read: readFinanceSettings,
  write: (state) => ({ downPercent: state.downPercent, months: state.months, rates: state.rates }),
});

export const getFinanceSettings = (): FinanceSettings => settingsStore.getState();

export function setFinanceSettings(change: Partial<FinanceSettings>): void {
  settingsStore.setState(change);
}

/** Keeps the rate typed for one market, beside the others'. */
export function setMarketRate(market: CountryCode, rate: number): void {
  settingsStore.setState((state) => ({ rates: { ...state.rates, [market]: rate } }));
}

export function useFinanceSettings(): FinanceSettings {
  return useStore(settingsStore);
}
