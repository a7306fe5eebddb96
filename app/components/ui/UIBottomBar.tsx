/*
 * Draws a themed strip with a hairline on top, padded by the device's safe area.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTheme } from '@/theme/ThemeProvider';

/** A bar fixed under a screen's content, clear of the home indicator. */
export function UIBottomBar({
  children,
  style,
}: {
  children?: ReactNode;
  /**
   * Comes last in the style list, so a `paddingBottom` given here replaces the inset as well.
   */
  style?: StyleProp<ViewStyle>;
}) {
  const { theme } = useTheme();
  // An inset of 34 gives 44 of bottom padding; an inset of 0 leaves 10, equal to the top.
  const { bottom } = useSafeAreaInsets();
  return (
    <View
      testID="bottomBar"
      style={[
        styles.bar,
        {
          backgroundColor: theme.filterbar.background,
          borderTopColor: theme.filterbar.border,
          paddingBottom: bottom + 10,
        },
        style,
      ]}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { borderTopWidth: StyleSheet.hairlineWidth, paddingTop: 10 },
});
