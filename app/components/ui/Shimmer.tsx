import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import {
  Animated,
  Platform,
  StyleSheet,
  View,
  type DimensionValue,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useTheme } from '@/theme/ThemeProvider';

/** Each half of the fade, in and out. */
export const SHIMMER_FADE_MS = 1000;

/** The fade's value, or "css" where the browser runs the fade itself. */
const FadeContext = createContext<Animated.Value | 'css' | null>(null);

// In a browser a JavaScript-driven fade re-styles every block on every frame, on the same
// thread that is busy loading the screen; a CSS animation costs that thread nothing.
const ON_WEB = Platform.OS === 'web';
const cssFade = StyleSheet.create({
  pulse: {
    animationKeyframes: [{ '0%': { opacity: 0 }, '50%': { opacity: 1 }, '100%': { opacity: 0 } }],
    animationDuration: `${2 * SHIMMER_FADE_MS}ms`,
    animationIterationCount: 'infinite',
    animationTimingFunction: 'ease-in-out',
  } as ViewStyle,
}).pulse;

function useShimmerColours() {
  return useTheme().theme.shimmer;
}

/** Holds one fade shared by every block and line inside it, so they pulse together. */
function ShimmerFrame({ children, style }: { children?: ReactNode; style?: StyleProp<ViewStyle> }) {
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    if (ON_WEB) return;
    const pulse = Animated.loop(
      Animated.sequence([
        Animated.timing(opacity, { toValue: 1, duration: SHIMMER_FADE_MS, useNativeDriver: true }),
        Animated.timing(opacity, { toValue: 0, duration: SHIMMER_FADE_MS, useNativeDriver: true }),
      ]),
    );
    pulse.start();
    return () => pulse.stop();
  }, [opacity]);

  return (
    <FadeContext.Provider value={ON_WEB ? 'css' : opacity}>
      <View testID="shimmer" accessibilityRole="progressbar" style={style}>
        {children}
      </View>
    </FadeContext.Provider>
  );
}

function Block({ style, testID }: { style: StyleProp<ViewStyle>; testID: string }) {
  const colours = useShimmerColours();
  const opacity = useContext(FadeContext);
  return (
    <View testID={testID} style={[styles.block, { backgroundColor: colours.block }, style]}>
      {opacity === 'css' ? (
        <View
          testID={`${testID}.fade`}
          pointerEvents="none"
          style={[StyleSheet.absoluteFill, { backgroundColor: colours.fade }, cssFade]}
        />
      ) : (
        opacity && (
          <Animated.View
            testID={`${testID}.fade`}
            pointerEvents="none"
            style={[StyleSheet.absoluteFill, { backgroundColor: colours.fade, opacity }]}
          />
        )
      )}
    </View>
  );
}

/** A picture-sized block. */
function ShimmerMedia({
  width = 40,
  height = 40,
  style,
}: {
  width?: DimensionValue;
  height?: DimensionValue;
  style?: StyleProp<ViewStyle>;
}) {
  return <Block testID="shimmer.media" style={[{ width, height, borderRadius: 4 }, style]} />;
}

/** A line of text; `width` is a share of the row such as "50%". */
function ShimmerLine({
  width = '100%',
  height = 12,
  style,
}: {
  width?: DimensionValue;
  height?: DimensionValue;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <Block
      testID="shimmer.line"
      style={[{ width, height, borderRadius: 3, marginBottom: 6 }, style]}
    />
  );
}

/** The placeholder kit of loading states: a fading frame with media blocks and text lines. */
export const Shimmer = { Frame: ShimmerFrame, Media: ShimmerMedia, Line: ShimmerLine };

const styles = StyleSheet.create({ block: { overflow: 'hidden' } });
