import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { Ionicons } from '@/components/icons/vectorIcons';
import { TouchButton } from '@/components/ui/TouchButton';
import { UIText } from '@/components/ui/UIText';
import type { RecentSearchEntry } from '@/store/carStore';
import { useTheme } from '@/theme/ThemeProvider';

/** Every row's height: the list places its rows by it instead of measuring them. */
export const RECENT_ROW_HEIGHT = 48;

export interface RecentSearchRowProps {
  entry: RecentSearchEntry;
  index: number;
  onRun: (entry: RecentSearchEntry) => void;
  onRemove: (entry: RecentSearchEntry) => void;
}

/**
 * One recent search: its title runs it again, the cross removes it. Memoised: each letter
 * typed in the header's field re-renders the screen, and would otherwise redraw every row.
 */
export const RecentSearchRow = memo(function RecentSearchRow({
  entry,
  index,
  onRun,
  onRemove,
}: RecentSearchRowProps) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  return (
    <View style={[styles.row, { backgroundColor: theme.card.background }]}>
      <TouchButton
        testID={`searchbar.entry.${index}`}
        accessibilityRole="button"
        accessibilityLabel={entry.Title}
        onPress={() => onRun(entry)}
        style={styles.entry}
      >
        <UIText weight={500} numberOfLines={1}>
          {entry.Title}
        </UIText>
      </TouchButton>
      <TouchButton
        testID={`searchbar.entry.${index}.remove`}
        accessibilityRole="button"
        accessibilityLabel={t('app.a11y.removeSearch', { title: entry.Title })}
        onPress={() => onRemove(entry)}
        style={styles.remove}
      >
        <Ionicons name="close" size={18} color={theme.colors.highlight} />
      </TouchButton>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', height: RECENT_ROW_HEIGHT },
  entry: { flex: 1, height: RECENT_ROW_HEIGHT, justifyContent: 'center', paddingStart: 15 },
  remove: {
    width: 48,
    height: RECENT_ROW_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
