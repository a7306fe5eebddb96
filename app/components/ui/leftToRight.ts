import { isRTL } from '@/platform/direction';

/**
 * A row that runs left to right in both directions (a code's digits, a dialling code before
 * its number). Not a `direction` style: react-native-web refuses it in the browser.
 */
export const leftToRightRow = {
  flexDirection: isRTL() ? 'row-reverse' : 'row',
} as const;
