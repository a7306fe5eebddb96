/*
 * Shows the saved searches and lets each one be opened, renamed or deleted. The records come from
 * one hook and are not copied into local state, so after a rename or a deletion the screen relies
 * on that hook to deliver the new list. Opening a search fills the shared car filters and goes to
 * the results, while renaming and deleting first go through a shared modal. The store is changed
 * from the modal's own callbacks, so cancelling leaves the record as it was. With no searches at
 * all, an explanatory placeholder takes the list's place.
 */
import { useCallback } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { useAppApi } from '@/api/AppApiProvider';
import { Ionicons } from '@/components/icons/vectorIcons';
import { UIText } from '@/components/ui/UIText';
import { routes } from '@/constants/routes';
import type { CarsStackScreenProps } from '@/navigation/types';
import { useAppModal } from '@/providers/AppModalProvider';
import { useCarsConfig } from '@/providers/CarsConfigProvider';
import { RenameSearchForm } from '@/screens/SavedSearchesScreen/RenameSearchForm';
import { SavedSearchRow } from '@/screens/SavedSearchesScreen/SavedSearchRow';
import { setFilterLabels } from '@/store/carStore';
import { openSavedSearch } from '@/savedSearches/savedSearchCheck';
import { nameTables, savedSearchName } from '@/savedSearches/savedSearchName';
import {
  deleteSavedSearch,
  renameSavedSearch,
  useSavedSearches,
  type SavedSearch,
} from '@/savedSearches/savedSearches';
import { useTheme } from '@/theme/ThemeProvider';

/**
 * Kept outside the component so the list gets the same function at each render. Ids must be
 * unique, since React tells the rows apart by them.
 */
const keyOf = (search: SavedSearch) => search.id;

/** The saved searches: a tap runs one, each row renames or deletes its search. */
export function SavedSearchesScreen({
  navigation,
}: CarsStackScreenProps<typeof routes.SAVED_SEARCHES>) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const { callApi } = useAppApi();
  const { onSetFilter } = useCarsConfig();
  const { openModal, closeModal } = useAppModal();
  const searches = useSavedSearches();

  // As the advanced search does: the whole record and its labels replace the current ones,
  // and the results (beneath, or in this screen's place) load for it.
  const onOpen = useCallback(
    (search: SavedSearch) => {
      // Filters and labels are set together, because labels left from an earlier search would
      // describe the wrong filters.
      onSetFilter(search.filters);
      setFilterLabels(search.labels);
      // Not awaited: the screen moves to the results at once, whatever time this call takes.
      void openSavedSearch(callApi, search);
      navigation.popTo(routes.CARS);
    },
    [callApi, navigation, onSetFilter],
  );

  const onRename = useCallback(
    (search: SavedSearch, name: string) => {
      openModal('CommonModal', {
        title: t('app.saved.renameTitle'),
        children: (
          <RenameSearchForm
            name={name}
            onCancel={closeModal}
            onSave={(text) => {
              // The record is addressed by its id, and the text goes on exactly as the form hands
              // it over. Closing the modal comes after the store call.
              renameSavedSearch(search.id, text);
              closeModal();
            }}
          />
        ),
      });
    },
    [openModal, closeModal, t],
  );

  const onDelete = useCallback(
    (search: SavedSearch, name: string) => {
      // The name is shown in the question so the user can see which search is about to go; the
      // deletion itself works by id. Nothing is removed until the destructive button is pressed.
      openModal('CommonModal', {
        title: t('app.motorlyn'),
        message: t('app.saved.deleteConfirm', { name }),
        buttons: [
          {
            text: t('app.delete'),
            style: 'destructive',
            onPress: () => {
              deleteSavedSearch(search.id);
              closeModal();
            },
          },
          { text: t('app.cancel'), style: 'cancel', onPress: closeModal },
        ],
      });
    },
    [openModal, closeModal, t],
  );

  // The displayed name is worked out here for each row from the record and the name tables of its
  // own country, so searches from different countries can share the list. Listing t as a
  // dependency gives the list a new renderer when the language changes, and the names are then
  // built again.
  const renderItem = useCallback(
    ({ item }: { item: SavedSearch }) => (
      <SavedSearchRow
        search={item}
        name={savedSearchName(item, nameTables(t, item.country))}
        onOpen={onOpen}
        onRename={onRename}
        onDelete={onDelete}
      />
    ),
    [onOpen, onRename, onDelete, t],
  );

  return (
    <View
      testID="savedSearches.screen"
      style={[styles.fill, { backgroundColor: theme.screen.background }]}
    >
      {searches.length === 0 ? (
        <View testID="savedSearches.empty" style={styles.empty}>
          <View style={[styles.emptyIcon, { backgroundColor: theme.artwork.badge }]}>
            <Ionicons name="bookmark-outline" size={36} color={theme.colors.primary} />
          </View>
          <UIText size="md" weight={600} style={styles.centred} accessibilityRole="header">
            {t('app.saved.emptyTitle')}
          </UIText>
          <UIText color={theme.colors.highlight} style={styles.centred}>
            {t('app.saved.emptyMessage')}
          </UIText>
        </View>
      ) : (
        <FlatList
          testID="savedSearches.list"
          data={searches}
          keyExtractor={keyOf}
          renderItem={renderItem}
          contentContainerStyle={styles.content}
        />
      )}
    </View>
  );
}

/**
 * The icon's badge is a circle because its radius, 36, is half of its 72 by 72 box.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingBottom: 24 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32, gap: 10 },
  emptyIcon: {
    width: 72,
    height: 72,
    borderRadius: 36,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 6,
  },
  centred: { textAlign: 'center' },
});
