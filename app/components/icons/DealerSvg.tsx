import { fixedColours } from '@/theme/fixedColours';
import { Path } from 'react-native-svg';

import { IconFrame } from './IconFrame';

import type { IconProps } from './types';

// The roof with its sign band, then the façade with the showroom window cut out.
const ROOF =
  'M6 22.6 30.4 9.4Q32 8.6 33.6 9.4L58 22.6Q59 24.2 57.4 24.6H6.6Q5 24.2 6 22.6ZM24 17.4H40V20.4H24Z';
const FACADE = 'M9 27.4H55V54H9ZM14 32.4V54H50V32.4Z';
// A car on show behind the glass.
const CAR =
  'M17.6 48.4V45.2Q17.6 43.4 19.4 43L23.4 42.2 26.6 38.4Q27.4 37.4 28.8 37.4H35.2Q36.6 37.4 37.6 38.4L40.6 42 44.4 42.8Q46.4 43.4 46.4 45.2V48.4Z' +
  'M28.2 41.8 30 39.4H35L37 41.8Z' +
  'M20.8 49.6a3.6 3.6 0 1 0 7.2 0a3.6 3.6 0 1 0 -7.2 0ZM36 49.6a3.6 3.6 0 1 0 7.2 0a3.6 3.6 0 1 0 -7.2 0Z';
const GROUND = 'M4 54H60';

/** A dealer's showroom with a car in the window. */
export function DealerSvg({
  fill = fixedColours.pictogram,
  size = 64,
  width,
  height,
  testID,
}: IconProps) {
  return (
    <IconFrame size={size} width={width} height={height} testID={testID}>
      <Path d={ROOF} fill={fill} fillRule="evenodd" />
      <Path d={FACADE} fill={fill} fillRule="evenodd" />
      <Path d={CAR} fill={fill} fillRule="evenodd" />
      <Path d={GROUND} fill="none" stroke={fill} strokeWidth={2.6} strokeLinecap="round" />
    </IconFrame>
  );
}
