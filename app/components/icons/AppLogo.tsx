import { fixedColours } from '@/theme/fixedColours';
import { Platform } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { LOGO_LETTERS, LOGO_MARK, LOGO_RATIO, LOGO_VIEWBOX } from './glyphPaths';

type Props = {
  /** Colour of every stroke and fill (default white, for the orange and dark screens). */
  fill?: string;
  /** Width in points; the height follows the word-mark's ratio. */
  size?: number;
  /** An explicit box; the word-mark keeps its ratio and is centred in it. */
  width?: number;
  height?: number;
  accessibilityLabel?: string;
  testID?: string;
};

/**
 * The picture's name for the reader. The browser's SVG element takes the attributes itself:
 * the native props would reach the DOM as unknown ones.
 */
function named(label: string): object {
  return Platform.OS === 'web'
    ? { role: 'img', 'aria-label': label }
    : { accessible: true, accessibilityRole: 'image', accessibilityLabel: label };
}

/** The Motorlyn word-mark: the gauge mark and the lettering "motorlyn". */
export function AppLogo({
  fill = fixedColours.onColour,
  size = 181,
  width,
  height,
  accessibilityLabel = 'Motorlyn',
  testID,
}: Props) {
  const w = width ?? (height !== undefined ? height * LOGO_RATIO : size);
  const h = height ?? w / LOGO_RATIO;
  return (
    <Svg width={w} height={h} viewBox={LOGO_VIEWBOX} {...named(accessibilityLabel)} testID={testID}>
      <Path
        d={LOGO_MARK.ring}
        fill="none"
        stroke={fill}
        strokeWidth={LOGO_MARK.strokeWidth}
        strokeLinecap="round"
      />
      <Path
        d={LOGO_MARK.needle}
        fill="none"
        stroke={fill}
        strokeWidth={LOGO_MARK.strokeWidth * 0.85}
        strokeLinecap="round"
      />
      <Circle cx={LOGO_MARK.hub.cx} cy={LOGO_MARK.hub.cy} r={LOGO_MARK.hub.r} fill={fill} />
      <Path d={LOGO_LETTERS} fill={fill} />
    </Svg>
  );
}
