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
import { IconCall } from '@/components/ui/IconCall';
import { TouchButton } from '@/components/ui/TouchButton';
import { UIFastImage } from '@/components/ui/UIFastImage';
import { UIText } from '@/components/ui/UIText';
import { useTheme } from '@/theme/ThemeProvider';

export interface CarRelatedViewProps {
  post: ListingPost;
  onListingPressed(postId: Identifier): void;
  onDealerPressed(dealerSlug: string): void;
}

export const SOLD_RED = '#ff0000';

/** A full-width card of a related listing; everything but the dealer's name opens it. */
export function CarRelatedView({ post, onListingPressed, onDealerPressed }: CarRelatedViewProps) {
  const { theme } = useTheme();
  const { t } = useTranslation();
  const { width } = useWindowDimensions();
  const coverHeight = useMemo(() => Math.round(((width - 24) * 3) / 4), [width]);
  const sold = isSold(post);
  const price = cardPrice(post);
  const seller = cardSeller(post);
  const title = post.Title ?? '';
  const open = () => onListingPressed(post.PostId);
  const muted = theme.colors.highlight;

  return (
    <View
      testID={`carRelated.${String(post.PostId)}`}
      style={[
        styles.card,
        { backgroundColor: theme.card.background, borderColor: theme.card.border },
      ]}
    >
      <UIFastImage
        testID={`carRelated.${String(post.PostId)}.cover`}
        source={post.PostCover}
        height={coverHeight}
        accessibilityLabel={title}
        onPress={open}
        style={styles.cover}
      />
      <View style={styles.content}>
        <TouchButton accessibilityRole="link" accessibilityLabel={title} onPress={open}>
          <UIText weight={600} numberOfLines={1}>
            {title}
          </UIText>
        </TouchButton>
        <TouchButton
          testID={`carRelated.${String(post.PostId)}.body`}
          accessibilityRole="link"
          accessibilityLabel={title}
          onPress={open}
          style={styles.body}
        >
          <View style={styles.priceLine}>
            {sold ? (
              <View style={styles.ribbon}>
                <UIText size="sm" weight={700} color="#ffffff">
                  {t('app.sold')}
                </UIText>
              </View>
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
        </TouchButton>
        <View style={[styles.footer, { borderTopColor: theme.card.border }]}>
          {seller.kind === 'dealer' ? (
            <TouchButton
              testID={`carRelated.${String(post.PostId)}.dealer`}
              accessibilityRole="link"
              accessibilityLabel={seller.name}
              onPress={() => onDealerPressed(seller.slug)}
              style={styles.seller}
            >
              <UIText size="sm" weight={600} numberOfLines={1} color={theme.colors.primary}>
                {seller.name}
              </UIText>
            </TouchButton>
          ) : (
            <UIText size="sm" weight={500} style={styles.seller}>
              {t('web.privateSeller')}
            </UIText>
          )}
          {!sold && (
            <TouchButton
              testID={`carRelated.${String(post.PostId)}.contact`}
              accessibilityRole="button"
              accessibilityLabel={t('web.contact')}
              onPress={open}
              style={[styles.contact, { borderColor: theme.colors.primary }]}
            >
              <IconCall size={16} color={theme.colors.primary} />
              <UIText size="sm" weight={600} color={theme.colors.primary}>
                {t('web.contact')}
              </UIText>
            </TouchButton>
          )}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    borderWidth: StyleSheet.hairlineWidth,
    borderRadius: 6,
    overflow: 'hidden',
    marginBottom: 12,
  },
  cover: { borderRadius: 0 },
  content: { padding: 10 },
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
  ribbon: {
    backgroundColor: SOLD_RED,
    paddingHorizontal: 10,
    paddingVertical: 2,
    borderRadius: 3,
  },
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
  contact: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderWidth: 1,
    borderRadius: 16,
    paddingHorizontal: 12,
    paddingVertical: 5,
  },
});
