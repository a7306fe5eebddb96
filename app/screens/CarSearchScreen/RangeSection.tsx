import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { UIInput } from '@/components/ui/UIInput';
import { UIText } from '@/components/ui/UIText';
import { numberFieldText } from '@/text/numbers';
import { useTheme } from '@/theme/ThemeProvider';
import { useToolkitTheme } from '@/theme/ToolkitThemeProvider';
import { fontFace, fontsFor } from '@/theme/toolkit';

/**
 * `F` ties `fields`, `values` and `onChange` to the same names, so a field that `values` lacks
 * doesn't compile.
 */
export interface RangeSectionProps<F extends string> {
  heading: string;
  /** The two fields' names, lower bound first. */
  fields: readonly [F, F];
  values: Record<F, string>;
  /** Digits a box takes, typed in either script. */
  maxLength: number;
  onChange: (field: F, text: string) => void;
  /**
   * Called when a box loses focus, whether or not its text changed.
   */
  onVisited?: (field: F) => void;
  onSubmit?: () => void;
  testID: string;
}

/**
 * A from–to pair of boxes for whole numbers. Digits typed in Arabic-Indic or Persian are
 * shown and kept in 0-9 at once, separators dropped, so the box shows what is searched for.
 */
export function RangeSection<F extends string>({
  heading,
  fields,
  values,
  maxLength,
  onChange,
  onVisited,
  onSubmit,
  testID,
}: RangeSectionProps<F>) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const toolkit = useToolkitTheme();
  const placeholders = [t('web.from'), t('web.to')] as const;
  const face = fontFace(fontsFor(toolkit.lang).body, 600);

  return (
    <View style={styles.section}>
      <UIText weight={600} style={styles.heading}>
        {heading.toUpperCase()}
      </UIText>
      <View style={styles.pair}>
        {fields.map((field, index) => (
          <View key={field} style={styles.boxWrap}>
            {index === 1 && <View style={[styles.rule, { backgroundColor: theme.colors.text }]} />}
            <UIInput
              testID={`${testID}.${field}`}
              accessibilityLabel={`${heading} ${placeholders[index]}`}
              placeholder={placeholders[index]}
              value={values[field]}
              onChangeText={(text) =>
                onChange(field, numberFieldText(text, { maxDigits: maxLength, whole: true }))
              }
              onBlur={() => onVisited?.(field)}
              onSubmitEditing={onSubmit}
              keyboardType="number-pad"
              inputMode="numeric"
              returnKeyType="search"
              enterKeyHint="search"
              autoCorrect={false}
              autoCapitalize="none"
              // No native limit: it would count a pasted text's separators and cut digits.
              style={[styles.box, { fontFamily: face }]}
            />
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { paddingHorizontal: 15, paddingVertical: 10 },
  heading: { marginBottom: 8 },
  pair: { flexDirection: 'row', alignItems: 'center' },
  // A browser's input keeps a width of its own unless told it may shrink.
  boxWrap: { flex: 1, minWidth: 0, flexDirection: 'row', alignItems: 'center' },
  rule: { width: 12, height: 1, marginHorizontal: 8 },
  box: { flex: 1, minWidth: 0, borderRadius: 22, textAlign: 'center' },
});
