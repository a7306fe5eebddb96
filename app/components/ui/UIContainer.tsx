import type { ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

// The top is the header's business; the sides and bottom must clear notches and home bars.
const EDGES = ['right', 'bottom', 'left'] as const;

/** A full-size area kept clear of the device's side and bottom safe-area insets. */
export function UIContainer({
  children,
  style,
}: {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <SafeAreaView edges={EDGES} style={[styles.fill, style]}>
      {children}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
