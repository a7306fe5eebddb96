import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { UIText } from '@/components/ui/UIText';
import { fixedColours } from '@/theme/fixedColours';

/** The red "Sold" tag a sold listing shows in place of its price. */
export function SoldTag({ testID }: { testID?: string }) {
  const { t } = useTranslation();
  return (
    <View testID={testID} style={styles.tag}>
      <UIText size="sm" weight={700} color={fixedColours.onColour}>
        {t('app.sold')}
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
