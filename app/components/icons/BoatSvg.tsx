/*
 * Draws a motor boat as four paths in one colour inside the shared 64-unit frame, which settles
 * the size and hides the picture from screen readers.
 */
import { fixedColours } from '@/theme/fixedColours';
import { Path } from 'react-native-svg';

import { IconFrame } from './IconFrame';

import type { IconProps } from './types';

const HULL = 'M4 36.5 60 33.5 53.2 45.6Q51.8 48 49 48H13.4Q10.4 48 9 45.4Z';
// The cabin with its windscreen cut out.
const CABIN =
  'M17 34.6 24.2 24.4Q25 23.2 26.6 23.2H38L47.6 33.6ZM26.6 27.2 22.8 32.4H41.2L37 27.2Z';
/**
 * Two open lines: a pole rising from the cabin roof at y 23.2, then a pennant's outline.
 */
const MAST = 'M32 23.2V15M32 15.6 38.6 18.4 32 21';
/**
 * Each `t` mirrors the previous curve, so crests and troughs alternate; seven 8-unit waves run
 * from x 4 to 60.
 */
const WAVES = 'M4 55.5q4-3.4 8 0t8 0 8 0 8 0 8 0 8 0 8 0';

/** A motor boat on the water. */
export function BoatSvg({
  fill = fixedColours.pictogram,
  size = 64,
  width,
  height,
  testID,
}: IconProps) {
  return (
    <IconFrame size={size} width={width} height={height} testID={testID}>
      <Path d={HULL} fill={fill} />
      <Path d={CABIN} fill={fill} fillRule="evenodd" />
      <Path
        d={MAST}
        fill="none"
        stroke={fill}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Path d={WAVES} fill="none" stroke={fill} strokeWidth={2.4} strokeLinecap="round" />
    </IconFrame>
  );
}
