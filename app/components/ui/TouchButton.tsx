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

import { touchAccessibility, type WebStateAttributes } from '@/components/ui/touchAccessibility';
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
  const web = Platform.OS === 'web';
  const a11y = touchAccessibility(accessibilityRole, accessibilityState, pressed, web);
  if (web && tapsOnly(rest)) {
    return (
      <WebTapArea
        {...rest}
        tapRole={a11y.accessibilityRole}
        state={a11y.accessibilityState}
        webAttributes={a11y.webAttributes}
        style={style}
      >
        {children}
      </WebTapArea>
    );
  }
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
  /** The states as the browser reads them (checked, selected, pressed, expanded). */
  webAttributes: WebStateAttributes;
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
  webAttributes,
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
    // react-native-web reads a disabled state from this, not from the state above.
    'aria-disabled': inactive,
  };
  return (
    <View
      {...rest}
      {...webAttributes}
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
