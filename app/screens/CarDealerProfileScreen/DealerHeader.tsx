/*
 * Draws the head of a dealer's profile: a cover picture sized from the window's width, and a bar
 * with the dealer's name and car count. Neither part keeps state or fetches anything; the caller
 * passes the texts, the picture and the width, and the theme supplies the background colours.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { bannerHeightAt } from '@/components/car/bannerHeight';
import { UIFastImage } from '@/components/ui/UIFastImage';
import { UISeperator } from '@/components/ui/UISeperator';
import { UIText } from '@/components/ui/UIText';
import { useTheme } from '@/theme/ThemeProvider';

/** The cover keeps the artwork's 334 by 90 shape across the window. */
export const dealerCoverHeight = (windowWidth: number) => bannerHeightAt(windowWidth);

/**
 * Height of the row of texts alone. The separator lies below that row, so a whole NameBar is
 * taller than this by the separator.
 */
export const NAME_BAR_HEIGHT = 48;

/**
 * "contain" fits the whole picture inside the box, so artwork of another shape leaves bands in the
 * placeholder colour.
 */
export function DealerCover({ source, windowWidth }: { source?: string; windowWidth: number }) {
  const { theme } = useTheme();
  return (
    <UIFastImage
      testID="carDealerProfile.cover"
      source={source}
      resizeMode="contain"
      priority="high"
      height={dealerCoverHeight(windowWidth)}
      style={[styles.cover, { backgroundColor: theme.placeholder.lineBackground }]}
    />
  );
}

export interface NameBarProps {
  name: string;
  /** The text after the name ("45 Cars"); nothing when the dealer has no results. */
  count: string;
  /**
   * Also the prefix for the texts inside: "x" gives "x.name" and "x.count".
   */
  testID?: string;
  /**
   * Applied after the theme's background, so a backgroundColor given here wins.
   */
  style?: StyleProp<ViewStyle>;
}

/** The dealer's name and its number of cars, over a rule. */
export function NameBar({ name, count, testID = 'carDealerProfile.nameBar', style }: NameBarProps) {
  const { theme } = useTheme();
  return (
    <View testID={testID} style={[{ backgroundColor: theme.screen.background }, style]}>
      <View style={styles.bar}>
        <UIText
          testID={`${testID}.name`}
          accessibilityRole="header"
          weight={600}
          numberOfLines={1}
          style={styles.name}
        >
          {name}
        </UIText>
        {count !== '' && (
          <UIText testID={`${testID}.count`} size="sm" weight={600} numberOfLines={1}>
            {count}
          </UIText>
        )}
      </View>
      <UISeperator />
    </View>
  );
}

/**
 * The name's flex takes the width the count leaves, so a long name is cut to one line while the
 * count stays whole.
 */
const styles = StyleSheet.create({
  cover: { width: '100%', borderRadius: 0 },
  bar: {
    height: NAME_BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    gap: 12,
  },
  name: { flex: 1 },
});
