import { Dimensions } from 'react-native';

/** Banners are drawn 334 wide to 90 high. */
export const BANNER_RATIO = 90 / 334;

/** Height of a banner spanning the window less `inset`, plus `extra`. */
export function bannerHeight(inset = 0, extra = 0): number {
  return (Dimensions.get('window').width - inset) * BANNER_RATIO + extra;
}
