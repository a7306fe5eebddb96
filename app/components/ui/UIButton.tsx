/*
 * Draws a labelled pressable whose look depends on variant, size, theme and press state. The size
 * picks a row of dimensions, the variant picks colours, and both feed a style function that runs
 * again as the press state changes. Loading and disabled merge into one inactive flag, which
 * blocks presses, dims the button and is reported to screen readers.
 */
import type { ReactNode } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  View,
  type PressableProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { UIText } from '@/components/ui/UIText';
import { useTheme } from '@/theme/ThemeProvider';
import { primaryScale, type TextSize } from '@/theme/toolkit';
import { fixedColours } from '@/theme/fixedColours';

export type UIButtonVariant = 'solid' | 'outline' | 'ghost' | 'link';

export interface UIButtonProps extends Omit<PressableProps, 'children' | 'style'> {
  title: string;
  /** Required: an icon-led or short title rarely says enough to a screen reader. */
  accessibilityLabel: string;
  variant?: UIButtonVariant;
  size?: 'sm' | 'md' | 'lg';
  /** Shows a spinner and ignores presses until the work is done. */
  loading?: boolean;
  /**
   * Gives way to the spinner while `loading` is true, so the two are never drawn together.
   */
  leadingIcon?: ReactNode;
  style?: StyleProp<ViewStyle>;
}

/**
 * Heights are applied as `minHeight`, so a button can grow past them. A "link" drops `paddingX`
 * but keeps the height: at "md" it is at least 44 high with no side padding.
 */
const sizes: Record<'sm' | 'md' | 'lg', { height: number; paddingX: number; text: TextSize }> = {
  sm: { height: 36, paddingX: 12, text: 'sm' },
  md: { height: 44, paddingX: 16, text: 'md' },
  lg: { height: 52, paddingX: 20, text: 'lg' },
};

/** A pressable in the toolkit's primary scale; its label is weight 600. */
export function UIButton({
  title,
  variant = 'solid',
  size = 'md',
  loading = false,
  disabled = false,
  leadingIcon,
  style,
  ...rest
}: UIButtonProps) {
  const { isDark, theme } = useTheme();
  // `disabled` may also be null, which the strict comparison turns into false, keeping this a
  // plain boolean for the accessibility state.
  const inactive = disabled === true || loading;
  const dims = sizes[size];
  // Colours the label and the spinner alike. Only "solid" has a filled ground; the other variants
  // write in the primary colour over whatever lies behind them.
  const labelColour = variant === 'solid' ? fixedColours.onColour : theme.colors.primary;
  // A pressed outline or ghost button tints its ground; the darkest step reads on black.
  const pressedGround = isDark ? primaryScale[900] : primaryScale[50];

  // `rest` carries the label and press handlers. Spread after the role and state, it lets a caller
  // replace either one whole; `disabled` and `style` were taken out above, so it cannot undo
  // those. The caller's `style` comes last in the array and wins over the variant's.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: inactive, busy: loading }}
      disabled={inactive}
      {...rest}
      style={({ pressed }) => [
        styles.base,
        { minHeight: dims.height, paddingHorizontal: variant === 'link' ? 0 : dims.paddingX },
        variant === 'solid' && {
          backgroundColor: pressed ? theme.brand.pressedGround : theme.brand.ground,
        },
        variant === 'outline' && {
          borderWidth: 1,
          borderColor: theme.colors.primary,
          backgroundColor: pressed ? pressedGround : 'transparent',
        },
        variant === 'ghost' && { backgroundColor: pressed ? pressedGround : 'transparent' },
        inactive && styles.inactive,
        style,
      ]}
    >
      {({ pressed }) => (
        <>
          {loading ? (
            <ActivityIndicator size="small" color={labelColour} />
          ) : leadingIcon ? (
            <View>{leadingIcon}</View>
          ) : null}
          <UIText
            size={dims.text}
            weight={600}
            color={labelColour}
            numberOfLines={1}
            style={variant === 'link' && pressed ? styles.underline : undefined}
          >
            {title}
          </UIText>
        </>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  base: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    borderRadius: 8,
  },
  inactive: { opacity: 0.4 },
  underline: { textDecorationLine: 'underline' },
});
