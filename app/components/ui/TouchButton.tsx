import type { ReactNode } from 'react';
import {
  Platform,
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
  /** Makes it a toggle (the heart): on or off, as a reader announces it. */
  pressed?: boolean;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

const isWeb = Platform.OS === 'web';

/**
 * Browsers know no "image button" (react-native-web drops the role, leaving a bare focusable
 * box) and no "toggle button" (a button with a pressed state instead).
 */
function roleFor(role: AccessibilityRole, toggle: boolean): AccessibilityRole {
  if (toggle) return isWeb ? 'button' : 'togglebutton';
  return isWeb && role === 'imagebutton' ? 'button' : role;
}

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
  const toggle = pressed !== undefined;
  // react-native-web reads the pressed state from its own prop, not from the checked state.
  const webPressed = isWeb && toggle ? { 'aria-pressed': pressed } : null;
  return (
    <Pressable
      android_ripple={{ color: theme.colors.ripple }}
      style={style}
      accessibilityRole={roleFor(accessibilityRole, toggle)}
      accessibilityState={toggle ? { ...accessibilityState, checked: pressed } : accessibilityState}
      {...webPressed}
      {...rest}
    >
      {children}
    </Pressable>
  );
}
