import { Platform } from 'react-native';

/** Props shared by the vector icons. */
export type IconProps = {
  /** Colour of every stroke and fill. */
  fill?: string;
  /** Width and height of the square icon, in points. */
  size?: number;
  /** Overrides `size` for one side. */
  width?: number;
  height?: number;
  testID?: string;
};

/**
 * The icons are decorative: their labels sit beside them, so the reader skips them. In the
 * browser the SVG element takes the attribute itself (the native props would reach the DOM
 * as unknown attributes).
 */
export const decorative: object =
  Platform.OS === 'web'
    ? { 'aria-hidden': true, focusable: 'false' }
    : { accessible: false, importantForAccessibility: 'no-hide-descendants' };
