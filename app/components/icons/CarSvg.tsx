import { fixedColours } from '@/theme/fixedColours';
import { Path } from 'react-native-svg';

import { IconFrame } from './IconFrame';

import type { IconProps } from './types';

// Windows and hub holes are cut out with the even-odd rule, so one colour draws the car.
const BODY =
  'M5 43V35.5Q5 31.6 9 30.8L17.6 29.2 24.6 20.6Q26.4 18.6 29.4 18.6H41.6Q44.6 18.6 46.6 20.8L53 28.8 56.8 29.6Q60 30.4 60 34V43H55A7 7 0 0 0 41 43H24A7 7 0 0 0 10 43Z' +
  'M27.2 28.4 30.6 23.2H35V28.4ZM38.4 23.2H42Q43.8 23.2 45 24.6L48.6 28.4H38.4Z';
const WHEELS =
  'M11.6 44.4a5.4 5.4 0 1 0 10.8 0a5.4 5.4 0 1 0 -10.8 0ZM15 44.4a2 2 0 1 0 4 0a2 2 0 1 0 -4 0Z' +
  'M42.6 44.4a5.4 5.4 0 1 0 10.8 0a5.4 5.4 0 1 0 -10.8 0ZM46 44.4a2 2 0 1 0 4 0a2 2 0 1 0 -4 0Z';

/** A car seen from the side. */
export function CarSvg({
  fill = fixedColours.pictogram,
  size = 64,
  width,
  height,
  testID,
}: IconProps) {
  return (
    <IconFrame size={size} width={width} height={height} testID={testID}>
      <Path d={BODY} fill={fill} fillRule="evenodd" />
      <Path d={WHEELS} fill={fill} fillRule="evenodd" />
    </IconFrame>
  );
}
