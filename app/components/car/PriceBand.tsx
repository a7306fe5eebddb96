/*
 * Draws the price verdict box of a car listing. `usePriceBand` reads the comparables and returns a
 * state, and the component turns each state into one view: nothing, a shimmer, a "too few" note
 * with the count, or the verdict with median and count. The early returns run in that order
 * because each one narrows the type for the code after it. The two lookup tables turn a verdict
 * into its words and its colour.
 */
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import type { ListingPost } from '@/api/records';
import type { PriceVerdict } from '@/components/car/priceStatistics';
import { usePriceBand } from '@/components/car/usePriceBand';
import { Shimmer } from '@/components/ui/Shimmer';
import { UIText } from '@/components/ui/UIText';
import type { TextKey } from '@/i18n';
import { fixedColours } from '@/theme/fixedColours';
import { useTheme } from '@/theme/ThemeProvider';

/**
 * Keyed by the whole `PriceVerdict` type, so a verdict added there fails to compile until it has
 * words here and a colour below. `tooFew` is no key: it is handled before either table is read.
 */
const verdictText: Record<PriceVerdict, TextKey> = {
  good: 'app.priceGood',
  fair: 'app.priceFair',
  high: 'app.priceHigh',
};

const verdictColour: Record<PriceVerdict, string> = {
  good: fixedColours.call,
  fair: fixedColours.info,
  high: fixedColours.warning,
};

// The server groups amounts this way in both languages; the median follows the listed prices.
const grouping = new Intl.NumberFormat('en-US', { maximumFractionDigits: 0 });

/**
 * Whether the asking price is low, fair or high among the local market's comparable cars,
 * with their median and number. It asks after the page has painted; it shows nothing for an
 * unpriced listing or a refusal, and "too few" for a car it cannot name the model or year of.
 */
export function PriceBand({ post }: { post: ListingPost }) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const read = usePriceBand(post);
  // Stands after the three hooks, which must run in the same order on every render.
  if (read.state === 'none') return null;

  // Shared by the shimmer and both results, so its minimum height holds in each state and the page
  // below shifts less when the answer arrives.
  const frame = [styles.frame, { borderColor: theme.card.border }];
  if (read.state === 'loading') {
    return (
      <View testID="priceBand.loading" style={frame}>
        <Shimmer.Frame>
          <Shimmer.Line width="40%" height={14} />
          <Shimmer.Line width="70%" />
        </Shimmer.Frame>
      </View>
    );
  }

  // Only a finished read gets here, so `band` is present.
  const { band } = read;
  const muted = theme.colors.highlight;
  if (band.verdict === 'tooFew') {
    return (
      <View testID="priceBand" style={frame}>
        <UIText size="sm" weight={600} color={muted}>
          {t('app.priceBandTitle')}
        </UIText>
        <UIText testID="priceBand.tooFew" weight={600}>
          {t('app.priceTooFew')}
        </UIText>
        <UIText testID="priceBand.count" size="sm" color={muted}>
          {t('app.priceTooFewCount', { count: band.count })}
        </UIText>
      </View>
    );
  }

  // A listing without a currency label shows the bare number: a median of 45000 reads "QAR 45,000"
  // with the label QAR and "45,000" without one.
  const currency = post.Formatted?.PriceLabel ?? '';
  const median = grouping.format(band.median);
  return (
    <View
      testID="priceBand"
      style={[frame, styles.marked, { borderStartColor: verdictColour[band.verdict] }]}
    >
      <UIText size="sm" weight={600} color={muted}>
        {t('app.priceBandTitle')}
      </UIText>
      <View style={styles.verdictLine}>
        <View style={[styles.dot, { backgroundColor: verdictColour[band.verdict] }]} />
        <UIText testID={`priceBand.${band.verdict}`} size="lg" weight={700}>
          {t(verdictText[band.verdict])}
        </UIText>
      </View>
      <UIText testID="priceBand.median">
        {t('app.priceMedian', { price: currency ? `${currency} ${median}` : median })}
      </UIText>
      <UIText testID="priceBand.count" size="sm" color={muted}>
        {t('app.priceComparables', { count: band.count })}
      </UIText>
    </View>
  );
}

/**
 * Half of this is the dot's radius, 5 for a width of 10, which makes the square view a circle.
 */
const DOT = 10;

const styles = StyleSheet.create({
  frame: {
    borderWidth: StyleSheet.hairlineWidth,
    borderRadius: 6,
    paddingHorizontal: 12,
    paddingVertical: 10,
    marginBottom: 12,
    gap: 2,
    minHeight: 76,
  },
  marked: { borderStartWidth: 4 },
  verdictLine: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  dot: { width: DOT, height: DOT, borderRadius: DOT / 2 },
});
