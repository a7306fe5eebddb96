import { StyleSheet } from 'react-native';

import { RowChevron } from '@/components/ui/RowChevron';
import { TouchButton } from '@/components/ui/TouchButton';
import { UIText } from '@/components/ui/UIText';
import { useTheme } from '@/theme/ThemeProvider';

export interface PickerRowProps {
  label: string;
  /** The picked choice's text; nothing is shown when empty. */
  value: string;
  onPress: () => void;
  /**
   * Also the stem for the picked text's own ID: `carSearch.make` gives `carSearch.make.value`,
   * which exists only while there is a value.
   */
  testID: string;
}

/** A row that opens a list picker: its label, the picked text and a chevron to the end. */
export function PickerRow({ label, value, onPress, testID }: PickerRowProps) {
  const { theme } = useTheme();
  return (
    <TouchButton
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={value ? `${label}, ${value}` : label}
      onPress={onPress}
      style={[styles.row, { backgroundColor: theme.formControl.background }]}
    >
      <UIText weight={600} style={styles.label}>
        {label}
      </UIText>
      {value !== '' && (
        <UIText testID={`${testID}.value`} numberOfLines={1} style={styles.value}>
          {value}
        </UIText>
      )}
      <RowChevron />
    </TouchButton>
  );
}

/**
 * The label takes the free width and pushes the rest to the end; a long value shrinks and is cut
 * to one line.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 52,
    paddingHorizontal: 15,
    marginHorizontal: 15,
    marginVertical: 5,
    borderRadius: 8,
  },
  label: { flex: 1 },
  value: { marginHorizontal: 8, flexShrink: 1 },
});
