import type { BlurViewProps } from 'expo-blur';
import { View } from 'react-native';

import { overlays } from '@/theme/fixedColours';

/** Browsers get a dark translucent backdrop in place of the blur. */
export function UIBlurView({ style, intensity: _intensity, tint: _tint, ...rest }: BlurViewProps) {
  return <View {...rest} style={[{ backgroundColor: overlays.scrim }, style]} />;
}
