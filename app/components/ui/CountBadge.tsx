import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { UIText } from '@/components/ui/UIText';
import { fixedColours } from '@/theme/fixedColours';

export interface CountBadgeProps {
  count: number;
  /** The text drawn: the count by default ("3"), a caller may say more ("3 new"). */
  text?: string;
  testID?: string;
  style?: StyleProp<ViewStyle>;
}

/** A small red pill with a count of new things; nothing at all for none. */
export function CountBadge({ count, text, testID, style }: CountBadgeProps) {
  if (count <= 0) return null;
  return (
    // The number is said by the owner's label: the pill itself is hidden from readers.
    <View
      testID={testID}
      style={[styles.pill, style]}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      <UIText size="xs" weight={700} color={fixedColours.onColour} style={styles.text}>
        {text ?? (count > 99 ? '99+' : String(count))}
      </UIText>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    minWidth: 20,
    height: 20,
    paddingHorizontal: 6,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: fixedColours.closed,
  },
  text: { lineHeight: 16, textAlign: 'center' },
});
