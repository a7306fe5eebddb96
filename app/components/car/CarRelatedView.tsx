/*
 * Draws one listing as a full-width card: a large press target holds the cover, title, price and
 * facts, and a footer below it holds the seller and a contact button. The texts come from the
 * listing display helpers, and one sold flag per render switches the price line, the spoken label
 * and the footer together. The card keeps no state and does no navigation: presses leave through
 * the two callbacks it is given. The footer is a sibling of the large target, not a child, so the
 * dealer and contact presses stay separate from it.
 */
import { MaterialCommunityIcons } from '@/components/icons/vectorIcons';
import { useMemo } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { useTranslation } from 'react-i18next';

import {
  cardCondition,
  cardMileage,
  cardPrice,
  cardSeller,
  cardTransmission,
  isSold,
} from '@/api/listingDisplay';
import type { Identifier, ListingPost } from '@/api/records';
import { ContactButton } from '@/components/car/ContactButton';
import { SellerLine } from '@/components/car/SellerLine';
import { SoldTag } from '@/components/car/SoldTag';
import { TouchButton } from '@/components/ui/TouchButton';
import { UIFastImage } from '@/components/ui/UIFastImage';
import { UIText } from '@/components/ui/UIText';
import { spokenName } from '@/components/ui/touchAccessibility';
import { useTheme } from '@/theme/ThemeProvider';

export interface CarRelatedViewProps {
  post: ListingPost;
  /**
   * Receives the post's PostId from both the large target and the contact button, so a caller
   * cannot tell which of the two was pressed.
   */
  onListingPressed(postId: Identifier): void;
  /**
   * Passed straight on to the seller line; the card itself never calls it.
   */
  onDealerPressed(dealerSlug: string): void;
}

/** A full-width card of a related listing; everything but the dealer's name opens it. */
export function CarRelatedView({ post, onListingPressed, onDealerPressed }: CarRelatedViewProps) {
  const { theme } = useTheme();
  const { t } = useTranslation();
  // The hook re-renders the card when the window changes size, for instance on rotation, which is
  // what lets the cover height follow.
  const { width } = useWindowDimensions();
  // Gives the cover a 4:3 shape across the window less 24 points: a 360 wide window gives 336 * 3
  // / 4 = 252, and a 390 wide one gives 274.5, rounded to 275. The 24 is assumed, not measured, so
  // a parent that leaves other side margins changes the cover's proportions.
  const coverHeight = useMemo(() => Math.round(((width - 24) * 3) / 4), [width]);
  // Once sold, the price and mileage give way to the sold text both on screen and in the spoken
  // label, and the contact button goes. Keep those places on this one flag, or a reader would hear
  // something other than what is drawn.
  const sold = isSold(post);
  const price = cardPrice(post);
  const seller = cardSeller(post);
  // A listing without a title falls back to empty text, which feeds the visible title, the spoken
  // label and the contact button's label alike.
  const title = post.Title ?? '';
  const open = () => onListingPressed(post.PostId);
  const muted = theme.colors.highlight;

  // The test ids all build on the PostId, so several cards on one page stay distinguishable. The
  // price label is drawn only when it is not empty, while the amount is always drawn for an unsold
  // listing.
  return (
    <View
      testID={`carRelated.${String(post.PostId)}`}
      style={[
        styles.card,
        { backgroundColor: theme.card.background, borderColor: theme.card.border },
      ]}
    >
      {/* Cover, title, price and facts are one target, announced once, as shown. */}
      <TouchButton
        testID={`carRelated.${String(post.PostId)}.open`}
        accessibilityRole="link"
        accessibilityLabel={spokenName([
          title,
          sold ? t('app.sold') : `${price.label} ${price.amount}`,
          sold ? '' : cardMileage(post),
          cardCondition(post, t),
          cardTransmission(post, t),
        ])}
        onPress={open}
      >
        <UIFastImage
          testID={`carRelated.${String(post.PostId)}.cover`}
          source={post.PostCover}
          height={coverHeight}
          style={styles.cover}
        />
        <View style={styles.content}>
          <UIText weight={600} numberOfLines={1}>
            {title}
          </UIText>
          <View testID={`carRelated.${String(post.PostId)}.body`} style={styles.body}>
            <View style={styles.priceLine}>
              {sold ? (
                <SoldTag label={t('app.sold')} />
              ) : (
                <>
                  <View style={styles.price}>
                    {!!price.label && (
                      <UIText size="sm" weight={600} color={theme.colors.primary}>
                        {price.label}
                      </UIText>
                    )}
                    <UIText size="lg" weight={700} color={theme.colors.primary}>
                      {price.amount}
                    </UIText>
                  </View>
                  <View style={styles.mileage}>
                    <MaterialCommunityIcons name="speedometer" size={16} color={muted} />
                    <UIText size="sm" color={muted}>
                      {cardMileage(post)}
                    </UIText>
                  </View>
                </>
              )}
            </View>
            <UIText size="sm" color={muted}>
              {cardCondition(post, t)}
            </UIText>
            <UIText size="sm" color={muted}>
              {cardTransmission(post, t)}
            </UIText>
          </View>
        </View>
      </TouchButton>
      <View style={styles.footerRoom}>
        <View style={[styles.footer, { borderTopColor: theme.card.border }]}>
          <SellerLine
            seller={seller}
            privateLabel={t('web.privateSeller')}
            onDealerPressed={onDealerPressed}
            dealerTestID={`carRelated.${String(post.PostId)}.dealer`}
            dealerColour={theme.colors.primary}
            style={styles.seller}
          />
          {!sold && (
            <ContactButton
              label={t('web.contact')}
              accessibilityLabel={t('app.a11y.contactAbout', { title })}
              testID={`carRelated.${String(post.PostId)}.contact`}
              onPress={open}
            />
          )}
        </View>
      </View>
    </View>
  );
}

/**
 * The card's hidden overflow clips the square-cornered cover to the card's 6 point radius. The
 * footer repeats the content's side padding of 10 because it lies outside the press target, and
 * the price line's minimum height keeps it at 28 or more whether it holds a price or the sold tag.
 */
const styles = StyleSheet.create({
  card: {
    borderWidth: StyleSheet.hairlineWidth,
    borderRadius: 6,
    overflow: 'hidden',
    marginBottom: 12,
  },
  cover: { borderRadius: 0 },
  content: { paddingHorizontal: 10, paddingTop: 10 },
  footerRoom: { paddingHorizontal: 10, paddingBottom: 10 },
  body: { paddingTop: 4 },
  priceLine: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 28,
    marginBottom: 2,
  },
  price: { flexDirection: 'row', alignItems: 'baseline', gap: 4 },
  mileage: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderTopWidth: StyleSheet.hairlineWidth,
    marginTop: 8,
    paddingTop: 8,
    gap: 8,
  },
  seller: { flexShrink: 1 },
});
