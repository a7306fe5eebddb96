/*
 * Draws a controlled search input for a navigation header and focuses it once after it mounts. The
 * text lives with the owner: typing, submitting and clearing are reported through callbacks, and
 * the field shows whatever value comes back. Its own state is a single ref, used to give the
 * focus.
 */
import { useEffect, useRef, type ComponentRef } from 'react';
import { Platform, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { Ionicons } from '@/components/icons/vectorIcons';
import { TouchButton } from '@/components/ui/TouchButton';
import { UISearchField } from '@/components/ui/UISearchField';
import { useTheme } from '@/theme/ThemeProvider';
import { useToolkitTheme } from '@/theme/ToolkitThemeProvider';
import { fontFace, fontsFor } from '@/theme/toolkit';

export interface SearchFieldProps {
  value: string;
  onChangeText: (text: string) => void;
  /**
   * Carries no text, so the owner submits the value it already holds.
   */
  onSubmit: () => void;
  /**
   * The clear button does no more than call this; the owner has to empty the value itself.
   */
  onClear: () => void;
}

// Android's keyboard does not rise for a field focused while the screen is still coming in.
const ANDROID_FOCUS_DELAY_MS = 40;

/**
 * The header's query field: a magnifier, the input and, while it holds text, a clear button.
 * It takes the keyboard focus as it appears.
 */
export function SearchField({ value, onChangeText, onSubmit, onClear }: SearchFieldProps) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const toolkit = useToolkitTheme();
  const { width } = useWindowDimensions();
  const input = useRef<ComponentRef<typeof UISearchField>>(null);

  // The empty dependency list runs this once per mount, so the re-render after each letter does
  // not ask for the focus again.
  useEffect(() => {
    if (Platform.OS !== 'android') {
      input.current?.focus();
      return undefined;
    }
    const timer = setTimeout(() => input.current?.focus(), ANDROID_FOCUS_DELAY_MS);
    // Leaving within the 40 ms delay cancels the pending focus call.
    return () => clearTimeout(timer);
  }, []);

  // The width follows the window, leaving 120 points beside the field: a window 390 wide gives a
  // field of 270, and rotation recalculates it. The clear button depends on the exact empty
  // string, so a single blank already brings it up.
  return (
    <View
      style={[
        styles.field,
        { width: width - 120, backgroundColor: theme.card.background },
        Platform.OS === 'ios' ? styles.iosGap : null,
      ]}
    >
      <UISearchField
        ref={input}
        testID="searchbar.input"
        value={value}
        onChangeText={onChangeText}
        onSubmitEditing={onSubmit}
        returnKeyType="search"
        enterKeyHint="search"
        selectionColor={theme.colors.highlight}
        containerStyle={styles.row}
        style={[
          styles.input,
          { color: theme.colors.text, fontFamily: fontFace(fontsFor(toolkit.lang).heading, 600) },
        ]}
        trailing={
          value !== '' && (
            <TouchButton
              testID="searchbar.clear"
              accessibilityRole="button"
              accessibilityLabel={t('app.a11y.clearSearch')}
              onPress={onClear}
              style={styles.clear}
            >
              <Ionicons name="close-circle" size={18} color={theme.colors.highlight} />
            </TouchButton>
          )
        }
      />
    </View>
  );
}

/**
 * A radius of 30 is more than half the height of 40, so both ends are fully round, and the hidden
 * overflow clips the contents to that shape.
 */
const styles = StyleSheet.create({
  field: {
    height: 40,
    borderRadius: 30,
    flexDirection: 'row',
    alignItems: 'center',
    paddingStart: 12,
    overflow: 'hidden',
  },
  iosGap: { marginBottom: 8 },
  row: { flex: 1, alignSelf: 'stretch' },
  input: { minHeight: 40, fontSize: 16, paddingHorizontal: 8, paddingVertical: 0 },
  clear: { width: 44, height: 40, alignItems: 'center', justifyContent: 'center' },
});
