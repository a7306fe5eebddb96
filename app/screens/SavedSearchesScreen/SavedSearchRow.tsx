/*
 * Draws a saved search as a card with three touch targets side by side: the wide one opens it, the
 * two small ones rename and delete it. The row keeps no state of its own and reports presses to
 * its parent. It is memoised, so the parent must pass steady callbacks, or each of its renders
 * redraws the row.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { Ionicons } from '@/components/icons/vectorIcons';
import { CountBadge } from '@/components/ui/CountBadge';
import { TouchButton } from '@/components/ui/TouchButton';
import { UIText } from '@/components/ui/UIText';
import type { SavedSearch } from '@/savedSearches/savedSearches';
import { useTheme } from '@/theme/ThemeProvider';

export interface SavedSearchRowProps {
  /**
   * memo compares this by identity: a changed count must come in a new object, as one changed in
   * place would not redraw the row.
   */
  search: SavedSearch;
  /** The name drawn: the user's, or the one built from the labels. */
  name: string;
  onOpen(search: SavedSearch): void;
  /**
   * The drawn name goes along, so the receiver can word its dialog without building the name again
   * when the user gave none.
   */
  onRename(search: SavedSearch, name: string): void;
  onDelete(search: SavedSearch, name: string): void;
}

/** One saved search: a tap runs it; its new listings' count beside the name; rename, delete. */
export const SavedSearchRow = memo(function SavedSearchRow({
  search,
  name,
  onOpen,
  onRename,
  onDelete,
}: SavedSearchRowProps) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  // The stem of the row's test ids: a search with id `a1` has `savedSearches.row.a1.open`,
  // `.count`, `.rename` and `.delete`.
  const testID = `savedSearches.row.${search.id}`;
  // From 20 up the badge shows a fixed text without the number, while the spoken label still gets
  // the exact count: 19 is passed to both, 25 to the label alone.
  const count = search.newCount;
  // The button's label is read out instead of the texts inside it, so the count has to be added
  // here. With 2 new ones it reads "Toyota, under QR 150,000, 2 new listings"; with 0 it is the
  // bare name.
  const label = count > 0 ? `${name}, ${t('app.saved.newCountA11y', { count })}` : name;

  return (
    <View
      testID={testID}
      style={[
        styles.row,
        {
          backgroundColor: theme.card.background,
          borderColor: theme.card.border,
          borderWidth: theme.sizes.borderWidth,
        },
      ]}
    >
      <TouchButton
        testID={`${testID}.open`}
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={() => onOpen(search)}
        style={styles.open}
      >
        <View style={[styles.icon, { backgroundColor: theme.artwork.badge }]}>
          <Ionicons name="bookmark-outline" size={18} color={theme.colors.primary} />
        </View>
        <UIText weight={600} numberOfLines={2} style={styles.name}>
          {name}
        </UIText>
        <CountBadge
          testID={`${testID}.count`}
          count={count}
          text={count >= 20 ? t('app.saved.newCountMore') : t('app.saved.newCount', { count })}
        />
      </TouchButton>
      <TouchButton
        testID={`${testID}.rename`}
        accessibilityRole="button"
        accessibilityLabel={`${t('app.saved.rename')}, ${name}`}
        onPress={() => onRename(search, name)}
        style={styles.action}
      >
        <Ionicons name="pencil" size={18} color={theme.colors.highlight} />
      </TouchButton>
      <TouchButton
        testID={`${testID}.delete`}
        accessibilityRole="button"
        accessibilityLabel={`${t('app.delete')}, ${name}`}
        onPress={() => onDelete(search, name)}
        style={styles.action}
      >
        <Ionicons name="trash-outline" size={19} color={theme.colors.highlight} />
      </TouchButton>
    </View>
  );
});

/**
 * `open` takes the width left by the two 44-wide actions, and `name` pushes the badge to its end.
 * The actions have room of their own around their icons, so the row's end padding can be smaller
 * than its start.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 64,
    paddingStart: 12,
    paddingEnd: 4,
    marginHorizontal: 12,
    marginTop: 10,
    borderRadius: 10,
  },
  open: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 10 },
  icon: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  name: { flex: 1 },
  action: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
});
