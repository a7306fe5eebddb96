import { StyleSheet, View } from 'react-native';

import { UIText } from '@/components/ui/UIText';
import { useTheme } from '@/theme/ThemeProvider';
import { useToolkitTheme } from '@/theme/ToolkitThemeProvider';

export interface TableRowProps {
  label: string;
  value: string;
  /** Every second row is shaded. */
  shaded?: boolean;
  /** The last row draws no rule under itself. */
  last?: boolean;
}

/** One row of the listing's detail table: the label, a vertical rule, the value at the far edge. */
export function TableRow({ label, value, shaded = false, last = false }: TableRowProps) {
  const { theme } = useTheme();
  const { lang, textAlign } = useToolkitTheme();
  const border = theme.card.border;
  return (
    <View
      testID="tableRow"
      style={[
        styles.row,
        { borderBottomColor: border },
        last && styles.last,
        shaded && { backgroundColor: theme.menuItem.background },
      ]}
    >
      <View style={[styles.half, { borderEndColor: border }, styles.rule]}>
        <UIText size="sm" weight={700}>
          {label}
        </UIText>
      </View>
      <View style={styles.half}>
        <UIText
          size="sm"
          weight={lang === 'ar' ? 700 : 500}
          style={{ textAlign: textAlign === 'left' ? 'right' : 'left' }}
        >
          {value}
        </UIText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', borderBottomWidth: StyleSheet.hairlineWidth },
  last: { borderBottomWidth: 0 },
  half: { flex: 1, paddingHorizontal: 10, paddingVertical: 8, justifyContent: 'center' },
  rule: { borderEndWidth: StyleSheet.hairlineWidth },
});
