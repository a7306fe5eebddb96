import { Dimensions } from 'react-native';

/** Banners are drawn 334 wide to 90 high. */
const BANNER_WIDTH = 334;
const BANNER_HEIGHT = 90;

/** Height of a banner spanning `windowWidth` less `inset`, plus `extra`. */
export function bannerHeightAt(windowWidth: number, inset = 0, extra = 0): number {
  return ((windowWidth - inset) * BANNER_HEIGHT) / BANNER_WIDTH + extra;
}

/** Height of a banner spanning the window less `inset`, plus `extra`. */
export function bannerHeight(inset = 0, extra = 0): number {
  return bannerHeightAt(Dimensions.get('window').width, inset, extra);
}
