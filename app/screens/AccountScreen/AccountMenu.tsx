/*
 * Draws the account rows section by section from `ACCOUNT_SECTIONS` and keeps no state of its own.
 * The parent hands in the values and the switch position, and hears of a press by the row's code.
 * The sold-cars row is a switch with its own callback; the other rows are buttons that share one.
 */
import { Fragment } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { Ionicons } from '@/components/icons/vectorIcons';
import { TouchButton } from '@/components/ui/TouchButton';
import { UISwitch } from '@/components/ui/UISwitch';
import { UIText } from '@/components/ui/UIText';
import { ACCOUNT_SECTIONS, type AccountRowCode } from '@/screens/AccountScreen/accountSections';
import { useTheme } from '@/theme/ThemeProvider';

/**
 * In `values` a key's presence and its text do separate work: `code in values` draws the chevron,
 * a non-empty text draws the value. A key holding undefined therefore shows a chevron alone, and a
 * key left out shows neither.
 */
export interface AccountMenuProps {
  /**
   * The current choice's label of each picker row (undefined when it matches no row); only
   * these rows show a value and a chevron.
   */
  values: Partial<Record<AccountRowCode, string>>;
  /**
   * The switch shows this and nothing else, so it moves only when the parent passes a new value.
   */
  soldCars: boolean;
  onSoldToggled(): void;
  /**
   * Not called for `soldCars`, which has no pressable row.
   */
  onRowPressed(code: AccountRowCode): void;
}

/** The account screen's sections: titled groups of rows on the card ground. */
export function AccountMenu({ values, soldCars, onSoldToggled, onRowPressed }: AccountMenuProps) {
  const { t, i18n } = useTranslation();
  const { theme } = useTheme();
  // Shared by the switch row and the button rows, so their dividing lines match.
  const rule = { borderBottomColor: theme.card.border, borderBottomWidth: theme.sizes.borderWidth };
  // The chevron points to the end side of the language's reading direction.
  const chevron = i18n.language === 'ar' ? 'chevron-back' : 'chevron-forward';

  // Returns a list of fragments keyed by section title, so two sections must not share a title.
  return ACCOUNT_SECTIONS.map((section) => (
    <Fragment key={section.title}>
      <View style={[styles.title, { backgroundColor: theme.colors.background }]}>
        <UIText weight={700} accessibilityRole="header">
          {t(section.title)}
        </UIText>
      </View>
      {section.rows.map(({ code, label }) =>
        code === 'soldCars' ? (
          <View
            key={code}
            style={[styles.row, rule, { backgroundColor: theme.card.background }]}
            testID={`account.row.${code}`}
          >
            <UIText style={styles.label}>{t(label)}</UIText>
            <UISwitch
              testID="account.soldCars"
              accessibilityLabel={t(label)}
              value={soldCars}
              onValueChange={onSoldToggled}
            />
          </View>
        ) : (
          <TouchButton
            key={code}
            testID={`account.row.${code}`}
            accessibilityRole={code === 'aboutus' || code === 'contact' ? 'link' : 'button'}
            accessibilityLabel={values[code] ? `${t(label)}, ${values[code]}` : t(label)}
            onPress={() => onRowPressed(code)}
            style={[styles.row, rule, { backgroundColor: theme.card.background }]}
          >
            <UIText style={styles.label}>{t(label)}</UIText>
            {values[code] ? (
              <UIText color={theme.colors.highlight} testID={`account.value.${code}`}>
                {values[code]}
              </UIText>
            ) : null}
            {code in values ? (
              <Ionicons name={chevron} size={18} color={theme.colors.highlight} />
            ) : null}
          </TouchButton>
        ),
      )}
    </Fragment>
  ));
}

/**
 * The label takes the free width, which pushes the value, chevron or switch to the row's end.
 * `minHeight` lets a row grow with large text.
 */
const styles = StyleSheet.create({
  title: { paddingHorizontal: 16, paddingTop: 20, paddingBottom: 8 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    minHeight: 50,
    paddingHorizontal: 16,
  },
  label: { flex: 1 },
});
