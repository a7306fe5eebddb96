/*
 * Draws a number plate in two colours inside the shared 64-unit frame. The filled plate must come
 * first, since the border, divider, bolts and digits are painted over it.
 */
import { fixedColours } from '@/theme/fixedColours';
import { Circle, Path, Rect } from 'react-native-svg';

import { IconFrame } from './IconFrame';

import { PLATE_DIGITS } from './glyphPaths';
import type { IconProps } from './types';

type Props = IconProps & {
  /** Colour of the plate's frame and digits. */
  stroke?: string;
};

/** A number plate bearing "444": the plate in `fill`, its frame and digits in `stroke`. */
export function NumberSvg({
  fill = fixedColours.pictogram,
  stroke = fixedColours.onColour,
  size = 64,
  width,
  height,
  testID,
}: Props) {
  // The inner border's 1.8 stroke reaches 0.9 inwards from y 21 and y 43, so the divider runs from
  // 21.9 to 42.1 and meets it without overlapping.
  return (
    <IconFrame size={size} width={width} height={height} testID={testID}>
      <Rect x={2} y={18} width={60} height={28} rx={4.5} fill={fill} />
      <Rect
        x={5}
        y={21}
        width={54}
        height={22}
        rx={2.6}
        fill="none"
        stroke={stroke}
        strokeWidth={1.8}
      />
      <Path d="M14 21.9V42.1" fill="none" stroke={stroke} strokeWidth={1.4} />
      <Circle cx={9.6} cy={26.4} r={1.5} fill={stroke} />
      <Circle cx={9.6} cy={37.6} r={1.5} fill={stroke} />
      <Path d={PLATE_DIGITS} fill={stroke} />
    </IconFrame>
  );
}
