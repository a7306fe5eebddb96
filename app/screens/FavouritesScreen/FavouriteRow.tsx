import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Identifier, ListingPost } from '@/api/records';
import { Ionicons } from '@/components/icons/vectorIcons';
import { CompareToggle } from '@/components/car/CompareToggle';
import { ListItemCar } from '@/components/car/ListItemCar';
import { TouchButton } from '@/components/ui/TouchButton';
import { UISwipeRow } from '@/components/ui/UISwipeRow';
import { UIText } from '@/components/ui/UIText';
import { priceText, usePriceWas } from '@/priceDrops/priceDrops';
import { fixedColours } from '@/theme/fixedColours';

/** How far a row slides open: its two 100-point buttons. */
export const ACTIONS_WIDTH = 200;

export interface FavouriteRowProps {
  item: ListingPost;
  open: boolean;
  rtl: boolean;
  /** Texts passed in: a list of many rows would otherwise hold a catalogue subscription each. */
  labels: { close: string; delete: string };
  onOpenChange(postId: Identifier | null): void;
  onDelete(postId: Identifier): void;
  onPress(item: ListingPost): void;
}

/** One favourite: the listing's row, which a swipe towards the start side slides open. */
export const FavouriteRow = memo(function FavouriteRow({
  item,
  open,
  rtl,
  labels,
  onOpenChange,
  onDelete,
  onPress,
}: FavouriteRowProps) {
  const key = String(item.PostId);
  const title = item.Title ?? '';
  const was = usePriceWas(item.PostId);
  const actions = (
    <>
      <TouchButton
        testID={`favourites.close.${key}`}
        accessibilityRole="button"
        accessibilityLabel={`${labels.close}: ${title}`}
        onPress={() => onOpenChange(null)}
        style={[styles.action, { backgroundColor: fixedColours.closeAction }]}
      >
        <Ionicons name="close" size={22} color={fixedColours.onColour} />
        <UIText size="sm" weight={600} color={fixedColours.onColour}>
          {labels.close}
        </UIText>
      </TouchButton>
      <TouchButton
        testID={`favourites.delete.${key}`}
        accessibilityRole="button"
        accessibilityLabel={`${labels.delete}: ${title}`}
        onPress={() => onDelete(item.PostId)}
        style={[styles.action, { backgroundColor: fixedColours.deleteAction }]}
      >
        <Ionicons name="trash-outline" size={22} color={fixedColours.onColour} />
        <UIText size="sm" weight={600} color={fixedColours.onColour}>
          {labels.delete}
        </UIText>
      </TouchButton>
    </>
  );
  return (
    <UISwipeRow
      testID={`favourites.row.${key}`}
      itemKey={key}
      open={open}
      rtl={rtl}
      openWidth={ACTIONS_WIDTH}
      onOpen={() => onOpenChange(item.PostId)}
      onClose={() => onOpenChange(null)}
      actions={actions}
    >
      <View style={styles.content}>
        <View style={styles.fill}>
          <ListItemCar
            item={item}
            onPress={onPress}
            status
            priceWas={was && priceText(was)}
            activeOpacity={1}
            // A screen reader cannot swipe: it offers the removal as an action of the row.
            accessibilityActions={[{ name: 'delete', label: labels.delete }]}
            onAccessibilityAction={(event) => {
              if (event.nativeEvent.actionName === 'delete') onDelete(item.PostId);
            }}
          />
        </View>
        {/* Beside the row's own target, not in it: a control inside a link reads as one. */}
        <CompareToggle post={item} look="stacked" style={styles.compare} />
      </View>
    </UISwipeRow>
  );
});

const styles = StyleSheet.create({
  content: { flexDirection: 'row' },
  fill: { flex: 1 },
  compare: { width: 64 },
  action: {
    width: ACTIONS_WIDTH / 2,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 2,
  },
});
