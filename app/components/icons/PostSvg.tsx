/*
 * Draws a circled plus on its own 24-unit canvas instead of the shared 64-unit frame,
 * white-on-colour by default.
 */
import { fixedColours } from '@/theme/fixedColours';
import Svg, { Circle, Path } from 'react-native-svg';

import { decorative, type IconProps } from './types';

/** A plus sign inside a circle: the "post a listing" icon. */
export function PostSvg({
  fill = fixedColours.onColour,
  size = 24,
  width,
  height,
  testID,
}: IconProps) {
  // The ring reaches 10.6 units from the centre (9.6 plus half its stroke), inside the canvas's
  // 12, so nothing is clipped.
  return (
    <Svg
      width={width ?? size}
      height={height ?? size}
      viewBox="0 0 24 24"
      testID={testID}
      {...decorative}
    >
      <Circle cx={12} cy={12} r={9.6} fill="none" stroke={fill} strokeWidth={2} />
      <Path
        d="M12 7.4v9.2M7.4 12h9.2"
        fill="none"
        stroke={fill}
        strokeWidth={2.2}
        strokeLinecap="round"
      />
    </Svg>
  );
}
