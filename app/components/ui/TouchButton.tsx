import type { ReactNode } from 'react';
import {
  Platform,
  Pressable,
  type AccessibilityRole,
  type PressableProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { touchAccessibility } from '@/components/ui/touchAccessibility';
import { useTheme } from '@/theme/ThemeProvider';

export interface TouchButtonProps extends Omit<PressableProps, 'children' | 'style'> {
  onPress?: PressableProps['onPress'];
  /** Required: a touchable without a role is invisible to a screen reader's navigation. */
  accessibilityRole: AccessibilityRole;
  /** Required: most touch areas hold only an icon or a picture. */
  accessibilityLabel: string;
  /** Makes it a toggle (the heart): on or off, as a reader announces it. */
  pressed?: boolean;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

const isWeb = Platform.OS === 'web';

/** A pressable area with the theme's ripple on Android (other platforms ignore the ripple). */
export function TouchButton({
  children,
  style,
  accessibilityRole,
  accessibilityState,
  pressed,
  ...rest
}: TouchButtonProps) {
  const { theme } = useTheme();
  const a11y = touchAccessibility(accessibilityRole, accessibilityState, pressed, isWeb);
  return (
    <Pressable
      android_ripple={{ color: theme.colors.ripple }}
      style={style}
      accessibilityRole={a11y.accessibilityRole}
      accessibilityState={a11y.accessibilityState}
      {...a11y.webAttributes}
      {...rest}
    >
      {children}
    </Pressable>
  );
}
