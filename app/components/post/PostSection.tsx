/*
 * Lists form fields that are picked on another surface rather than typed in place. Each row looks
 * up its field in the surrounding Formik form by the entry's `id`, shows a cross for an error and
 * a tick for a value, and hands the entry to `itemPressed`. Nothing is written to the form here,
 * so the marks change when the parent stores a picked value or validation runs.
 */
import { useFormikContext } from 'formik';
import { StyleSheet, View } from 'react-native';

import { Ionicons } from '@/components/icons/vectorIcons';
import { RowChevron } from '@/components/ui/RowChevron';
import { TouchButton } from '@/components/ui/TouchButton';
import { UIText } from '@/components/ui/UIText';
import { fixedColours } from '@/theme/fixedColours';
import { useTheme } from '@/theme/ThemeProvider';

export interface SectionEntry {
  /** The form field and the list it is picked from. */
  id: string;
  label: string;
  /**
   * Not read by PostSection; it reaches the parent with the rest of the entry through
   * `itemPressed`.
   */
  defaultVal?: { val: string; text: string };
}

/** A list counts once it has an element; anything else once it is not empty, 0 or null. */
export const holdsValue = (value: unknown) =>
  Array.isArray(value) ? value.length > 0 : value !== '' && value !== 0 && value != null;

/** Rows of picked fields in one bordered block; each row shows only its marks. */
export function PostSection({
  sections,
  itemPressed,
  testID,
}: {
  /**
   * Each `id` has to be unique in the list, as it is also the row's React key and part of its
   * testID.
   */
  sections: readonly SectionEntry[];
  itemPressed: (entry: SectionEntry) => void;
  testID: string;
}) {
  const { theme } = useTheme();
  // Needs a Formik form above it in the tree, since values and errors come from its context and
  // not from props.
  const { values, errors } = useFormikContext<Record<string, unknown>>();
  // A single row is both first and last, so it gets all four rounded corners.
  const last = sections.length - 1;
  return (
    <View style={[styles.block, { borderColor: theme.formControl.border }]}>
      {sections.map((entry, index) => {
        // Looked up as a flat key, so a dotted path into a nested object would not be found.
        // `touched` is not consulted: the cross shows as soon as the form holds an error.
        const invalid = !!(errors as Record<string, unknown>)[entry.id];
        // `[]`, an empty string and 0 give no tick, while `[3]`, '0' and `false` do. A filled
        // field can also be invalid, and then shows both marks.
        const filled = holdsValue(values[entry.id]);
        return (
          <TouchButton
            key={entry.id}
            testID={`${testID}.${entry.id}`}
            accessibilityRole="button"
            accessibilityLabel={entry.label}
            accessibilityState={{ checked: filled }}
            onPress={() => itemPressed(entry)}
            style={[
              styles.row,
              { backgroundColor: theme.formControl.background },
              index > 0 && {
                borderTopWidth: StyleSheet.hairlineWidth,
                borderColor: theme.formControl.border,
              },
              index === 0 && styles.first,
              index === last && styles.last,
            ]}
          >
            <UIText style={styles.label}>{entry.label}</UIText>
            {invalid && (
              <Ionicons
                testID={`${testID}.${entry.id}.invalid`}
                name="close-circle"
                size={18}
                color={fixedColours.closed}
              />
            )}
            {filled && (
              <Ionicons
                testID={`${testID}.${entry.id}.filled`}
                name="checkmark-circle"
                size={18}
                color={fixedColours.call}
              />
            )}
            <RowChevron />
          </TouchButton>
        );
      })}
    </View>
  );
}

/**
 * The first and last rows repeat the block's radius of 8 because the block does not clip its
 * children; their square backgrounds would otherwise cover its rounded corners.
 */
const styles = StyleSheet.create({
  block: {
    marginHorizontal: 10,
    marginBottom: 10,
    borderWidth: StyleSheet.hairlineWidth,
    borderRadius: 8,
  },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 48, paddingHorizontal: 12, gap: 6 },
  first: { borderTopStartRadius: 8, borderTopEndRadius: 8 },
  last: { borderBottomStartRadius: 8, borderBottomEndRadius: 8 },
  label: { flex: 1 },
});
