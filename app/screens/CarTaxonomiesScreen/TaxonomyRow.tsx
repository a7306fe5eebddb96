import { memo } from 'react';
import { StyleSheet } from 'react-native';

import type { TaxonomyItem } from '@/api/records';
import { Ionicons } from '@/components/icons/vectorIcons';
import { TouchButton } from '@/components/ui/TouchButton';
import { UIText } from '@/components/ui/UIText';
import { fixedColours } from '@/theme/fixedColours';
import { useTheme } from '@/theme/ThemeProvider';

/** Every row's height: the list places its rows by it instead of measuring them. */
export const TAXONOMY_ROW_HEIGHT = 48;

export interface TaxonomyRowProps {
  item: TaxonomyItem;
  several: boolean;
  onPress: (item: TaxonomyItem) => void;
}

/** One choice: marked rows bold on the active ground with a check; "all" and "other" set apart. */
export const TaxonomyRow = memo(function TaxonomyRow({ item, several, onPress }: TaxonomyRowProps) {
  const { theme } = useTheme();
  const marked = !!item.isSelect;
  const general = item.val === '' || item.val === 'other';
  let weight: 500 | 600 | 700 = 500;
  if (marked) weight = 700;
  else if (general) weight = 600;
  return (
    <TouchButton
      testID={`taxonomy.item.${String(item.val)}`}
      accessibilityRole={several ? 'checkbox' : 'radio'}
      accessibilityLabel={item.text}
      accessibilityState={several ? { checked: marked } : { selected: marked, checked: marked }}
      // Browsers read a radio's or checkbox's mark from this, not from the state above.
      aria-checked={marked}
      onPress={() => onPress(item)}
      style={[
        styles.row,
        { backgroundColor: marked ? theme.card.activeBg : theme.card.background },
      ]}
    >
      <UIText
        size="md"
        weight={weight}
        color={!marked && general ? theme.colors.highlight : undefined}
        numberOfLines={1}
        style={styles.text}
      >
        {item.text}
      </UIText>
      {marked && <Ionicons name="checkmark" size={20} color={fixedColours.accent} />}
    </TouchButton>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: TAXONOMY_ROW_HEIGHT,
    paddingHorizontal: 15,
  },
  text: { flex: 1, fontSize: 15 },
});
