/*
 * Shows a one-line notice with a warning icon and translated text, coloured from the current
 * theme. It decides nothing about the connection: the caller mounts it when a note is due and
 * supplies the test id.
 */
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { Ionicons } from '@/components/icons/vectorIcons';
import { UIText } from '@/components/ui/UIText';
import { useTheme } from '@/theme/ThemeProvider';

/** The small line over rows kept from before, shown while nothing answers. */
export function OfflineNote({ testID }: { testID: string }) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  // The polite live region has the text read out without cutting off current speech, while the
  // icon's wrapper is hidden from the reader on iOS and Android alike.
  return (
    <View
      testID={testID}
      style={[
        styles.note,
        { backgroundColor: theme.control.background, borderColor: theme.card.border },
      ]}
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
    >
      <View accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
        <Ionicons name="alert-circle" size={16} color={theme.colors.text} />
      </View>
      <UIText size="sm" weight={600} style={styles.text}>
        {t('app.offlineSaved')}
      </UIText>
    </View>
  );
}

const styles = StyleSheet.create({
  note: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  text: { marginStart: 6, textAlign: 'center' },
});
