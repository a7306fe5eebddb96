import type { ReactNode } from 'react';
import Svg from 'react-native-svg';

import { decorative, type IconProps } from './types';

/** The square 64-unit canvas every pictogram is drawn on, sized by `size` or `width`/`height`. */
export function IconFrame({
  size,
  width,
  height,
  testID,
  children,
}: Pick<IconProps, 'width' | 'height' | 'testID'> & { size: number; children: ReactNode }) {
  return (
    <Svg
      width={width ?? size}
      height={height ?? size}
      viewBox="0 0 64 64"
      testID={testID}
      {...decorative}
    >
      {children}
    </Svg>
  );
}
