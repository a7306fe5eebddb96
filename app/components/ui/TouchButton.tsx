import type { ReactNode } from 'react';
import {
  Pressable,
  type AccessibilityRole,
  type PressableProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useTheme } from '@/theme/ThemeProvider';

export interface TouchButtonProps extends Omit<PressableProps, 'children' | 'style'> {
  onPress?: PressableProps['onPress'];
  /** Required: a touchable without a role is invisible to a screen reader's navigation. */
  accessibilityRole: AccessibilityRole;
  /** Required: most touch areas hold only an icon or a picture. */
  accessibilityLabel: string;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** A pressable area with the theme's ripple on Android (other platforms ignore the ripple). */
export function TouchButton({ children, style, ...rest }: TouchButtonProps) {
  const { theme } = useTheme();
  return (
    <Pressable android_ripple={{ color: theme.colors.ripple }} style={style} {...rest}>
      {children}
    </Pressable>
  );
}
