import { useEffect, useRef } from 'react';
import { View } from 'react-native';
// The light SVG player takes the JSON we bundle; lottie-react-native's web player would
// fetch its WASM renderer from a CDN, which users cannot rely on.
import lottie from 'lottie-web/build/player/lottie_light';

// Type-only: on the web this path resolves to this very file.
import type { AppAnimationProps } from '@/components/animations/AppAnimation';
import { animations } from '@/components/animations/animations';

export type { AppAnimationProps } from '@/components/animations/AppAnimation';

/** Plays one of the app's named Lottie animations in the browser. */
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
  const container = useRef<View>(null);
  const finish = useRef(onFinish);
  useEffect(() => {
    finish.current = onFinish;
  }, [onFinish]);

  useEffect(() => {
    // In a browser the view's handle is its DOM element.
    const element: unknown = container.current;
    if (!element) return undefined;
    const item = lottie.loadAnimation({
      container: element as Element,
      renderer: 'svg',
      loop,
      autoplay: autoPlay,
      animationData: animations[name],
      rendererSettings: { preserveAspectRatio: 'xMidYMid meet' },
    });
    const onComplete = () => finish.current?.();
    item.addEventListener('complete', onComplete);
    return () => {
      item.removeEventListener('complete', onComplete);
      item.destroy();
    };
  }, [name, loop, autoPlay]);

  return (
    <View
      ref={container}
      testID={`animation.${name}`}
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
