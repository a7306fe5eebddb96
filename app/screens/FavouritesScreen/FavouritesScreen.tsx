import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import { Activity, useCallback, useEffect, useLayoutEffect, useMemo, useState } from 'react';
import { Platform, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useTranslation } from 'react-i18next';

import { listingKey } from '@/api/listingDisplay';
import type { Identifier, ListingPost } from '@/api/records';
import { LIST_ITEM_CAR_HEIGHT } from '@/components/car/ListItemCar';
import { Ionicons } from '@/components/icons/vectorIcons';
import { TouchButton } from '@/components/ui/TouchButton';
import { UIButton } from '@/components/ui/UIButton';
import { UIListView, layoutProvider } from '@/components/ui/UIListView';
import { UILottie } from '@/components/ui/UILottie';
import { routes } from '@/constants/routes';
import { isRTL } from '@/i18n';
import { preloadCarDetails } from '@/navigation/lazyRoutes';
import type { HomeTabScreenProps } from '@/navigation/types';
import { useAppAlert } from '@/providers/AppAlertProvider';
import { useAppModal } from '@/providers/AppModalProvider';
import { FavouriteRow } from '@/screens/FavouritesScreen/FavouriteRow';
import { FavouritesPlaceholder } from '@/screens/FavouritesScreen/FavouritesPlaceholder';
import { useFavourites } from '@/screens/FavouritesScreen/useFavourites';
import { useTheme } from '@/theme/ThemeProvider';

/** Space between rows, and twice that above the first and below the last. */
const GAP = 5;

/** The listings the user marked with the heart, reloaded each time the tab is shown. */
export function FavouritesScreen({ navigation }: HomeTabScreenProps<typeof routes.FAVOURITES>) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const { width } = useWindowDimensions();
  const { openModal, closeModal } = useAppModal();
  const alert = useAppAlert();
  const focused = useIsFocused();
  const { view, rows, refreshing, load, retry, onRefresh, remove, removeAll } = useFavourites();
  const [openRow, setOpenRow] = useState<Identifier | null>(null);
  const rtl = isRTL();

  // Every showing asks again: a heart set on the details screen shows here on return.
  useFocusEffect(
    useCallback(() => {
      void load();
    }, [load]),
  );

  // A favourite opens the details, which sit in the cars stack: fetch its code ahead.
  const hasRows = rows.length > 0;
  useEffect(() => {
    if (hasRows) preloadCarDetails();
  }, [hasRows]);

  const onClearAllPressed = useCallback(() => {
    openModal('CommonModal', {
      title: t('app.motorlyn'),
      message: t('app.clearFavsConfirm'),
      buttons: [
        {
          text: t('app.yes'),
          style: 'destructive',
          onPress: () => {
            void removeAll().then(closeModal);
          },
        },
        { text: t('app.no'), style: 'cancel', onPress: closeModal },
      ],
    });
  }, [openModal, closeModal, removeAll, t]);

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
      setOpenRow(null);
      void remove(postId).then((outcome) => {
        if (outcome.status) return;
        alert.onOpen({
          title: t('app.motorlyn'),
          message: outcome.message || t('app.somethingWrong'),
          buttons: [{ text: t('app.ok'), onPress: () => alert.onClose() }],
        });
      });
    },
    [remove, alert, t],
  );

  const labels = useMemo(() => ({ close: t('app.close'), delete: t('app.delete') }), [t]);
  const layout = useMemo(
    () => layoutProvider(() => 'ROW', { ROW: { width, height: LIST_ITEM_CAR_HEIGHT + GAP } }),
    [width],
  );
  const rowRenderer = useCallback(
    (_kind: string, item: ListingPost) => (
      <View style={styles.row}>
        <FavouriteRow
          item={item}
          open={openRow === item.PostId}
          rtl={rtl}
          labels={labels}
          onOpenChange={setOpenRow}
          onDelete={onDeletePressed}
          onPress={onRowPressed}
        />
      </View>
    ),
    [openRow, rtl, labels, onDeletePressed, onRowPressed],
  );

  let body;
  if (view === 'loading') {
    body = <FavouritesPlaceholder />;
  } else if (view === 'offline') {
    body = (
      <View testID="favourites.offline" style={styles.fill}>
        <UILottie
          animation="nointernet"
          animationOptions={{ loop: false }}
          title={t('app.noInternetTitle')}
          message={t('app.noInternetMessage')}
        />
        <UIButton
          testID="favourites.retry"
          title={t('app.retry')}
          accessibilityLabel={t('app.retry')}
          variant="outline"
          onPress={retry}
          style={styles.retry}
        />
      </View>
    );
  } else if (view === 'empty') {
    body = (
      <UILottie
        animation="notfound"
        animationOptions={{ loop: false }}
        title={t('app.noFavorites')}
      />
    );
  } else {
    body = (
      <UIListView
        testID="favourites.list"
        data={rows}
        extraData={openRow}
        layoutProvider={layout}
        rowRenderer={rowRenderer}
        keyExtractor={listingKey}
        onRefresh={onRefresh}
        refreshing={refreshing}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.content}
      />
    );
  }

  return (
    <View
      testID="favourites.screen"
      style={[styles.fill, { backgroundColor: theme.screen.background }]}
    >
      {/* Beneath the cars stack the web build hides this tab; a hidden list measures as
          empty and would draw every row, so it rests until the tab is back. */}
      <Activity mode={focused || Platform.OS !== 'web' ? 'visible' : 'hidden'}>
        <View style={styles.fill}>{body}</View>
      </Activity>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingTop: 2 * GAP, paddingBottom: GAP },
  row: { height: LIST_ITEM_CAR_HEIGHT, marginBottom: GAP },
  headerButton: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  retry: { alignSelf: 'center', marginBottom: 40 },
});
