/*
 * Shows the listings remembered in the store, or an explanatory text when there are none, and puts
 * a clear button in the navigation header. The store hook feeds the list, so clearing the store
 * brings up the empty state with no local copy to update. The header button opens a dialog, and
 * the clearing happens only from its destructive button. Pressing a row sends its post id to the
 * details route.
 */
import { useLayoutEffect } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { RecentlyViewedRow } from '@/screens/RecentlyViewedScreen/RecentlyViewedRow';
import { TouchButton } from '@/components/ui/TouchButton';
import { UIText } from '@/components/ui/UIText';
import { routes } from '@/constants/routes';
import type { CarsStackScreenProps } from '@/navigation/types';
import { useAppModal } from '@/providers/AppModalProvider';
import { clearRecentlyViewed, useRecentlyViewed, type ViewedListing } from '@/store/recentlyViewed';
import { fixedColours } from '@/theme/fixedColours';
import { useTheme } from '@/theme/ThemeProvider';

type Props = CarsStackScreenProps<typeof routes.RECENTLY_VIEWED>;

/** Every listing remembered on the device, newest first, and a way to forget them all. */
export function RecentlyViewedScreen({ navigation }: Props) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const { openModal, closeModal } = useAppModal();
  const viewed = useRecentlyViewed();
  // One flag decides both the body and the header button, so the two cannot disagree.
  const empty = viewed.length === 0;

  // A layout effect runs before the screen is painted, so the header options are not left for a
  // later frame. It depends on the empty flag and not on the list: going from three entries to two
  // leaves the header alone, while reaching zero runs it again and drops the button.
  useLayoutEffect(() => {
    const onClearPressed = () =>
      openModal('CommonModal', {
        title: t('app.recentlyViewed'),
        message: t('app.recentlyClearConfirm'),
        buttons: [
          {
            text: t('app.recentlyClear'),
            style: 'destructive',
            // Cancel shares the closing step but not the clearing, so backing out leaves the list
            // as it was.
            onPress: () => {
              closeModal();
              clearRecentlyViewed();
            },
          },
          { text: t('app.cancel'), style: 'cancel', onPress: closeModal },
        ],
      });
    navigation.setOptions({
      headerRight: empty
        ? undefined
        : () => (
            <TouchButton
              testID="recentlyViewed.clear"
              accessibilityRole="button"
              accessibilityLabel={t('app.recentlyClear')}
              onPress={onClearPressed}
              style={styles.clear}
            >
              <UIText weight={600} color={fixedColours.onColour}>
                {t('app.recentlyClear')}
              </UIText>
            </TouchButton>
          ),
    });
  }, [navigation, empty, openModal, closeModal, t]);

  // The stored snapshot stays behind: the route gets the post id and nothing else of the entry.
  const onListingPressed = (entry: ViewedListing) =>
    navigation.navigate(routes.CAR_DETAILS, { postId: entry.postId });

  return (
    <View
      testID="recentlyViewed.screen"
      style={[styles.fill, { backgroundColor: theme.screen.background }]}
    >
      {empty ? (
        <UIText testID="recentlyViewed.empty" color={theme.colors.highlight} style={styles.empty}>
          {t('app.recentlyEmpty')}
        </UIText>
      ) : (
        <FlatList
          data={viewed}
          keyExtractor={(entry) => String(entry.postId)}
          contentContainerStyle={styles.list}
          renderItem={({ item }) => (
            <RecentlyViewedRow
              entry={item}
              labels={{ sold: t('app.sold'), failed: t('app.recentlyFailed') }}
              onPress={() => onListingPressed(item)}
            />
          )}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { padding: 12, gap: 10 },
  empty: { padding: 24, textAlign: 'center' },
  clear: {
    minHeight: 44,
    minWidth: 44,
    paddingHorizontal: 8,
    marginEnd: 4,
    justifyContent: 'center',
  },
});
