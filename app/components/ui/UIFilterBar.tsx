import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';

import { TouchButton } from '@/components/ui/TouchButton';
import { UIText } from '@/components/ui/UIText';
import { fixedColours } from '@/theme/fixedColours';
import { useTheme } from '@/theme/ThemeProvider';

export interface FilterBarEntry<C extends string | number = string> {
  /** What the caller compares and receives. */
  code: C;
  label: string;
}

export interface UIFilterBarProps<C extends string | number = string> {
  menu: readonly FilterBarEntry<C>[];
  /** Code of the selected entry. */
  active: C;
  /** Called with the tapped entry, also when it is the active one. */
  onPressed: (entry: FilterBarEntry<C>) => void;
}

/** A row of equal tabs that switches a screen between groups. */
export function UIFilterBar<C extends string | number = string>({
  menu,
  active,
  onPressed,
}: UIFilterBarProps<C>) {
  const { theme } = useTheme();
  return (
    <View
      testID="filterBar"
      accessibilityRole="tablist"
      style={[
        styles.bar,
        { backgroundColor: theme.filterbar.background, borderBottomColor: theme.filterbar.border },
      ]}
    >
      {menu.map((entry, index) => {
        const selected = entry.code === active;
        return (
          <Fragment key={String(entry.code)}>
            {index > 0 && (
              <View style={[styles.rule, { backgroundColor: theme.filterbar.border }]} />
            )}
            <TouchButton
              testID={`filterBar.${String(entry.code)}`}
              accessibilityRole="tab"
              accessibilityLabel={entry.label}
              accessibilityState={{ selected }}
              // Browsers read a tab's selection from this, not from the state above.
              aria-selected={selected}
              onPress={() => onPressed(entry)}
              style={[
                styles.tab,
                selected && {
                  backgroundColor: theme.control.background,
                  borderBottomColor: fixedColours.accent,
                },
              ]}
            >
              <UIText
                size="sm"
                weight={selected ? 700 : 600}
                numberOfLines={1}
                color={theme.filterbar.tintColor}
              >
                {entry.label}
              </UIText>
            </TouchButton>
          </Fragment>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    borderBottomWidth: StyleSheet.hairlineWidth,
    shadowColor: fixedColours.black,
    shadowOpacity: 0.08,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
    elevation: 1,
  },
  tab: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    // Room for a finger whatever the text's line height.
    minHeight: 44,
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: 'transparent',
  },
  rule: { width: StyleSheet.hairlineWidth },
});
