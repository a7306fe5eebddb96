/*
 * Pins the exact text of listing times in both layout directions, first through the pure
 * formatter, which takes the direction as an argument, then through the component, which reads it
 * from the app's global layout state.
 */
import { screen } from '@testing-library/react-native';
import { I18nManager } from 'react-native';

import { formatTimeStamp, TimeStamp } from '@/components/ui/TimeStamp';
import { renderWithProviders } from '@/test/renderWithProviders';

// 14 March 2024, 09:05 in the local time zone of the test run.
const time = new Date(2024, 2, 14, 9, 5).getTime() / 1000;

// The flag is shared by the whole module, so a right-to-left case would otherwise leak into the
// next test.
afterEach(() => {
  I18nManager.isRTL = false;
});

describe('formatTimeStamp', () => {
  // "LL" is cut from "LLL": the English text splits into five words and loses two (9:05, AM), the
  // Arabic loses one.
  it.each([
    ['LLL', false, 'March 14, 2024 9:05 AM'],
    ['LL', false, 'March 14, 2024'],
    ['DD/MM/YYYY', false, '14/03/2024'],
    ['LLL', true, '١٤ مارس ٢٠٢٤ ٠٩:٠٥'],
    ['LL', true, '١٤ مارس ٢٠٢٤'],
    ['DD/MM/YYYY', true, '١٤/٠٣/٢٠٢٤'],
  ] as const)('%s with right-to-left %s reads "%s"', (format, rtl, text) => {
    expect(formatTimeStamp(time, format, rtl)).toBe(text);
  });

  it.each([undefined, null, 0])('shows nothing for a missing time (%s)', (missing) => {
    expect(formatTimeStamp(missing, 'LL', true)).toBe('');
  });
});

describe('TimeStamp', () => {
  it('uses Arabic month names and digits while the layout is right-to-left', () => {
    I18nManager.isRTL = true;
    renderWithProviders(<TimeStamp time={time} />);
    expect(screen.getByText('١٤ مارس ٢٠٢٤ ٠٩:٠٥')).toBeOnTheScreen();
  });

  it('defaults to the long English date with the time otherwise', () => {
    renderWithProviders(<TimeStamp time={time} />);
    expect(screen.getByText('March 14, 2024 9:05 AM')).toBeOnTheScreen();
  });
});
