import { overlays } from '@/theme/fixedColours';
import { Image, type ImageProps } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { TouchButton } from '@/components/ui/TouchButton';
import { useTheme } from '@/theme/ThemeProvider';

export interface UICarouselImageProps {
  /** Properties of the picture (its `source` above all). */
  imageProps: Omit<ImageProps, 'style' | 'contentFit'>;
  /** Style of the picture that covers the tile. */
  coverStyle?: ImageProps['style'];
  onPress: () => void;
  /** The touch's start, before it is known to be a tap (to fetch what the tap opens). */
  onPressIn?: () => void;
  accessibilityLabel: string;
  /** Drawn above the darkened bottom of the picture. */
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

// Darkens the bottom of any picture so the white text above it reads; not a theme colour.
const SHADE = ['transparent', overlays.photoShade] as const;

/** A full-width pressable picture tile, 100 high, with the caller's content over its foot. */
export function UICarouselImage({
  imageProps,
  coverStyle,
  onPress,
  onPressIn,
  accessibilityLabel,
  children,
  style,
  testID = 'carouselImage',
}: UICarouselImageProps) {
  const { theme } = useTheme();
  return (
    <TouchButton
      testID={testID}
      accessibilityRole="imagebutton"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      onPressIn={onPressIn}
      style={[
        styles.tile,
        {
          borderColor: theme.card.border,
          backgroundColor: theme.placeholder.lineBackground,
        },
        style,
      ]}
    >
      <Image
        cachePolicy="memory-disk"
        {...imageProps}
        // The tile carries the name; the picture is its ground (a browser's empty "alt").
        accessibilityLabel=""
        contentFit="cover"
        style={[StyleSheet.absoluteFill, coverStyle]}
      />
      <LinearGradient colors={SHADE} style={styles.shade} pointerEvents="none" />
      <View style={styles.content}>{children}</View>
    </TouchButton>
  );
}

const styles = StyleSheet.create({
  tile: {
    width: '100%',
    height: 100,
    borderWidth: StyleSheet.hairlineWidth,
    borderRadius: 4,
    overflow: 'hidden',
    justifyContent: 'flex-end',
  },
  shade: { position: 'absolute', start: 0, end: 0, bottom: 0, height: '60%' },
  content: { padding: 8 },
});
