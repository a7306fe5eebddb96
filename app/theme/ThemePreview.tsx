/*
 * Draws one scrolling page that puts the text, input and button primitives beside the colours of
 * the palette in force. The palette and the dark flag come from `useTheme`, the language from
 * `useToolkitTheme`, and both throw outside their providers, so the page has to be rendered inside
 * the two. Language picks the sample words, and `roles` flattens the palette into the rows at the
 * bottom. The one piece of state is the text typed in the input.
 */
import { Ionicons } from '@/components/icons/vectorIcons';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { UIButton } from '@/components/ui/UIButton';
import { UIInput } from '@/components/ui/UIInput';
import { UIText } from '@/components/ui/UIText';
import type { Palette } from '@/theme/palettes';
import { useTheme } from '@/theme/ThemeProvider';
import { useToolkitTheme } from '@/theme/ToolkitThemeProvider';
import { primaryScale, type FontWeight } from '@/theme/toolkit';

/**
 * One line of text is drawn per entry, with the weight as its React key, so the values must stay
 * unique. The annotation checks that each entry is a `FontWeight`, not that the list is complete:
 * a weight added to that type appears here once it is added by hand.
 */
const weights: FontWeight[] = [100, 200, 300, 400, 500, 600, 700, 800, 900];

// A look-book for screenshots, never shown to users: its sample words are not catalogue keys.
const samples = {
  en: {
    title: 'Motorlyn look-book',
    weight: 'Toyota Land Cruiser 2024',
    italic: 'Italic: low mileage, one owner',
    input: 'Search make or model',
    label: 'Search',
    buttons: ['Call seller', 'Add to favourites', 'Share', 'See all listings', 'Publishing'],
  },
  ar: {
    title: 'دليل مظهر موترلين',
    weight: 'تويوتا لاند كروزر ٢٠٢٤',
    italic: 'مائل: ممشى قليل، مالك واحد',
    input: 'ابحث عن الماركة أو الموديل',
    label: 'بحث',
    buttons: ['اتصل بالبائع', 'أضف إلى المفضلة', 'مشاركة', 'عرض كل الإعلانات', 'جارٍ النشر'],
  },
};

/** Every colour role of a palette, as "group.role" → colour. */
function roles(palette: Palette): [string, string][] {
  // Goes two levels deep and keeps string values. A group `{ tint: '#fff', width: 1 }` named `bar`
  // gives the single pair `['bar.tint', '#fff']`: the number is filtered out. A top-level value
  // that is not an object yields an empty list, which `flatMap` drops. The null test is needed
  // because `typeof null` is 'object' and `Object.entries(null)` throws.
  return Object.entries(palette).flatMap(([group, roleSet]) =>
    typeof roleSet === 'object' && roleSet !== null
      ? Object.entries(roleSet)
          .filter((entry): entry is [string, string] => typeof entry[1] === 'string')
          .map(([role, colour]): [string, string] => [`${group}.${role}`, colour])
      : [],
  );
}

/** The primitives and the active palette on one page. */
export function ThemePreview() {
  // `isDark` is the resolved result, not the chosen mode: under "default" on a dark phone the
  // header reads "dark".
  const { theme, isDark } = useTheme();
  const { lang } = useToolkitTheme();
  // A null language, like any other than 'ar', gets the English words, while the header prints a
  // dash for null. Buttons are picked by position, so both `buttons` lists must keep the same
  // order and length; entry 0 is used twice, for the normal and the disabled button.
  const words = lang === 'ar' ? samples.ar : samples.en;
  const [query, setQuery] = useState('');

  // In the swatches `step` is a string key, hence `Number(step)`: 600 gets white text, and a step
  // under 500 gets near-black so that it stays readable on the lighter colours.
  return (
    <ScrollView
      style={{ backgroundColor: theme.colors.background }}
      contentContainerStyle={styles.page}
    >
      <View style={[styles.header, { backgroundColor: theme.header.backgroundColor }]}>
        <UIText variant="heading" size="xl" color={theme.header.tintColor}>
          {words.title}
        </UIText>
        <UIText size="sm" color={theme.header.tintColor}>
          {isDark ? 'dark' : 'light'} · {lang ?? '—'}
        </UIText>
      </View>

      <View style={[styles.card, { backgroundColor: theme.card.background }]}>
        {weights.map((weight) => (
          <UIText key={weight} weight={weight} size="md">
            {weight} · {words.weight}
          </UIText>
        ))}
        <UIText italic color={theme.colors.highlight}>
          {words.italic}
        </UIText>
      </View>

      <View style={[styles.card, { backgroundColor: theme.card.background }]}>
        <UIInput
          accessibilityLabel={words.label}
          placeholder={words.input}
          value={query}
          onChangeText={setQuery}
        />
        <UIButton
          title={words.buttons[0]}
          accessibilityLabel={words.buttons[0]}
          leadingIcon={<Ionicons name="call" size={18} color="#ffffff" />}
        />
        <UIButton
          title={words.buttons[1]}
          accessibilityLabel={words.buttons[1]}
          variant="outline"
          leadingIcon={<Ionicons name="heart-outline" size={18} color={primaryScale[600]} />}
        />
        <View style={styles.row}>
          <UIButton
            title={words.buttons[2]}
            accessibilityLabel={words.buttons[2]}
            variant="ghost"
            style={styles.grow}
          />
          <UIButton
            title={words.buttons[3]}
            accessibilityLabel={words.buttons[3]}
            variant="link"
            style={styles.grow}
          />
        </View>
        <View style={styles.row}>
          <UIButton
            title={words.buttons[4]}
            accessibilityLabel={words.buttons[4]}
            loading
            style={styles.grow}
          />
          <UIButton
            title={words.buttons[0]}
            accessibilityLabel={words.buttons[0]}
            disabled
            style={styles.grow}
          />
        </View>
      </View>

      <View style={styles.swatches}>
        {Object.entries(primaryScale).map(([step, colour]) => (
          <View key={step} style={[styles.step, { backgroundColor: colour }]}>
            <UIText size="xs" color={Number(step) >= 500 ? '#ffffff' : '#1c1c1e'}>
              {step}
            </UIText>
          </View>
        ))}
      </View>

      <View style={[styles.card, { backgroundColor: theme.card.background }]}>
        {roles(theme).map(([role, colour]) => (
          <View key={role} style={styles.role}>
            <View
              style={[
                styles.chip,
                { backgroundColor: colour, borderColor: theme.card.border },
                { borderWidth: theme.sizes.borderWidth },
              ]}
            />
            {/* Role names and colours are code, read left to right in either language. */}
            <UIText size="xs" lang="en" style={styles.grow}>
              {role}
            </UIText>
            <UIText size="xs" lang="en" color={theme.colors.highlight}>
              {colour}
            </UIText>
          </View>
        ))}
      </View>
    </ScrollView>
  );
}

/**
 * Layout alone lives here; colours are added inline from the theme, so a palette switch needs no
 * new style sheet. `overflow: 'hidden'` on the swatches clips the end steps to the rounded
 * corners.
 */
const styles = StyleSheet.create({
  page: { paddingBottom: 32, gap: 12 },
  header: { paddingTop: 48, paddingBottom: 16, paddingHorizontal: 16, gap: 2 },
  card: { marginHorizontal: 12, padding: 12, borderRadius: 12, gap: 10 },
  row: { flexDirection: 'row', gap: 10 },
  grow: { flex: 1 },
  swatches: { flexDirection: 'row', marginHorizontal: 12, borderRadius: 12, overflow: 'hidden' },
  step: { flex: 1, height: 40, alignItems: 'center', justifyContent: 'center' },
  role: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  chip: { width: 22, height: 22, borderRadius: 6 },
});
