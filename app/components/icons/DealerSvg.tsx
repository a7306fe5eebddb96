import Svg, { Path } from 'react-native-svg';

import { decorative, type IconProps } from './types';

// The roof with its sign band, then the façade with the showroom window cut out.
const ROOF =
  'M6 22.6 30.4 9.4Q32 8.6 33.6 9.4L58 22.6Q59 24.2 57.4 24.6H6.6Q5 24.2 6 22.6ZM24 17.4H40V20.4H24Z';
const FACADE = 'M9 27.4H55V54H9ZM14 32.4V54H50V32.4Z';
// A car on show behind the glass.
const CAR =
  'M17.6 49.6V45.8Q17.6 43.8 19.6 43.4L23.6 42.6 26.8 38.6Q27.6 37.6 29 37.6H35Q36.4 37.6 37.4 38.6L40.4 42.4 44.2 43.2Q46.4 43.8 46.4 45.8V49.6Z';
const GROUND = 'M4 54H60';

/** A dealer's showroom with a car in the window. */
export function DealerSvg({ fill = '#333', size = 64, width, height, testID }: IconProps) {
  return (
    <Svg
      width={width ?? size}
      height={height ?? size}
      viewBox="0 0 64 64"
      testID={testID}
      {...decorative}
    >
      <Path d={ROOF} fill={fill} fillRule="evenodd" />
      <Path d={FACADE} fill={fill} fillRule="evenodd" />
      <Path d={CAR} fill={fill} />
      <Path d={GROUND} fill="none" stroke={fill} strokeWidth={2.6} strokeLinecap="round" />
    </Svg>
  );
}
