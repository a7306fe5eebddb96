import { Platform, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { fontAwesomeGlyphs, ioniconsGlyphs, materialCommunityIconsGlyphs } from './vectorGlyphs';

// Left out of the reader's tree but still reachable by its testID; in the browser the SVG
// element takes the attribute itself (native props would reach the DOM as unknown ones).
const unread: object =
  Platform.OS === 'web'
    ? { 'aria-hidden': true, focusable: 'false' }
    : { accessible: false, importantForAccessibility: 'no' };

type GlyphSet = { em: number; paths: Record<string, string> };

export interface GlyphIconProps<Name extends string> {
  name: Name;
  /** Width and height in points, as the icon fonts' `size` (default 12). */
  size?: number;
  color?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * An icon set with the icon fonts' component shape (`name`, `size`, `color`), drawn from the
 * outlines of just the glyphs in use. Icons are decorative: the text or label beside them
 * names the control, so the reader skips them.
 */
function glyphIcon<S extends GlyphSet>(set: S, displayName: string) {
  function GlyphIcon({
    name,
    size = 12,
    color = 'black',
    style,
    testID,
  }: GlyphIconProps<Extract<keyof S['paths'], string>>) {
    const d = set.paths[name];
    return (
      <Svg
        width={size}
        height={size}
        viewBox={`0 0 ${set.em} ${set.em}`}
        style={style}
        testID={testID}
        {...unread}
      >
        {d ? <Path d={d} fill={color} /> : null}
      </Svg>
    );
  }
  GlyphIcon.displayName = displayName;
  return GlyphIcon;
}

export const Ionicons = glyphIcon(ioniconsGlyphs, 'Ionicons');
export const MaterialCommunityIcons = glyphIcon(
  materialCommunityIconsGlyphs,
  'MaterialCommunityIcons',
);
export const FontAwesome = glyphIcon(fontAwesomeGlyphs, 'FontAwesome');

export type IoniconName = keyof typeof ioniconsGlyphs.paths;
export type MaterialCommunityIconName = keyof typeof materialCommunityIconsGlyphs.paths;
