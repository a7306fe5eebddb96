import LottieView from 'lottie-react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { animations, type AnimationName } from '@/components/animations/animations';

export interface AppAnimationProps {
  name: AnimationName;
  /** Width and height at once; `width`/`height` override it. */
  size?: number;
  width?: number;
  height?: number;
  /** Defaults to true. */
  loop?: boolean;
  /** Defaults to true. */
  autoPlay?: boolean;
  /** Called when a non-looping play reaches its end. */
  onFinish?: () => void;
  /** Flips the picture horizontally (for artwork that points a direction in RTL). */
  mirrored?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** Plays one of the app's named Lottie animations. */
export function AppAnimation({
  name,
  size,
  width,
  height,
  loop = true,
  autoPlay = true,
  onFinish,
  mirrored,
  style,
}: AppAnimationProps) {
  return (
    <LottieView
      testID={`animation.${name}`}
      source={animations[name]}
      loop={loop}
      autoPlay={autoPlay}
      onAnimationFinish={(cancelled) => {
        if (!cancelled) onFinish?.();
      }}
      style={[
        {
          width: width ?? size,
          height: height ?? size,
          transform: mirrored ? [{ scaleX: -1 }] : undefined,
        },
        style,
      ]}
    />
  );
}
