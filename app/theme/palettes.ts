import { StyleSheet } from 'react-native';

import { fixedColours, type Hex } from '@/theme/fixedColours';
import { primaryScale } from '@/theme/toolkit';

/**
 * The colour roles every screen draws with. Both palettes are typed by this one record, so
 * a role missing from either is a compile error. The `dark` flag and the `colors` group are
 * also what the navigation layer reads.
 */
export interface Palette {
  dark: boolean;
  sizes: { borderWidth: number };
  colors: {
    primary: Hex;
    background: Hex;
    card: Hex;
    text: Hex;
    /** Secondary glyphs such as chevrons. */
    highlight: Hex;
    border: Hex;
    notification: Hex;
    /** Rules beside input adornments. */
    separator: Hex;
    ripple: Hex;
  };
  header: { backgroundColor: Hex; tintColor: Hex };
  tabbar: { backgroundColor: Hex; tintColor: Hex };
  filterbar: { background: Hex; tintColor: Hex; border: Hex };
  filterItem: { background: Hex; border: Hex; activeBg: Hex; activeBorder: Hex };
  screen: { background: Hex };
  card: { background: Hex; border: Hex; activeBg: Hex };
  formControl: { background: Hex; border: Hex; borderWidth: number };
  actionsheet: { background: Hex; border: Hex; activeBg: Hex };
  placeholder: { background: Hex; lineBackground: Hex; border: Hex };
  menuItem: { background: Hex; border: Hex };
  /** The categories' tiles: a vertical gradient, top first. */
  menuTile: { from: Hex; to: Hex };
  /** Round header buttons and the chosen segment of a filter bar. */
  control: { background: Hex };
  /** Loading placeholders' fade ground and their blocks and lines. */
  shimmer: { fade: Hex; block: Hex };
  /**
   * Grounds behind artwork: the body-style pictures of the filter sheet and the round badges
   * of the home screen's quick links.
   */
  artwork: { panel: Hex; badge: Hex };
  /** A sold favourite's row: the red tint at its left edge, fading to the card ground. */
  soldRow: { tint: Hex };
  /** The rim of a one-time code's digit cells (the focused one takes the accent). */
  codeCell: { border: Hex };
  /**
   * The brand's orange where words sit on it or it is itself the words: the accent is too
   * light for either at text sizes (under 4.5:1 against white), so these are its deeper
   * steps in the light palette and under white words.
   */
  brand: {
    /** Grounds under white words: solid buttons. */
    ground: Hex;
    pressedGround: Hex;
  };
  /** A listing's price on a card or row: the currency and the amount. */
  price: { currency: Hex; amount: Hex };
  /**
   * Words in the warning and error colours (a sheet's disclaimer, the error under a field),
   * deepened in the light palette and lightened in the dark until they read on its grounds
   * and sheets.
   */
  statusInk: { warning: Hex; error: Hex };
  /** The compare screen: the ground of a row whose values differ, and the best value's mark. */
  compare: { differ: Hex; best: Hex };
  /** The veil faded over the page while a blocking action runs (the loading dialog). */
  veil: Hex;
  /** A brief notice at the bottom ("Link copied"): inverse of the screen, to stand out on it. */
  toast: { background: Hex; ink: Hex };
}

const hairline = StyleSheet.hairlineWidth;
const accent = fixedColours.accent;
/** The accent deepened until white words on it read (4.7:1). */
const accentGround = '#c94a00';
/** The accent deepened until it reads as words on the light grounds (4.6:1 on #f2f2f2). */
const accentInk = '#bd4700';

export const lightPalette: Palette = {
  dark: false,
  sizes: { borderWidth: hairline },
  colors: {
    primary: accentInk,
    background: '#f2f2f2',
    card: '#ffffff',
    text: '#1c1c1e',
    highlight: '#6b6b6b',
    border: '#d8d8d8',
    notification: accent,
    separator: '#f2f2f2',
    ripple: '#f2f2f2',
  },
  header: { backgroundColor: accentGround, tintColor: '#ffffff' },
  tabbar: { backgroundColor: '#fafafa', tintColor: '#18181b' },
  filterbar: { background: '#fefefe', tintColor: '#18181b', border: '#d8d8d8' },
  filterItem: {
    background: '#ffffff',
    border: '#d8d8d8',
    activeBg: '#fff9f9',
    activeBorder: accent,
  },
  screen: { background: '#ffffff' },
  card: { background: '#ffffff', border: '#d8d8d8', activeBg: '#fff9f9' },
  formControl: { background: '#ffffff', border: '#f2f2f2', borderWidth: 2 * hairline },
  actionsheet: { background: '#ffffff', border: '#d8d8d8', activeBg: '#e4e4e7' },
  placeholder: { background: '#ffffff', lineBackground: '#e8e8e8', border: '#d8d8d8' },
  menuItem: { background: '#f5f5f5', border: '#e9e9e9' },
  menuTile: { from: '#ffffff', to: '#f9f9ff' },
  control: { background: '#ececec' },
  shimmer: { fade: '#dfdfdf', block: '#c5c5c5' },
  artwork: { panel: '#ffffff', badge: primaryScale[100] },
  soldRow: { tint: '#ffd4d4' },
  codeCell: { border: '#cccccc' },
  brand: { ground: accentGround, pressedGround: '#a83f00' },
  price: { currency: accentInk, amount: '#a83f00' },
  statusInk: { warning: '#c2410c', error: '#c81e1e' },
  compare: { differ: '#fff3e6', best: '#1b7a36' },
  veil: '#ffffff',
  toast: { background: '#27272a', ink: '#fafafa' },
};

export const darkPalette: Palette = {
  dark: true,
  sizes: { borderWidth: hairline },
  colors: {
    primary: accent,
    background: '#010101',
    card: '#121212',
    text: '#e5e5e7',
    highlight: '#b4b4b4',
    border: '#272729',
    notification: accent,
    separator: '#52525b',
    ripple: '#272729',
  },
  header: { backgroundColor: accentGround, tintColor: '#ffffff' },
  tabbar: { backgroundColor: '#18181b', tintColor: '#fafafa' },
  filterbar: { background: '#404040', tintColor: '#fafafa', border: '#52525b' },
  filterItem: {
    background: '#272729',
    border: '#52525b',
    activeBg: '#18181b',
    activeBorder: accent,
  },
  screen: { background: '#010101' },
  card: { background: '#272729', border: '#52525b', activeBg: '#18181b' },
  formControl: { background: '#272729', border: '#3f3f3f', borderWidth: 2 * hairline },
  actionsheet: { background: '#404040', border: '#52525b', activeBg: '#27272a' },
  placeholder: { background: '#272729', lineBackground: '#18181b', border: '#52525b' },
  menuItem: { background: '#272729', border: '#52525b' },
  menuTile: { from: '#272729', to: '#1d1d1e' },
  control: { background: '#3f3f46' },
  shimmer: { fade: '#161616', block: '#666666' },
  // Dark grounds the orange artwork still stands out on.
  artwork: { panel: '#3f3f46', badge: '#3a1f0d' },
  soldRow: { tint: '#960000' },
  codeCell: { border: '#999999' },
  brand: { ground: accentGround, pressedGround: '#a83f00' },
  // The accent itself reads on the dark grounds (4.9:1 on a card).
  price: { currency: '#ff8a3d', amount: '#ff7000' },
  statusInk: { warning: '#ff9f5a', error: '#ff8a8a' },
  compare: { differ: '#33240f', best: '#6fd98b' },
  veil: '#000000',
  toast: { background: '#f4f4f5', ink: '#18181b' },
};
