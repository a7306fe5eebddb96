import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import type { Seller } from '@/api/listingDisplay';
import { TouchButton } from '@/components/ui/TouchButton';
import { UIText } from '@/components/ui/UIText';

export interface SellerLineProps {
  seller: Seller;
  /** The card's text of `web.privateSeller`. */
  privateLabel: string;
  onDealerPressed(dealerSlug: string): void;
  dealerTestID?: string;
  privateTestID?: string;
  /** The dealer's name's colour; the theme's text colour when absent. */
  dealerColour?: string;
  style?: StyleProp<TextStyle>;
}

/** A card's seller: the dealer's name, which opens the dealer, or "Private Seller". */
export function SellerLine({
  seller,
  privateLabel,
  onDealerPressed,
  dealerTestID,
  privateTestID,
  dealerColour,
  style,
}: SellerLineProps) {
  if (seller.kind !== 'dealer') {
    return (
      <UIText testID={privateTestID} size="sm" numberOfLines={1} style={style}>
        {privateLabel}
      </UIText>
    );
  }
  return (
    <TouchButton
      testID={dealerTestID}
      accessibilityRole="link"
      accessibilityLabel={seller.name}
      onPress={() => onDealerPressed(seller.slug)}
      style={[styles.target, style]}
    >
      <UIText size="sm" weight={600} numberOfLines={1} color={dealerColour}>
        {seller.name}
      </UIText>
    </TouchButton>
  );
}

const TARGET = 44;
/** The name's line, which is what the card lays out. */
const LINE = 18;

// A finger's target around the one line of the name, taking no more room than the line.
const styles = StyleSheet.create({
  target: { minHeight: TARGET, marginVertical: -(TARGET - LINE) / 2, justifyContent: 'center' },
});
