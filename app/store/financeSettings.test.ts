/*
 * Feeds `readFinanceSettings` stored values of many shapes and checks that each field falls back
 * separately.
 */
import { readFinanceSettings } from '@/store/financeSettings';

/**
 * Spelled out as literals, so changing a default constant fails here.
 */
const defaults = { downPercent: 20, months: 48, rates: {} };

// Whatever the device holds, the sheet opens on a choice it offers.
describe('reading the kept estimate settings', () => {
  // Of the mixed rates only KW's 2.5 survives: '5' is text, and 20 and -1 are out of range. Zero
  // is a valid choice, not a missing one.
  it.each([
    ['nothing', undefined, defaults],
    ['a down payment between the steps', { downPercent: 7 }, defaults],
    ['a down payment above the range', { downPercent: 100 }, defaults],
    ['a term banks do not quote', { months: 50 }, defaults],
    ['a term as text', { months: '36' }, defaults],
    [
      'rates out of range, of unknown markets or not numbers',
      { rates: { QA: 20, XX: 3, EG: '5', SA: -1, KW: 2.5 } },
      { ...defaults, rates: { KW: 2.5 } },
    ],
    ['rates that are no record', { rates: [3] }, defaults],
    [
      'choices in range',
      { downPercent: 0, months: 12, rates: { AE: 0 } },
      {
        downPercent: 0,
        months: 12,
        rates: { AE: 0 },
      },
    ],
  ])('%s', (_n, stored, expected) => {
    expect(readFinanceSettings(stored)).toEqual(expected);
  });
});
