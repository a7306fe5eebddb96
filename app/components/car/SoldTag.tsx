import { StyleSheet, View } from 'react-native';

import { UIText } from '@/components/ui/UIText';
import { fixedColours } from '@/theme/fixedColours';

/**
 * The red "Sold" tag a sold listing shows in place of its price. The card passes its text:
 * a list draws many cards, and each piece that asked for the catalogue itself would cost a
 * subscription per card.
 */
export function SoldTag({ label, testID }: { label: string; testID?: string }) {
  return (
    <View testID={testID} style={styles.tag}>
      <UIText size="sm" weight={700} color={fixedColours.onColour}>
        {label}
      </UIText>
    </View>
  );
}

const styles = StyleSheet.create({
  tag: {
    alignSelf: 'flex-start',
    backgroundColor: fixedColours.sold,
    paddingHorizontal: 12,
    paddingVertical: 2,
    borderTopStartRadius: 2,
    borderBottomStartRadius: 2,
    borderTopEndRadius: 16,
    borderBottomEndRadius: 16,
  },
});
