import type { AnimationItem } from 'lottie-web';
import { useEffect, useRef } from 'react';
import { View } from 'react-native';

// Type-only: on the web this path resolves to this very file.
import type { AppAnimationProps } from '@/components/animations/AppAnimation';
import { loadPlayer } from '@/components/animations/loadPlayer';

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
    const handle: unknown = container.current;
    if (!handle) return undefined;
    const element = handle as Element;
    let item: AnimationItem | null = null;
    let gone = false;
    const onComplete = () => finish.current?.();
    loadPlayer().then(
      ({ lottie, animations }) => {
        if (gone) return;
        item = lottie.loadAnimation({
          container: element,
          renderer: 'svg',
          loop,
          autoplay: autoPlay,
          animationData: animations[name],
          rendererSettings: { preserveAspectRatio: 'xMidYMid meet' },
        });
        item.addEventListener('complete', onComplete);
      },
      // No player, no picture: the box stays empty, and callers have their own time-outs.
      () => undefined,
    );
    return () => {
      gone = true;
      item?.removeEventListener('complete', onComplete);
      item?.destroy();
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
