import { LinearGradient } from 'expo-linear-gradient';
import { memo } from 'react';
import { Pressable, StyleSheet, View, type PressableProps } from 'react-native';
import { useTranslation } from 'react-i18next';

import { isSold, rowCondition, rowMileage, rowPrice } from '@/api/listingDisplay';
import type { ListingPost } from '@/api/records';
import { LIST_ITEM_CAR_HEIGHT } from '@/components/car/listItemCarHeight';
import { UIFastImage } from '@/components/ui/UIFastImage';
import { UIText } from '@/components/ui/UIText';
import { spokenName } from '@/components/ui/touchAccessibility';
import { useTheme } from '@/theme/ThemeProvider';

export { LIST_ITEM_CAR_HEIGHT };

export interface ListItemCarProps {
  item: ListingPost;
  onPress: (item: ListingPost) => void;
  /**
   * Show the status marks: a sold listing's red tint and its "Sold" text. Off by default,
   * as a seller's own list already groups its listings by status.
   */
  status?: boolean;
  /**
   * The price shown before it dropped ("QR 90,000"): the last line then says "Price dropped"
   * with it struck through, beside the new price in the line above.
   */
  priceWas?: string;
  /** The row's opacity while pressed; 1 keeps it as it is. */
  activeOpacity?: number;
  testID?: string;
  /** What a screen reader offers beside opening, e.g. removing the row from a list. */
  accessibilityActions?: PressableProps['accessibilityActions'];
  onAccessibilityAction?: PressableProps['onAccessibilityAction'];
}

/** One listing as a compact row: cover, title, condition, price, mileage and gearbox. */
export const ListItemCar = memo(function ListItemCar({
  item,
  onPress,
  status = false,
  priceWas,
  activeOpacity = 0.8,
  testID = `listItemCar.${String(item.PostId)}`,
  accessibilityActions,
  onAccessibilityAction,
}: ListItemCarProps) {
  const { t } = useTranslation();
  const { theme } = useTheme();

  const soldMark = status && isSold(item);
  // A sold car's price no longer matters.
  const dropMark = !soldMark && priceWas !== undefined && priceWas !== '';
  const title = item.Title ?? '';
  const price = rowPrice(item, t);
  const transmission = `${t('web.transmission')}: ${item.Formatted?.Transmission || '-'}`;
  const rule = [styles.rule, { backgroundColor: theme.card.border }];

  return (
    <Pressable
      testID={testID}
      accessibilityRole="link"
      accessibilityLabel={spokenName([
        title,
        rowCondition(item, t),
        price,
        rowMileage(item, t),
        dropMark ? t('app.priceDrops.droppedA11y', { was: priceWas, now: price }) : transmission,
        soldMark ? t('app.sold') : '',
      ])}
      accessibilityActions={accessibilityActions}
      onAccessibilityAction={onAccessibilityAction}
      android_ripple={{ color: theme.colors.ripple }}
      onPress={() => onPress(item)}
      style={({ pressed }) => [
        styles.row,
        {
          backgroundColor: theme.card.background,
          borderColor: theme.card.border,
          borderTopWidth: theme.sizes.borderWidth,
          borderBottomWidth: theme.sizes.borderWidth,
        },
        pressed && { opacity: activeOpacity },
      ]}
    >
      {soldMark && (
        // Left to right in both languages: the tint marks the row, it does not read.
        <LinearGradient
          testID="listItemCar-soldTint"
          colors={[theme.soldRow.tint, theme.card.background]}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
          style={StyleSheet.absoluteFill}
        />
      )}
      {/* Inside the row's own target, so a tap on the picture opens the listing too. */}
      <UIFastImage
        testID="listItemCar-cover"
        source={item.PostCover}
        recyclingKey={String(item.PostId)}
        style={styles.cover}
      />
      <View style={styles.texts}>
        <UIText testID="listItemCar-title" size="sm" weight={600} numberOfLines={1}>
          {title}
        </UIText>
        <View style={styles.line}>
          <UIText testID="listItemCar-condition" size="xs" numberOfLines={1} style={styles.fact}>
            {rowCondition(item, t)}
          </UIText>
          <View style={rule} />
          <UIText
            testID="listItemCar-price"
            size="xs"
            weight={600}
            numberOfLines={1}
            color={theme.price.amount}
            style={styles.fact}
          >
            {price}
          </UIText>
          <View style={rule} />
          <UIText testID="listItemCar-mileage" size="xs" numberOfLines={1} style={styles.fact}>
            {rowMileage(item, t)}
          </UIText>
        </View>
        {dropMark ? (
          // In place of the gearbox: the row's height is fixed, and the drop is the news.
          <View testID="listItemCar-priceDrop" style={styles.line}>
            <UIText size="xs" weight={700} numberOfLines={1} color={theme.colors.primary}>
              {t('app.priceDrops.dropped')}
            </UIText>
            <UIText
              testID="listItemCar-priceWas"
              size="xs"
              numberOfLines={1}
              style={[styles.was, styles.fact]}
            >
              {priceWas}
            </UIText>
          </View>
        ) : (
          <View style={styles.line}>
            <UIText
              testID="listItemCar-transmission"
              size="xs"
              numberOfLines={1}
              style={styles.grow}
            >
              {transmission}
            </UIText>
            {soldMark && (
              // In the text colour: in Arabic the word sits where the red tint is deepest.
              <UIText testID="listItemCar-sold" size="xs" weight={700}>
                {t('app.sold')}
              </UIText>
            )}
          </View>
        )}
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: {
    height: LIST_ITEM_CAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    overflow: 'hidden',
  },
  cover: { width: 100, height: 70, borderRadius: 4 },
  texts: { flex: 1, paddingStart: 10, justifyContent: 'center' },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  fact: { flexShrink: 1 },
  rule: { width: 1, height: 12, marginHorizontal: 6 },
  grow: { flex: 1 },
  was: { marginStart: 6, textDecorationLine: 'line-through' },
});
