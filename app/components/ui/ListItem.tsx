import { Ionicons } from '@/components/icons/vectorIcons';
import type { ComponentProps } from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { TouchButton } from '@/components/ui/TouchButton';
import { UIText } from '@/components/ui/UIText';
import { useTheme } from '@/theme/ThemeProvider';

type IconName = ComponentProps<typeof Ionicons>['name'];

export interface ListItemProps {
  testID: string;
  label: string;
  flag?: ImageSourcePropType;
  /** A glyph of the outline icon set, for rows without a flag. */
  icon?: string;
  chosen: boolean;
  onPress(): void;
  /** Draw the label in this language's font whatever the app's language. */
  lang?: string;
}

/**
 * A selectable row of a reference table: flag or glyph, label, and when chosen the active
 * ground, the orange label and a check at the end.
 */
export function ListItem({ testID, label, flag, icon, chosen, onPress, lang }: ListItemProps) {
  const { theme } = useTheme();
  const labelColour = chosen ? theme.colors.primary : theme.colors.text;
  return (
    <TouchButton
      testID={testID}
      accessibilityRole="radio"
      accessibilityLabel={label}
      accessibilityState={{ selected: chosen, checked: chosen }}
      // A browser reads a radio's state only from its own attribute.
      aria-checked={chosen}
      onPress={onPress}
      style={[
        styles.row,
        {
          backgroundColor: chosen ? theme.card.activeBg : theme.card.background,
          borderBottomColor: theme.card.border,
          borderBottomWidth: theme.sizes.borderWidth,
        },
      ]}
    >
      {flag ? <Image source={flag} style={styles.flag} resizeMode="contain" /> : null}
      {icon ? <Ionicons name={icon as IconName} size={22} color={labelColour} /> : null}
      <UIText lang={lang} weight={chosen ? 700 : 500} color={labelColour} style={styles.label}>
        {label}
      </UIText>
      <View style={styles.check}>
        {chosen ? <Ionicons name="checkmark-sharp" size={22} color={theme.colors.primary} /> : null}
      </View>
    </TouchButton>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    minHeight: 52,
    paddingHorizontal: 16,
  },
  // Drawn whole: a flag is never cropped.
  flag: { width: 50, height: 30 },
  label: { flex: 1 },
  check: { width: 22 },
});
