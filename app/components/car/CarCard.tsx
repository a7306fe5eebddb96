/*
 * Draws one listing as a row of fixed height, split into two touch areas. The upper one holds the
 * title, facts, price and cover, opens the details and is spoken as a single link. The footer sits
 * outside it, so the seller and the Contact button remain targets of their own. The display
 * helpers turn the record into texts, and the same helpers feed both the visible lines and the
 * spoken name, so a change to one must be made to the other.
 */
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
import { ContactButton } from '@/components/car/ContactButton';
import { SellerLine } from '@/components/car/SellerLine';
import { SoldTag } from '@/components/car/SoldTag';
import { TouchButton } from '@/components/ui/TouchButton';
import { UIFastImage } from '@/components/ui/UIFastImage';
import { UIText } from '@/components/ui/UIText';
import { spokenName } from '@/components/ui/touchAccessibility';
import { routes } from '@/constants/routes';
import type { CarsStackParamList } from '@/navigation/types';
import { useTheme } from '@/theme/ThemeProvider';

/** The card's own height; the list row adds 10 points of space below it. */
export const CAR_CARD_HEIGHT = 200;

export interface CarCardProps {
  /**
   * `memo` compares this prop by reference, so a changed listing must arrive as a new object; one
   * mutated in place would not redraw the card. Theme and language changes still get through, as
   * they come from hooks.
   */
  item: ListingPost;
}

/** One listing of a result list: title, the three facts, price or Sold, cover and seller. */
export const CarCard = memo(function CarCard({ item }: CarCardProps) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  // Cards live in the cars stack (results, a dealer's listings): navigating inside it keeps
  // the list beneath alive, where a detour through the root route would rebuild it.
  const navigation = useNavigation<NativeStackNavigationProp<CarsStackParamList>>();

  // Decides three things together: the tag in place of the price, the ending of the spoken name,
  // and whether Contact is shown.
  const sold = isSold(item);
  // An empty `label` selects the plain amount. A listing with `Price` 0 and the text "Call for
  // price" shows just that text, while a priced one shows "QR" and "185,000" in their own sizes
  // and colours.
  const price = cardPrice(item);
  const seller = cardSeller(item);
  // `||` rather than `??`, so an empty string becomes "-" as well. The label is added where the
  // value is used, unlike condition and transmission, whose helpers return the whole line.
  const mileage = cardMileage(item) || '-';

  // Shared by the upper area and the Contact button, so both lead to the same details screen.
  // `PostId` is passed on unconverted: 42 arrives as the number 42.
  const onCardPressed = () => navigation.navigate(routes.CAR_DETAILS, { postId: item.PostId });
  // `SellerLine` supplies the id when the dealer's name is pressed. It is the dealer's slug, such
  // as "al-fardan", and not a numeric key.
  const onDealerPressed = (dealerId: string) =>
    navigation.navigate(routes.CAR_DEALER_PROFILE, { dealerId });

  // A missing title becomes an empty string, because it also goes into the spoken name and the
  // Contact label.
  const title = item.Title ?? '';
  // The outer test id carries the `PostId`, but the inner ones are the same on each card, so a
  // test that renders several cards has to search within one of them.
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
      {/* Title, facts, price and cover are one target, announced once, as shown. */}
      <TouchButton
        testID="carCard-open"
        accessibilityRole="link"
        accessibilityLabel={spokenName([
          title,
          cardCondition(item, t),
          cardTransmission(item, t),
          `${t('web.mileage')}: ${mileage}`,
          sold ? t('app.sold') : `${price.label} ${price.amount}`,
        ])}
        onPress={onCardPressed}
        style={styles.open}
      >
        <UIText testID="carCard-title" numberOfLines={1} weight={600}>
          {title}
        </UIText>

        <View style={styles.body}>
          <View testID="carCard-body" style={styles.facts}>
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
                <SoldTag label={t('app.sold')} testID="carCard-sold" />
              ) : price.label ? (
                <UIText testID="carCard-price" numberOfLines={1}>
                  <UIText size="sm" weight={700} color={theme.price.currency}>
                    {`${price.label} `}
                  </UIText>
                  <UIText size="lg" weight={700} color={theme.price.amount}>
                    {price.amount}
                  </UIText>
                </UIText>
              ) : (
                <UIText testID="carCard-price" weight={700} numberOfLines={1}>
                  {price.amount}
                </UIText>
              )}
            </View>
          </View>
          <UIFastImage
            testID="carCard-cover"
            source={item.PostCover}
            priority="normal"
            recyclingKey={String(item.PostId)}
            style={styles.cover}
          />
        </View>
      </TouchButton>

      <View style={styles.footer}>
        <SellerLine
          seller={seller}
          privateLabel={t('web.privateSeller')}
          onDealerPressed={onDealerPressed}
          dealerTestID="carCard-dealer"
          privateTestID="carCard-private"
          style={styles.seller}
        />
        {!sold && (
          <ContactButton
            label={t('web.contact')}
            accessibilityLabel={t('app.a11y.contactAbout', { title })}
            testID="carCard-contact"
            onPress={onCardPressed}
          />
        )}
      </View>
    </View>
  );
});

/**
 * The height is fixed, so the texts are held to one line and `open` takes what the footer leaves:
 * 200 less 16 of padding and a 30 point footer is 154, before borders. Facts and cover share the
 * width two to one. `flex-start` in `priceLine` keeps the Sold tag from stretching across its
 * column, and `paddingEnd` follows the reading direction.
 */
const styles = StyleSheet.create({
  card: { height: CAR_CARD_HEIGHT, paddingHorizontal: 12, paddingVertical: 8 },
  open: { flex: 1 },
  body: { flex: 1, flexDirection: 'row', marginVertical: 6 },
  facts: { flex: 2, justifyContent: 'center', paddingEnd: 10 },
  priceLine: { marginTop: 6, alignItems: 'flex-start' },
  cover: { flex: 1, borderRadius: 4 },
  footer: { flexDirection: 'row', alignItems: 'center', minHeight: 30 },
  seller: { flex: 1, paddingEnd: 8 },
});
