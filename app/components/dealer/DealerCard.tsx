import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Dealer } from '@/api/records';
import { bannerHeightAt } from '@/components/car/bannerHeight';
import { TouchButton } from '@/components/ui/TouchButton';
import { UIFastImage } from '@/components/ui/UIFastImage';
import { UIText } from '@/components/ui/UIText';
import { useTheme } from '@/theme/ThemeProvider';

/** The banner keeps the artwork's 334 by 90 shape inside the card's margins and borders. */
export function dealerBannerHeight(windowWidth: number, hairline = StyleSheet.hairlineWidth) {
  return bannerHeightAt(windowWidth, 20 + 2 * hairline);
}

/** The strip under the banner that holds the dealer's name. */
export const DEALER_NAME_HEIGHT = 44;

/** The card's whole height at a window width: banner, rule, name and both borders. */
export function dealerCardHeight(windowWidth: number, hairline = StyleSheet.hairlineWidth) {
  return dealerBannerHeight(windowWidth, hairline) + DEALER_NAME_HEIGHT + 3 * hairline;
}

export interface DealerCardProps {
  item: Dealer;
  /** The window's width, which sets the banner's height. */
  windowWidth: number;
  onPress(dealer: Dealer): void;
}

/** A dealer of the directory: its wide banner and its name; the whole card opens it. */
export const DealerCard = memo(function DealerCard({
  item,
  windowWidth,
  onPress,
}: DealerCardProps) {
  const { theme } = useTheme();
  const hairline = StyleSheet.hairlineWidth;
  const open = () => onPress(item);
  return (
    <TouchButton
      testID={`dealerCard.${String(item.DealerId)}`}
      accessibilityRole="button"
      accessibilityLabel={item.DealerName}
      onPress={open}
      style={[
        styles.card,
        {
          backgroundColor: theme.card.background,
          borderColor: theme.card.border,
          borderWidth: hairline,
        },
      ]}
    >
      <UIFastImage
        testID="dealerCard-banner"
        source={item.DealerBannerCDN}
        resizeMode="contain"
        recyclingKey={String(item.DealerId)}
        height={dealerBannerHeight(windowWidth, hairline)}
        style={[
          styles.banner,
          { borderBottomColor: theme.card.border, borderBottomWidth: hairline },
        ]}
      />
      <View style={styles.name}>
        <UIText testID="dealerCard-name" weight={600} numberOfLines={1}>
          {item.DealerName}
        </UIText>
      </View>
    </TouchButton>
  );
});

const styles = StyleSheet.create({
  card: { marginHorizontal: 10, borderRadius: 4, overflow: 'hidden' },
  // Square where it meets the rule; the card's own corners round it.
  banner: { width: '100%', borderRadius: 0 },
  name: { height: DEALER_NAME_HEIGHT, justifyContent: 'center', paddingHorizontal: 12 },
});
