import { BlurView, type BlurViewProps } from 'expo-blur';
import { Platform } from 'react-native';

/** A blurred backdrop on iOS. Android draws nothing, so what lies beneath shows plainly. */
export function UIBlurView(props: BlurViewProps) {
  if (Platform.OS !== 'ios') return null;
  return <BlurView {...props} />;
}
