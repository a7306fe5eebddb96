import { StyleSheet, View } from 'react-native';

import { TouchButton } from '@/components/ui/TouchButton';
import { fixedColours } from '@/theme/fixedColours';
import { useTheme } from '@/theme/ThemeProvider';

export interface UISwitchProps {
  testID: string;
  accessibilityLabel: string;
  value: boolean;
  onValueChange(next: boolean): void;
}

/**
 * An on/off switch drawn alike on every platform, with a fingertip's room around its track
 * (the browser's own switch is a 40 × 20 target). On, the thumb sits at the end side on the
 * accent.
 */
export function UISwitch({ testID, accessibilityLabel, value, onValueChange }: UISwitchProps) {
  const { theme } = useTheme();
  return (
    <TouchButton
      testID={testID}
      accessibilityRole="switch"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ checked: value }}
      // A browser reads a switch's state only from its own attribute.
      aria-checked={value}
      onPress={() => onValueChange(!value)}
      style={styles.target}
    >
      <View
        style={[
          styles.track,
          { backgroundColor: value ? fixedColours.accent : theme.card.border },
          value ? styles.on : styles.off,
        ]}
      >
        <View style={styles.thumb} />
      </View>
    </TouchButton>
  );
}

const styles = StyleSheet.create({
  target: { minWidth: 56, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  track: { width: 46, height: 28, borderRadius: 14, padding: 3, flexDirection: 'row' },
  on: { justifyContent: 'flex-end' },
  off: { justifyContent: 'flex-start' },
  thumb: { width: 22, height: 22, borderRadius: 11, backgroundColor: fixedColours.onColour },
});
