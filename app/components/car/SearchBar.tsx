import { Ionicons } from '@/components/icons/vectorIcons';
import { useEffect, useState } from 'react';
import { Platform, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { TouchButton } from '@/components/ui/TouchButton';
import { UIText } from '@/components/ui/UIText';
import { useTheme } from '@/theme/ThemeProvider';

/** The typewriter's settings: pause before the first letter, then letters per minute. */
export const TYPE_DELAY_MS = 500;
export const TYPE_SPEED = 300;
const LETTER_MS = Math.round(60_000 / TYPE_SPEED / 3);

export interface SearchBarProps {
  /** The current query; "Search" shows when it is empty. */
  placeholder?: string;
  onPress: () => void;
}

// The last text typed out in full. A field drawn anew for the same query (the header
// rebuilt, the screen mounted again) shows it at once: typing it over from nothing at every
// such redraw left the field a bare cursor whenever redraws came faster than the first letter.
let typedOut: string | null = null;

/** Types `text` out once, letter by letter; a new text starts over. */
function useTypewriter(text: string): string {
  // The count belongs to the text it was typed for, so a new text starts from nothing.
  const [typed, setTyped] = useState({ text, count: 0 });
  useEffect(() => {
    if (text === typedOut) return undefined;
    let timer: ReturnType<typeof setTimeout>;
    const step = (count: number) => {
      setTyped({ text, count });
      if (count >= text.length) typedOut = text;
      else timer = setTimeout(() => step(count + 1), LETTER_MS);
    };
    timer = setTimeout(() => step(1), TYPE_DELAY_MS);
    return () => clearTimeout(timer);
  }, [text]);
  if (text === typedOut) return text;
  return text.slice(0, typed.text === text ? typed.count : 0);
}

/** The results header's search field: a pressable pill that types its text out once. */
export function SearchBar({ placeholder, onPress }: SearchBarProps) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const { width } = useWindowDimensions();
  const query = placeholder ?? '';
  const text = query || t('app.search');
  const typed = useTypewriter(query);

  return (
    <TouchButton
      testID="cars.searchBar"
      accessibilityRole="search"
      accessibilityLabel={text}
      onPress={onPress}
      style={[styles.target, { width: Math.min(250, width - 150) }]}
    >
      <View style={[styles.field, { backgroundColor: theme.card.background }]}>
        <Ionicons name="search" size={18} color={theme.colors.highlight} />
        <View style={styles.textBox}>
          {query ? (
            <UIText
              variant="heading"
              weight={600}
              numberOfLines={1}
              color={theme.colors.text}
              style={styles.text}
            >
              {`${typed}|`}
            </UIText>
          ) : (
            // No query: the field's hint, drawn as an empty field's placeholder, with no cursor.
            <UIText
              testID="cars.searchBar.placeholder"
              numberOfLines={1}
              color={theme.colors.highlight}
              style={styles.text}
            >
              {text}
            </UIText>
          )}
        </View>
      </View>
    </TouchButton>
  );
}

const styles = StyleSheet.create({
  // A target a finger can hit around the 40-point field.
  target: { height: 44, justifyContent: 'center', marginBottom: Platform.OS === 'ios' ? 6 : -2 },
  field: {
    height: 40,
    borderRadius: 30,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
  },
  textBox: { flex: 1, marginStart: 8 },
  text: { fontSize: 16, lineHeight: Platform.OS === 'ios' ? 28 : undefined },
});
