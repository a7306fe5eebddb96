import { Ionicons } from '@/components/icons/vectorIcons';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import {
  cardCondition,
  cardMileage,
  cardPrice,
  cardSeller,
  cardTransmission,
  isSold,
} from '@/api/listingDisplay';
import type { ListingPost } from '@/api/records';
import { TouchButton } from '@/components/ui/TouchButton';
import { UIFastImage } from '@/components/ui/UIFastImage';
import { UIText } from '@/components/ui/UIText';
import { routes } from '@/constants/routes';
import type { CarsStackParamList } from '@/navigation/types';
import { useTheme } from '@/theme/ThemeProvider';

/** The card's own height; the list row adds 10 points of space below it. */
export const CAR_CARD_HEIGHT = 200;

const SOLD_RED = '#ff0000';
const CONTACT_ORANGE = '#ff6000';
const LABEL_ORANGE = '#ff7000';
const PRICE_ORANGE = '#e35902';

export interface CarCardProps {
  item: ListingPost;
}

/** One listing of a result list: title, the three facts, price or Sold, cover and seller. */
export const CarCard = memo(function CarCard({ item }: CarCardProps) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  // Cards live in the cars stack (results, a dealer's listings): navigating inside it keeps
  // the list beneath alive, where a detour through the root route would rebuild it.
  const navigation = useNavigation<NativeStackNavigationProp<CarsStackParamList>>();

  const sold = isSold(item);
  const price = cardPrice(item);
  const seller = cardSeller(item);
  const mileage = cardMileage(item) || '-';

  const onCardPressed = () => navigation.navigate(routes.CAR_DETAILS, { postId: item.PostId });
  const onDealerPressed = (dealerId: string) =>
    navigation.navigate(routes.CAR_DEALER_PROFILE, { dealerId });

  const title = item.Title ?? '';
  return (
    <View
      testID={`carCard.${String(item.PostId)}`}
      style={[
        styles.card,
        {
          backgroundColor: theme.card.background,
          borderColor: theme.card.border,
          borderWidth: theme.sizes.borderWidth,
        },
      ]}
    >
      <TouchButton
        testID="carCard-title"
        accessibilityRole="link"
        accessibilityLabel={title}
        onPress={onCardPressed}
      >
        <UIText numberOfLines={1} weight={600}>
          {title}
        </UIText>
      </TouchButton>

      <View style={styles.body}>
        <TouchButton
          testID="carCard-body"
          accessibilityRole="button"
          accessibilityLabel={title}
          onPress={onCardPressed}
          style={styles.facts}
        >
          <UIText size="xs" numberOfLines={1}>
            {cardCondition(item, t)}
          </UIText>
          <UIText size="xs" numberOfLines={1}>
            {cardTransmission(item, t)}
          </UIText>
          <UIText size="xs" numberOfLines={1}>
            {`${t('web.mileage')}: ${mileage}`}
          </UIText>
          <View style={styles.priceLine}>
            {sold ? (
              <View testID="carCard-sold" style={styles.soldTag}>
                <UIText size="sm" weight={700} color="#ffffff">
                  {t('app.sold')}
                </UIText>
              </View>
            ) : price.label ? (
              <UIText testID="carCard-price" numberOfLines={1}>
                <UIText size="sm" weight={700} color={LABEL_ORANGE}>
                  {`${price.label} `}
                </UIText>
                <UIText size="lg" weight={700} color={PRICE_ORANGE}>
                  {price.amount}
                </UIText>
              </UIText>
            ) : (
              <UIText testID="carCard-price" weight={700} numberOfLines={1}>
                {price.amount}
              </UIText>
            )}
          </View>
        </TouchButton>
        <UIFastImage
          testID="carCard-cover"
          source={item.PostCover}
          priority="normal"
          recyclingKey={String(item.PostId)}
          onPress={onCardPressed}
          accessibilityLabel={title}
          style={styles.cover}
        />
      </View>

      <View style={styles.footer}>
        {seller.kind === 'dealer' ? (
          <TouchButton
            testID="carCard-dealer"
            accessibilityRole="link"
            accessibilityLabel={seller.name}
            onPress={() => onDealerPressed(seller.slug)}
            style={styles.seller}
          >
            <UIText size="sm" weight={600} numberOfLines={1}>
              {seller.name}
            </UIText>
          </TouchButton>
        ) : (
          <UIText testID="carCard-private" size="sm" numberOfLines={1} style={styles.seller}>
            {t('web.privateSeller')}
          </UIText>
        )}
        {!sold && (
          <TouchButton
            testID="carCard-contact"
            accessibilityRole="button"
            accessibilityLabel={t('web.contact')}
            onPress={onCardPressed}
            style={styles.contact}
          >
            <Ionicons name="call-outline" size={14} color={CONTACT_ORANGE} />
            <UIText size="xs" weight={600} color={CONTACT_ORANGE} style={styles.contactText}>
              {t('web.contact')}
            </UIText>
          </TouchButton>
        )}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  card: { height: CAR_CARD_HEIGHT, paddingHorizontal: 12, paddingVertical: 8 },
  body: { flex: 1, flexDirection: 'row', marginVertical: 6 },
  facts: { flex: 2, justifyContent: 'center', paddingEnd: 10 },
  priceLine: { marginTop: 6, alignItems: 'flex-start' },
  soldTag: {
    backgroundColor: SOLD_RED,
    paddingHorizontal: 12,
    paddingVertical: 2,
    borderTopStartRadius: 2,
    borderBottomStartRadius: 2,
    borderTopEndRadius: 16,
    borderBottomEndRadius: 16,
  },
  cover: { flex: 1, borderRadius: 4 },
  footer: { flexDirection: 'row', alignItems: 'center', minHeight: 30 },
  seller: { flex: 1, paddingEnd: 8 },
  contact: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: CONTACT_ORANGE,
    borderRadius: 4,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  contactText: { marginStart: 4 },
});
