import { useRef, type ReactNode } from 'react';
import {
  Platform,
  Pressable,
  View,
  type AccessibilityRole,
  type GestureResponderEvent,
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
  const role = roleFor(accessibilityRole, toggle);
  const state = toggle ? { ...accessibilityState, checked: pressed } : accessibilityState;
  if (Platform.OS === 'web' && tapsOnly(rest)) {
    return (
      <WebTapArea {...rest} tapRole={role} state={state} pressed={pressed} style={style}>
        {children}
      </WebTapArea>
    );
  }
  // react-native-web reads the pressed state from its own prop, not from the checked state.
  const webPressed = isWeb && toggle ? { 'aria-pressed': pressed } : null;
  return (
    <Pressable
      android_ripple={{ color: theme.colors.ripple }}
      style={style}
      accessibilityRole={role}
      accessibilityState={state}
      {...webPressed}
      {...rest}
    >
      {children}
    </Pressable>
  );
}

type RestProps = Omit<
  TouchButtonProps,
  'children' | 'style' | 'accessibilityRole' | 'accessibilityState' | 'pressed'
>;

/** What only the full pressable follows: the press's phases, long presses and hovering. */
const PRESS_PHASES = [
  'onPressIn',
  'onPressOut',
  'onPressMove',
  'onLongPress',
  'onHoverIn',
  'onHoverOut',
  'delayLongPress',
  'unstable_pressDelay',
] as const;

function tapsOnly(props: RestProps): boolean {
  return PRESS_PHASES.every((name) => props[name] === undefined);
}

interface WebTapAreaProps extends RestProps {
  tapRole: AccessibilityRole;
  state: TouchButtonProps['accessibilityState'];
  pressed?: boolean;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

type WebKeyEvent = GestureResponderEvent & { key: string };

/**
 * A button that only taps, in the browser: a plain view answering the click (a finger's tap,
 * the mouse, or the keys of the browser's own button element, which react-native-web draws
 * for the button role) and Enter on any other role, as react-native-web's pressable does.
 * The pressable also follows pointers and hovering with effects and listeners of its own on
 * every instance, which long lists of rows pay for as they appear and go.
 */
function WebTapArea({
  tapRole: role,
  state,
  pressed,
  style,
  children,
  onPress,
  disabled,
  hitSlop: _hitSlop,
  android_ripple: _ripple,
  ...rest
}: WebTapAreaProps) {
  const inactive = disabled === true;
  // The browser's button turns Enter and Space into a click by itself.
  const ownKeys = role !== 'button';
  // Enter went down here, so its release presses (the pressable presses on release).
  const keyDown = useRef(false);
  const handlers = {
    onClick: (event: GestureResponderEvent) => {
      // The nearest button takes the tap, not the buttons around it.
      if (!inactive || role === 'button') event.stopPropagation();
      if (!inactive) onPress?.(event);
    },
    onKeyDown: (event: WebKeyEvent) => {
      if (inactive || !ownKeys || event.key !== 'Enter') return;
      event.stopPropagation();
      keyDown.current = true;
    },
    onKeyUp: (event: WebKeyEvent) => {
      if (!keyDown.current || event.key !== 'Enter') return;
      keyDown.current = false;
      onPress?.(event);
    },
    'aria-pressed': pressed,
    // react-native-web reads a disabled state from this, not from the state above.
    'aria-disabled': inactive,
  };
  return (
    <View
      {...rest}
      {...handlers}
      accessibilityRole={role}
      accessibilityState={inactive ? { ...state, disabled: true } : state}
      tabIndex={inactive ? -1 : 0}
      style={[inactive ? null : active, style]}
    >
      {children}
    </View>
  );
}

// As react-native-web draws its pressables: a pointer, and taps without a double-tap zoom (a
// browser's style, which the view's style type does not name).
const active = { cursor: 'pointer' as const, touchAction: 'manipulation' };
