import type { BottomSheetModal } from '@gorhom/bottom-sheet';
import { useCallback, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { useTranslation } from 'react-i18next';

import { useAppApi } from '@/api/AppApiProvider';
import { isSold } from '@/api/listingDisplay';
import type { ListingPost } from '@/api/records';
import { DEFAULT_FLAT_RATES } from '@/components/car/finance/financeRates';
import { PaymentEstimateSheet } from '@/components/car/finance/PaymentEstimateSheet';
import { marketOfPriceLabel } from '@/components/car/comparables';
import { estimatePayment, listedPrice } from '@/components/car/finance/flatRate';
import { Ionicons } from '@/components/icons/vectorIcons';
import { RowChevron } from '@/components/ui/RowChevron';
import { TouchButton } from '@/components/ui/TouchButton';
import { UIText } from '@/components/ui/UIText';
import { useAndroidBack } from '@/hooks/useAndroidBack';
import { getTable } from '@/i18n';
import type { CountryCode } from '@/i18n/tables';
import { useFinanceSettings } from '@/store/financeSettings';
import { useTheme } from '@/theme/ThemeProvider';

// The server groups amounts this way in both languages; the estimate follows the price.
const grouping = new Intl.NumberFormat('en-US', { maximumFractionDigits: 0 });

/** An amount as the listing's price is drawn: its currency label, a blank, the grouped digits. */
export type Money = (amount: number) => string;

const isMarket = (code: unknown): code is CountryCode =>
  typeof code === 'string' && code in DEFAULT_FLAT_RATES;

/**
 * "From QR 2,350 / month" under a priced listing's price, opening the sheet that works the
 * estimate out. Computed on the device from the price alone: nothing is asked or sent. No
 * line for an unpriced or sold listing, or a price that gives no figure.
 */
export function PaymentEstimate({ post }: { post: ListingPost }) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const { country } = useAppApi();
  const settings = useFinanceSettings();
  const sheet = useRef<BottomSheetModal>(null);
  const [open, setOpen] = useState(false);

  const close = useCallback(() => {
    sheet.current?.dismiss();
    setOpen(false);
  }, []);
  // With the sheet up, the hardware back closes it and goes no further.
  useAndroidBack(() => {
    if (!open) return false;
    close();
    return true;
  });

  const price = listedPrice(post);
  // The listing's own currency names its market; a label the app does not know falls back
  // to the market the buyer browses, whose listings these are.
  const given: unknown = post.Formatted?.PriceLabel;
  const market = marketOfPriceLabel(given) ?? (isMarket(country) ? country : 'QA');
  // A listing kept on the device reaches here without a reader's check: any label is text.
  const label =
    (typeof given === 'string' ? given.trim() : '') ||
    getTable('countries').find((row) => row.code === market)?.currency ||
    '';
  const money: Money = (amount) =>
    label ? `${label} ${grouping.format(amount)}` : grouping.format(amount);
  const rate = settings.rates[market] ?? DEFAULT_FLAT_RATES[market];
  const figures =
    price === null
      ? null
      : estimatePayment({
          price,
          downPercent: settings.downPercent,
          months: settings.months,
          ratePercent: rate,
        });
  if (price === null || figures === null || isSold(post)) return null;

  const text = t('app.finance.line', { price: money(figures.monthly) });
  return (
    <>
      <TouchButton
        testID="finance.line"
        accessibilityRole="button"
        accessibilityLabel={text}
        accessibilityHint={t('app.finance.lineHint')}
        onPress={() => {
          setOpen(true);
          sheet.current?.present();
        }}
        style={[styles.line, { borderColor: theme.card.border }]}
      >
        <Ionicons name="wallet-outline" size={20} color={theme.colors.primary} />
        <UIText testID="finance.line.text" weight={600} style={styles.text}>
          {text}
        </UIText>
        <RowChevron />
      </TouchButton>
      <PaymentEstimateSheet
        sheetRef={sheet}
        open={open}
        price={price}
        market={market}
        money={money}
        onClosed={() => setOpen(false)}
        onDone={close}
      />
    </>
  );
}

const styles = StyleSheet.create({
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    minHeight: 48,
    borderWidth: StyleSheet.hairlineWidth,
    borderRadius: 6,
    paddingHorizontal: 12,
    paddingVertical: 8,
    marginBottom: 12,
  },
  text: { flex: 1 },
});
