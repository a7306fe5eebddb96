/*
 * Draws the bottom sheet in which a buyer adjusts down payment, term and yearly rate and sees the
 * instalment worked out again at once. The outer component owns only the sheet's frame and mounts
 * the body while it is open. The body reads the choices from the shared finance settings, passes
 * them to the flat-rate calculation on every render and writes changes straight back, so whatever
 * else reads those settings follows. The rate field alone has local state as well, because its
 * text may not be a rate yet.
 */
import { BottomSheetScrollView, type BottomSheetModal } from '@gorhom/bottom-sheet';
import { useState, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { DEFAULT_FLAT_RATES } from '@/components/car/finance/financeRates';
import type { Money } from '@/components/car/finance/PaymentEstimate';
import {
  DOWN_MAX,
  DOWN_MIN,
  DOWN_STEP,
  estimatePayment,
  RATE_MAX,
  RATE_MIN,
  readRate,
  TERMS,
} from '@/components/car/finance/flatRate';
import { Ionicons } from '@/components/icons/vectorIcons';
import { TouchButton } from '@/components/ui/TouchButton';
import { UIBottomSheet } from '@/components/ui/UIBottomSheet';
import { UIButton } from '@/components/ui/UIButton';
import { UIInput } from '@/components/ui/UIInput';
import { UIText } from '@/components/ui/UIText';
import { getTable } from '@/i18n';
import type { CountryCode } from '@/i18n/tables';
import { setFinanceSettings, setMarketRate, useFinanceSettings } from '@/store/financeSettings';
import { useTheme } from '@/theme/ThemeProvider';

export interface PaymentEstimateSheetProps {
  /**
   * Held by the parent, which presents and dismisses the sheet through it; nothing in this
   * component opens or closes the sheet by itself.
   */
  sheetRef: Ref<BottomSheetModal>;
  /** Whether the sheet is up: its body is drawn only then, and starts from the kept choices. */
  open: boolean;
  /**
   * Above zero: the parent draws the sheet only for a listing whose price gives a figure.
   */
  price: number;
  /**
   * Picks the default rate, the kept rate and the country named in the hint, so all three speak of
   * the same market.
   */
  market: CountryCode;
  /**
   * Adds the listing's currency label and rounds to whole units for display; it does not convert
   * between currencies.
   */
  money: Money;
  /** The sheet went away by itself (dragged down, Escape). */
  onClosed: () => void;
  /** The "Done" button. */
  onDone: () => void;
}

// Tall enough for every control above a phone's keyboard, below the header.
const SNAP_POINTS = ['88%'];

/** The estimate's sheet: the figures on top, then what they are worked out from. */
export function PaymentEstimateSheet({
  sheetRef,
  open,
  onClosed,
  ...body
}: PaymentEstimateSheetProps) {
  // An index below 0 means that the sheet has closed, so one closing may be reported by both
  // callbacks; onClosed therefore has to stand being called twice. Mounting the body only while
  // open also resets the rate field: text left at "20" is gone on the next opening, which starts
  // from the kept rate again.
  return (
    <UIBottomSheet
      sheetRef={sheetRef}
      snapPoints={SNAP_POINTS}
      index={0}
      onDismiss={onClosed}
      onChange={(index: number) => index < 0 && onClosed()}
    >
      {open && <SheetBody {...body} />}
    </UIBottomSheet>
  );
}

/**
 * Gives text that readRate takes back: 3.5 becomes "3.5" with a dot in both languages, and 3
 * becomes "3" without decimals.
 */
const rateText = (rate: number) => String(rate);

/**
 * Down payment and term come straight from the settings, so pressing a control changes the store
 * and the new value returns through the hook. The typed rate takes a second path: the text stays
 * here, and only a readable number goes to the store.
 */
function SheetBody({
  price,
  market,
  money,
  onDone,
}: Pick<PaymentEstimateSheetProps, 'price' | 'market' | 'money' | 'onDone'>) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const { downPercent, months, rates } = useFinanceSettings();
  // Serves as the starting rate when none is kept for this market, and stays in the hint as the
  // typical one after the buyer has chosen another.
  const typical = DEFAULT_FLAT_RATES[market];
  // What the buyer types stays as typed, even while it is no rate.
  const [typed, setTyped] = useState(() => rateText(rates[market] ?? typical));
  // Read from the field and not from the settings, so the figures answer to what is on screen.
  // With "20" typed this is null although the settings still hold the last good rate.
  const rate = readRate(typed);
  // Needs a readable rate; without one, profit, total and the monthly sum have no value. The down
  // payment and the financed sum are worked out separately at rate 0, which doesn't alter them:
  // 185,000 at 20 % gives 37,000 and 148,000 at any rate.
  const figures =
    rate === null ? null : estimatePayment({ price, downPercent, months, ratePercent: rate });
  // The down payment and the sum financed do not hang on the rate: shown while it is wrong.
  const principal = estimatePayment({ price, downPercent, months, ratePercent: 0 });
  // Tests for undefined and not for a falsy value, so the profit of a 0 % rate is drawn as an
  // amount of 0 and not as a dash.
  const shown = (amount: number | undefined) => (amount === undefined ? '—' : money(amount));
  const percent = (value: number) => t('app.finance.percent', { value });
  const countryName = getTable('countries').find((row) => row.code === market)?.label ?? '';
  const muted = theme.colors.highlight;

  // The field takes every change, the settings only those that read as a rate. Typing 2.75 key by
  // key stores 2, then 2 again for "2.", then 2.7 and 2.75; emptying the field stores nothing, so
  // the last rate stays in force.
  const onRateTyped = (text: string) => {
    setTyped(text);
    const read = readRate(text);
    if (read !== null) setMarketRate(market, read);
  };

  // Each row holds a key, a label and an amount. The key is also the end of the row's testID, so
  // renaming one breaks the tests that look it up. The first two amounts come from the rate-free
  // estimate and the last two from the full one; a null estimate turns into undefined here, which
  // is drawn as a dash.
  const rows: [string, string, number | undefined][] = [
    ['down', t('app.finance.downPayment'), principal?.down],
    ['financed', t('app.finance.financed'), principal?.financed],
    ['profit', t('app.finance.profit'), figures?.profit],
    ['total', t('app.finance.total'), figures?.total],
  ];

  // Taps are set to be handled while the keyboard is up, so a chip or step button works on the
  // first tap after typing a rate. The step buttons switch off at the limits, and since 20 and
  // both limits are multiples of the step, the value lands exactly on 0 and 50. The polite live
  // regions let a screen reader announce new figures without cutting off its speech.
  return (
    <BottomSheetScrollView
      testID="finance.sheet"
      contentContainerStyle={styles.body}
      keyboardShouldPersistTaps="handled"
    >
      <UIText weight={700} accessibilityRole="header" style={styles.title}>
        {t('app.finance.title').toUpperCase()}
      </UIText>

      <View
        style={[styles.result, { borderColor: theme.card.border }]}
        accessibilityLiveRegion="polite"
      >
        <UIText
          testID="finance.monthly"
          size="2xl"
          weight={700}
          color={theme.colors.primary}
          style={styles.centred}
        >
          {figures ? t('app.finance.perMonth', { price: money(figures.monthly) }) : '—'}
        </UIText>
        {rows.map(([key, label, amount]) => (
          <View key={key} style={styles.figure}>
            <UIText size="sm" color={muted} style={styles.fill}>
              {label}
            </UIText>
            <UIText testID={`finance.${key}`} size="sm" weight={600}>
              {shown(amount)}
            </UIText>
          </View>
        ))}
      </View>

      <UIText weight={700} style={styles.heading}>
        {t('app.finance.downPayment')}
      </UIText>
      <View style={styles.stepper}>
        <Step
          testID="finance.down.less"
          label={t('app.finance.downLess')}
          glyph="−"
          disabled={downPercent <= DOWN_MIN}
          onPress={() => setFinanceSettings({ downPercent: downPercent - DOWN_STEP })}
        />
        <UIText
          testID="finance.down.value"
          size="lg"
          weight={700}
          accessibilityLiveRegion="polite"
          style={styles.stepValue}
        >
          {percent(downPercent)}
        </UIText>
        <Step
          testID="finance.down.more"
          label={t('app.finance.downMore')}
          glyph="+"
          disabled={downPercent >= DOWN_MAX}
          onPress={() => setFinanceSettings({ downPercent: downPercent + DOWN_STEP })}
        />
      </View>

      <UIText weight={700} style={styles.heading}>
        {t('app.finance.term')}
      </UIText>
      <View
        style={styles.chips}
        accessibilityRole="radiogroup"
        accessibilityLabel={t('app.finance.term')}
      >
        {TERMS.map((term) => {
          // An exact match, so a kept term that is not among the offered ones would leave every
          // chip unselected.
          const selected = term === months;
          // The chip draws the bare number, while the screen reader gets the label with the months
          // spelled out and the selected state, which colour and weight alone would not tell it.
          return (
            <TouchButton
              key={term}
              testID={`finance.term.${term}`}
              accessibilityRole="radio"
              accessibilityLabel={t('app.finance.months', { count: term })}
              accessibilityState={{ selected }}
              onPress={() => setFinanceSettings({ months: term })}
              style={[
                styles.chip,
                selected
                  ? {
                      backgroundColor: theme.filterItem.activeBg,
                      borderColor: theme.filterItem.activeBorder,
                    }
                  : {
                      backgroundColor: theme.filterItem.background,
                      borderColor: theme.filterItem.border,
                    },
              ]}
            >
              <UIText weight={selected ? 700 : 500}>{String(term)}</UIText>
            </TouchButton>
          );
        })}
      </View>

      <UIText weight={700} style={styles.heading}>
        {t('app.finance.rate')}
      </UIText>
      <UIInput
        testID="finance.rate"
        accessibilityLabel={t('app.finance.rate')}
        value={typed}
        onChangeText={onRateTyped}
        keyboardType="decimal-pad"
        inputMode="decimal"
        maxLength={6}
        autoCorrect={false}
        style={styles.rate}
      />
      {rate === null ? (
        <UIText
          testID="finance.rate.error"
          size="sm"
          color={theme.statusInk.error}
          accessibilityLiveRegion="polite"
          role="alert"
          style={styles.note}
        >
          {t('app.finance.rateInvalid', { min: RATE_MIN, max: RATE_MAX })}
        </UIText>
      ) : (
        <UIText testID="finance.rate.hint" size="sm" color={muted} style={styles.note}>
          {t('app.finance.rateHint', { country: countryName, rate: typical })}
        </UIText>
      )}

      <View style={styles.notOffer}>
        <Ionicons name="information-circle" size={18} color={theme.statusInk.warning} />
        <UIText
          testID="finance.notOffer"
          size="sm"
          color={theme.statusInk.warning}
          style={styles.fill}
        >
          {t('app.finance.notOffer')}
        </UIText>
      </View>

      <UIButton
        testID="finance.done"
        title={t('app.done')}
        accessibilityLabel={t('app.done')}
        onPress={onDone}
        style={styles.done}
      />
    </BottomSheetScrollView>
  );
}

/**
 * One round button of the down payment control. It knows nothing of the value: the caller decides
 * when a limit is reached and what a press does. The disabled flag is passed twice, once to block
 * the press and once for the screen reader.
 */
function Step({
  testID,
  label,
  glyph,
  disabled,
  onPress,
}: {
  testID: string;
  /**
   * Spoken by the screen reader in place of the glyph, which is a bare sign.
   */
  label: string;
  glyph: string;
  disabled: boolean;
  onPress: () => void;
}) {
  const { theme } = useTheme();
  return (
    <TouchButton
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[
        styles.step,
        { borderColor: theme.filterItem.border, backgroundColor: theme.filterItem.background },
        disabled && styles.inactive,
      ]}
    >
      <UIText size="xl" weight={700} color={theme.colors.primary}>
        {glyph}
      </UIText>
    </TouchButton>
  );
}

/**
 * The button's width and height in layout units, not the per-cent step. Half of it is the corner
 * radius, so the button stays a circle if this changes.
 */
const STEP = 48;

/**
 * Holds layout only; colours that depend on the theme are added where the elements are drawn. The
 * least width of the down payment value leaves room for a second digit, so the plus button need
 * not shift between 5 % and 10 %. The chips' radius of 22 is half their least height of 44, which
 * rounds their ends fully.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: 16, paddingBottom: 32 },
  title: { textAlign: 'center', paddingTop: 4, paddingBottom: 12 },
  fill: { flex: 1 },
  centred: { textAlign: 'center', marginBottom: 6 },
  result: {
    borderWidth: StyleSheet.hairlineWidth,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 10,
    gap: 4,
  },
  figure: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  heading: { marginTop: 16, marginBottom: 8 },
  stepper: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  step: {
    width: STEP,
    height: STEP,
    borderRadius: STEP / 2,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  inactive: { opacity: 0.4 },
  stepValue: { minWidth: 64, textAlign: 'center' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: {
    minWidth: 56,
    minHeight: 44,
    borderWidth: 1,
    borderRadius: 22,
    paddingHorizontal: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  rate: { maxWidth: 160 },
  note: { marginTop: 4 },
  notOffer: { flexDirection: 'row', alignItems: 'flex-start', gap: 8, marginTop: 18 },
  done: { marginTop: 18 },
});
