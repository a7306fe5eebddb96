/*
 * Draws one option of a single-choice list as a radio button. The row keeps no state: chosen comes
 * from the caller and decides the colours, the label's weight, the background, the check and the
 * state told to screen readers, while a tap only calls onPress.
 */
import { Ionicons } from '@/components/icons/vectorIcons';
import type { ComponentProps } from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { TouchButton } from '@/components/ui/TouchButton';
import { UIText } from '@/components/ui/UIText';
import { useTheme } from '@/theme/ThemeProvider';

/**
 * Taken from the component's own props. The icon prop is a plain string cast to this type, so the
 * compiler does not check glyph names passed by callers.
 */
type IconName = ComponentProps<typeof Ionicons>['name'];

export interface WelcomeRowProps {
  testID: string;
  /** The chosen language, whose font the label takes. */
  lang: string;
  label: string;
  /**
   * Flag and icon are tested separately: a row given both draws both, and one given neither starts
   * with its label.
   */
  flag?: ImageSourcePropType;
  /** A glyph of the outline icon set, for rows without a flag. */
  icon?: string;
  chosen: boolean;
  onPress(): void;
}

/** A country or theme row: picture, label, and the orange label with a check when chosen. */
export function WelcomeRow({ testID, lang, label, flag, icon, chosen, onPress }: WelcomeRowProps) {
  const { theme } = useTheme();
  const labelColour = chosen ? theme.colors.primary : theme.colors.text;
  return (
    <TouchButton
      testID={testID}
      accessibilityRole="radio"
      accessibilityLabel={label}
      accessibilityState={{ selected: chosen, checked: chosen }}
      onPress={onPress}
      style={[
        styles.row,
        { borderBottomColor: theme.card.border, borderBottomWidth: theme.sizes.borderWidth },
        chosen && { backgroundColor: theme.card.activeBg },
      ]}
    >
      {flag ? <Image source={flag} style={styles.flag} resizeMode="cover" /> : null}
      {icon ? <Ionicons name={icon as IconName} size={22} color={labelColour} /> : null}
      <UIText lang={lang} weight={chosen ? 600 : 500} color={labelColour} style={styles.label}>
        {label}
      </UIText>
      <View style={styles.check}>
        {chosen ? <Ionicons name="checkmark-sharp" size={22} color={theme.colors.primary} /> : null}
      </View>
    </TouchButton>
  );
}

/**
 * The check column is 22 wide, the size of its glyph, and is drawn even when empty, so choosing a
 * row does not shift or narrow its label.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    minHeight: 52,
    paddingHorizontal: 16,
  },
  flag: { width: 32, height: 22, borderRadius: 3 },
  label: { flex: 1 },
  check: { width: 22 },
});
