/*
 * Shows the favourites tab, joining the useFavourites hook to navigation, dialogs and the header.
 * The hook supplies the rows and the loading state; the screen calls its load on every focus and
 * passes rows and callbacks to a list whose code is fetched separately. Deleting one row or
 * clearing all passes a connection check before the hook is asked. A failed single removal raises
 * an alert, while clearing asks for confirmation first.
 */
import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import { Activity, Suspense, useCallback, useEffect, useLayoutEffect } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import type { Identifier, ListingPost } from '@/api/records';
import { Ionicons } from '@/components/icons/vectorIcons';
import { OfflineNote } from '@/components/offline/OfflineNote';
import { PagedListState } from '@/components/ui/PagedListState';
import { TouchButton } from '@/components/ui/TouchButton';
import { routes } from '@/constants/routes';
import { useNeedsConnection } from '@/hooks/useNeedsConnection';
import { useOfflineNote } from '@/hooks/useOfflineNote';
import { preloadCarDetails } from '@/navigation/preloadRoutes';
import type { HomeTabScreenProps } from '@/navigation/types';
import { useAppAlert } from '@/providers/AppAlertProvider';
import { useAppModal } from '@/providers/AppModalProvider';
import {
  FavouritesList,
  preloadFavouritesList,
} from '@/screens/FavouritesScreen/loadFavouritesList';
import { FavouritesPlaceholder } from '@/screens/FavouritesScreen/FavouritesPlaceholder';
import { useFavourites } from '@/screens/FavouritesScreen/useFavourites';
import { useTheme } from '@/theme/ThemeProvider';

/** The listings the user marked with the heart, reloaded each time the tab is shown. */
export function FavouritesScreen({ navigation }: HomeTabScreenProps<typeof routes.FAVOURITES>) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const { openModal, closeModal } = useAppModal();
  const alert = useAppAlert();
  const focused = useIsFocused();
  // The load function should keep its identity between renders: the focus effect below depends on
  // it and would ask the backend again whenever it changed.
  const { view, rows, saved, refreshing, load, retry, onRefresh, remove, removeAll } =
    useFavourites();
  const offlineNote = useOfflineNote({ hasData: rows.length > 0, saved }, load);
  const needsConnection = useNeedsConnection();
  // Every showing asks again: a heart set on the details screen shows here on return.
  useFocusEffect(
    useCallback(() => {
      // Not returned, because a focus effect may return only a cleanup function or nothing, never
      // a promise.
      void load();
    }, [load]),
  );

  // The list's code comes with the cars stack, where a favourite opens: fetch it while the
  // favourites are asked for, and the details once there is a favourite to open.
  useEffect(preloadFavouritesList, []);
  // Reduced to a boolean so that the effects depending on it follow the change between empty and
  // filled, not every new array: going from 3 rows to 2 reruns nothing.
  const hasRows = rows.length > 0;
  useEffect(() => {
    if (hasRows) preloadCarDetails();
  }, [hasRows]);

  const onClearAllPressed = useCallback(() => {
    // A false result stops here, before the user is asked to confirm anything.
    if (!needsConnection()) return;
    openModal('CommonModal', {
      title: t('app.motorlyn'),
      message: t('app.clearFavsConfirm'),
      buttons: [
        {
          text: t('app.yes'),
          style: 'destructive',
          onPress: () => {
            // The dialog stays open while the removal runs and closes when its promise resolves,
            // whatever the outcome it carries.
            void removeAll().then(closeModal);
          },
        },
        { text: t('app.no'), style: 'cancel', onPress: closeModal },
      ],
    });
  }, [openModal, closeModal, removeAll, t, needsConnection]);

  // A layout effect sets the header before the screen is painted, so the button does not turn up a
  // frame late. The branch returning null matters as well: it takes away the button set earlier
  // once the last row has gone.
  useLayoutEffect(() => {
    const tint = theme.header.tintColor;
    navigation.setOptions({
      headerRight: hasRows
        ? () => (
            <TouchButton
              testID="favourites.clearAll"
              accessibilityRole="button"
              accessibilityLabel={t('app.a11y.clearFavourites')}
              onPress={onClearAllPressed}
              style={styles.headerButton}
            >
              <Ionicons name="trash-outline" size={24} color={tint} />
            </TouchButton>
          )
        : () => null,
    });
  }, [navigation, hasRows, onClearAllPressed, theme.header.tintColor, t]);

  // Kept stable because the list's row renderer depends on it; a new function on each render would
  // redraw the memoised rows.
  const onRowPressed = useCallback(
    (item: ListingPost) =>
      navigation.navigate(routes.NAV_CARS, {
        screen: routes.CAR_DETAILS,
        params: { postId: item.PostId },
      }),
    [navigation],
  );

  const onDeletePressed = useCallback(
    (postId: Identifier) => {
      // Without a connection the hook is not called, so the row stays where it is.
      if (!needsConnection()) return;
      void remove(postId).then((outcome) => {
        if (outcome.status) return;
        // An empty message from the backend also falls back to the general text, since the
        // fallback replaces any falsy value.
        alert.onOpen({
          title: t('app.motorlyn'),
          message: outcome.message || t('app.somethingWrong'),
          buttons: [{ text: t('app.ok'), onPress: () => alert.onClose() }],
        });
      });
    },
    [remove, alert, t, needsConnection],
  );

  // Loading shows the skeleton, offline the retry panel, and an answer without rows the empty
  // panel. The skeleton is also the Suspense fallback, so waiting for the rows and then for the
  // list's code looks like one wait.
  const body = (
    <PagedListState
      booting={view === 'loading'}
      failed={view === 'offline'}
      rowCount={rows.length}
      placeholder={<FavouritesPlaceholder />}
      empty={{ title: t('app.noFavorites') }}
      retry={{ testID: 'favourites.offline', buttonTestID: 'favourites.retry', onRetry: retry }}
    >
      <Suspense fallback={<FavouritesPlaceholder />}>
        <FavouritesList
          rows={rows}
          refreshing={refreshing}
          onRefresh={onRefresh}
          onDelete={onDeletePressed}
          onPress={onRowPressed}
        />
      </Suspense>
    </PagedListState>
  );

  // The background lies outside the Activity and stays painted while the content is hidden. Hiding
  // cleans up the children's effects but keeps their state; the focus effect belongs to this
  // component, so it still runs on return.
  return (
    <View
      testID="favourites.screen"
      style={[styles.fill, { backgroundColor: theme.screen.background }]}
    >
      {/* Beneath the cars stack the web build hides this tab; a hidden list measures as
          empty and would draw every row, so it rests until the tab is back. */}
      <Activity mode={focused || Platform.OS !== 'web' ? 'visible' : 'hidden'}>
        {offlineNote && <OfflineNote testID="favourites.offlineNote" />}
        <View style={styles.fill}>{body}</View>
      </Activity>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  headerButton: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
});
