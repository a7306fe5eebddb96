import type { BlurViewProps } from 'expo-blur';
import { View } from 'react-native';

/** Browsers get a dark translucent backdrop in place of the blur. */
export function UIBlurView({ style, intensity: _intensity, tint: _tint, ...rest }: BlurViewProps) {
  return <View {...rest} style={[{ backgroundColor: 'rgba(0,0,0,0.6)' }, style]} />;
}
