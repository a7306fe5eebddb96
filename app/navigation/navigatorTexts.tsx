import type { BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import type { StackNavigationOptions } from '@react-navigation/stack';
import { Animated, Platform, StyleSheet, Text, type TextStyle } from 'react-native';

import { textSizeProps } from '@/theme/toolkit';

/**
 * The texts the navigators draw themselves (header titles, tab labels) would otherwise follow
 * the phone's font-size setting without limit. These draw them as the navigators do, under
 * the rule every text of the app follows (`textSizeProps`).
 */

type HeaderTitleProps = Parameters<
  Extract<StackNavigationOptions['headerTitle'], (...args: never[]) => unknown>
>[0];

/** A header's title, for the `headerTitle` option of the stacks and the tabs. */
export function HeaderTitleText({ children, tintColor, style, onLayout }: HeaderTitleProps) {
  return (
    <Animated.Text
      role="heading"
      numberOfLines={1}
      onLayout={onLayout}
      {...textSizeProps()}
      style={[styles.title, tintColor !== undefined && { color: tintColor }, style]}
    >
      {children}
    </Animated.Text>
  );
}

export const headerTitleText = (props: HeaderTitleProps) => <HeaderTitleText {...props} />;

type TabLabel = Extract<BottomTabNavigationOptions['tabBarLabel'], (...args: never[]) => unknown>;

/** A tab's label, for the `tabBarLabel` option, in the bar's tint for its state. */
export function tabLabel(text: string, style?: TextStyle): TabLabel {
  return function TabLabelText({ color, position }) {
    return (
      <Text
        numberOfLines={1}
        {...textSizeProps()}
        style={[
          position === 'below-icon' ? styles.labelBeneath : styles.labelBeside,
          { color },
          style,
        ]}
      >
        {text}
      </Text>
    );
  };
}

// The navigators' own sizes, so that the look stays theirs.
const styles = StyleSheet.create({
  title: { fontSize: Platform.select({ ios: 17, android: 20, default: 18 }) },
  labelBeneath: { fontSize: 10, textAlign: 'center', backgroundColor: 'transparent' },
  labelBeside: { fontSize: 13, marginStart: 5, textAlign: 'center' },
});
