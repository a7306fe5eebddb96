/*
 * Draws a motorbike in one colour inside the shared 64-unit frame: filled wheels and body first,
 * then the stroked frame on top.
 */
import { fixedColours } from '@/theme/fixedColours';
import { Path } from 'react-native-svg';

import { IconFrame } from './IconFrame';

import type { IconProps } from './types';

// Tyres as rings with hubs, cut with the even-odd rule.
const WHEELS =
  'M4 42a10 10 0 1 0 20 0a10 10 0 1 0 -20 0ZM7.6 42a6.4 6.4 0 1 0 12.8 0a6.4 6.4 0 1 0 -12.8 0ZM12 42a2 2 0 1 0 4 0a2 2 0 1 0 -4 0Z' +
  'M40 42a10 10 0 1 0 20 0a10 10 0 1 0 -20 0ZM43.6 42a6.4 6.4 0 1 0 12.8 0a6.4 6.4 0 1 0 -12.8 0ZM48 42a2 2 0 1 0 4 0a2 2 0 1 0 -4 0Z';
// Tank, seat and engine block.
const BODY =
  'M22 30.4Q22.6 27 26 26.6L36.4 25.6Q40 25.4 41.4 28.2L43 31.2H33.6L30 36.4H24.4Z M11.6 28.6H24.8L22.6 31.4H13.6Q11.2 31 11.6 28.6Z';
/**
 * Starts at the rear hub (14, 42) and takes up again at the front hub (50, 42), so moving a wheel
 * means moving these points too; the last stretch is the handlebar.
 */
const FRAME = 'M14 42 24.4 34 34.4 42H42M50 42 43.6 24.4 40.2 19.6M37.4 19.6H44.2';

/** A motorbike seen from the side. */
export function MotorbikeSvg({
  fill = fixedColours.pictogram,
  size = 64,
  width,
  height,
  testID,
}: IconProps) {
  // The body keeps the default fill rule because seat and tank overlap slightly; even-odd would
  // cut a hole there.
  return (
    <IconFrame size={size} width={width} height={height} testID={testID}>
      <Path d={WHEELS} fill={fill} fillRule="evenodd" />
      <Path d={BODY} fill={fill} />
      <Path
        d={FRAME}
        fill="none"
        stroke={fill}
        strokeWidth={2.6}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </IconFrame>
  );
}
