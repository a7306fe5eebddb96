/*
 * Shows the listing named by the postId route param: a placeholder while it loads, an animation
 * with a message when loading fails, and otherwise the page, compare strip, bottom bar and contact
 * sheet. The header buttons are set from a layout effect, so the handlers they use are memoised
 * and are among its dependencies. Favourite and Call both check the connection before acting. Call
 * only opens the sheet; dialling starts from a number picked there. The sheetOpen flag follows the
 * sheet so that the hardware back can tell whether there is something to close.
 */
import { useBottomSheetModal, type BottomSheetModal } from '@gorhom/bottom-sheet';
import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { logEvent, logShare } from '@/analytics';
import { useAppApi } from '@/api/AppApiProvider';
import { deleteLike, saveLike } from '@/api/likesService';
import { nativeURL } from '@/api/links';
import { isShareable } from '@/api/listingDisplay';
import type { Identifier } from '@/api/records';
import { sendWhatsapp } from '@/api/sendWhatsapp';
import { useAppAuth } from '@/auth/AppAuthProvider';
import { CarContactBottomSheet } from '@/components/car/CarContactBottomSheet';
import { OfflineNote } from '@/components/offline/OfflineNote';
import { CompareStrip } from '@/components/car/CompareStrip';
import { GoBacker } from '@/components/ui/GoBacker';
import { UILottie } from '@/components/ui/UILottie';
import { routes } from '@/constants/routes';
import { useAndroidBack } from '@/hooks/useAndroidBack';
import { useNeedsConnection } from '@/hooks/useNeedsConnection';
import { useOfflineNote } from '@/hooks/useOfflineNote';
import { askNotificationPermission } from '@/platform/notifications';
import { noteFavourite, takeNoticeQuestion } from '@/priceDrops/priceDrops';
import type { CarsStackScreenProps } from '@/navigation/types';
import { useAppModal } from '@/providers/AppModalProvider';
import { DetailsBottomBar } from '@/screens/CarDetailsScreen/DetailsBottomBar';
import { HeaderActions } from '@/screens/CarDetailsScreen/HeaderActions';
import { ListingPage } from '@/screens/CarDetailsScreen/ListingPage';
import { PlaceholderView } from '@/screens/CarDetailsScreen/PlaceholderView';
import { shareListing } from '@/screens/CarDetailsScreen/shareListing';
import { useCarDetails } from '@/screens/CarDetailsScreen/useCarDetails';
import { useRememberViewed } from '@/screens/CarDetailsScreen/useRememberViewed';
import { useTheme } from '@/theme/ThemeProvider';

type Props = CarsStackScreenProps<typeof routes.CAR_DETAILS>;

export function CarDetailsScreen({ navigation, route }: Props) {
  const { postId } = route.params;
  const { t } = useTranslation();
  const { theme } = useTheme();
  const { lang, callApi } = useAppApi();
  const { authenticated } = useAppAuth().authState;
  const { openModal, closeModal } = useAppModal();
  const { dismissAll } = useBottomSheetModal();
  const { page, liked, setLiked, mayEdit, saved, refetch } = useCarDetails(postId);
  const offlineNote = useOfflineNote({ hasData: page.state === 'shown', saved }, refetch);
  const needsConnection = useNeedsConnection();
  useRememberViewed(postId, page);
  const [sheetOpen, setSheetOpen] = useState(false);
  const contactSheet = useRef<BottomSheetModal>(null);

  // Null until the page is shown. The handlers below exist before then, which is why they read
  // listing and post through optional checks.
  const listing = page.state === 'shown' ? page.listing : null;
  const post = listing?.post;

  // Checks run in order: signed in, connected, then remove or add. Removing changes the heart at
  // once; adding waits for the server's reply.
  const onFavouritePressed = useCallback(async () => {
    if (!authenticated) {
      openModal('CommonModal', {
        title: t('app.motorlyn'),
        message: t('app.needSignin'),
        buttons: [
          {
            text: t('account.signin'),
            style: 'destructive',
            onPress: () => {
              closeModal();
              navigation.navigate(routes.NAV_AUTH, { screen: routes.AUTH_HOME });
            },
          },
          { text: t('app.cancel'), style: 'cancel', onPress: closeModal },
        ],
      });
      // Nothing about the press is kept, so after signing in the user presses the heart again.
      return;
    }
    // A true result means go on; false ends the press before the heart or the server is touched.
    if (!needsConnection()) return;
    if (liked) {
      // Emptied at once; the server's answer changes nothing.
      setLiked(false);
      void callApi(deleteLike(postId));
      return;
    }
    // Awaited, because the heart fills only when the reply's status is true. Inside this callback
    // the name hides the outer saved that came from useCarDetails.
    const saved = await callApi(saveLike(postId));
    setLiked(saved.status);
    if (saved.status) {
      if (post) noteFavourite(post);
      // Asked with the first favourite, not at start: then a price drop is worth a notice.
      if (takeNoticeQuestion()) {
        void askNotificationPermission(t('app.priceDrops.channel'), 'price-drops');
      }
    }
    // The heart already follows the reply's status by now; this adds the reason for a refusal
    // caused by the limit.
    if (saved.code === 'LIMIT_EXCEEDED') {
      openModal('CommonModal', {
        title: t('app.motorlyn'),
        message: t('app.favouriteLimitExceeded'),
        buttons: [{ text: t('app.ok'), style: 'destructive', onPress: closeModal }],
      });
    }
  }, [
    authenticated,
    liked,
    setLiked,
    postId,
    openModal,
    closeModal,
    navigation,
    t,
    needsConnection,
    callApi,
    post,
  ]);

  // The event is logged before the share step begins, and a listing with no share data opens
  // nothing.
  const onSharePressed = useCallback(async () => {
    await logShare({ content_type: 'car', item_id: String(postId), method: 'motorlyn.app' });
    if (listing?.share) await shareListing(listing.share);
  }, [listing, postId]);

  const onEditPressed = useCallback(() => {
    navigation.navigate(routes.NAV_AUTH, { screen: routes.POST_CAR, params: { postId } });
  }, [navigation, postId]);

  // A layout effect sets the header before the frame is painted, so the default title does not
  // flash. The body never reads lang; it is a dependency so that a language change sets the
  // options again.
  useLayoutEffect(() => {
    navigation.setOptions({
      title: '',
      // The page's own title is its heading; an empty one in the header would read as nothing.
      headerTitle: () => null,
      headerLeft: () => <GoBacker />,
      // Edit needs both a signed-in user and mayEdit. Without a loaded post shareable is false, so
      // the heart and share stay hidden behind the placeholder.
      headerRight: () => (
        <HeaderActions
          canEdit={authenticated && mayEdit}
          shareable={!!post && isShareable(post)}
          liked={liked}
          onEditPressed={onEditPressed}
          onFavouritePressed={() => void onFavouritePressed()}
          onSharePressed={() => void onSharePressed()}
        />
      ),
    });
  }, [
    navigation,
    authenticated,
    mayEdit,
    post,
    liked,
    lang,
    onEditPressed,
    onFavouritePressed,
    onSharePressed,
  ]);

  // With the contact sheet up, the hardware back closes it and goes no further.
  useAndroidBack(() => {
    if (!sheetOpen) return false;
    dismissAll();
    // Cleared here rather than left to the sheet's onChange, so a second back press during the
    // closing animation is passed on.
    setSheetOpen(false);
    return true;
  });

  const onCallPressed = () => {
    if (!needsConnection()) return;
    // Set before the sheet reports its position, so a back press while it is still opening already
    // closes it.
    setSheetOpen(true);
    contactSheet.current?.present();
  };

  const onNumberPressed = async (number: string) => {
    await logEvent('call_car', { id: postId, item: post?.Title });
    await nativeURL(`tel:${number}`);
  };

  // Without WhatsApp data it returns before logging; the same value decides hasWhatsapp for the
  // bottom bar. A false result from sendWhatsapp brings up the install message.
  const onWhatsappPressed = async () => {
    const whatsapp = listing?.whatsapp;
    if (!whatsapp) return;
    await logEvent('whatsapp_car', { id: postId, item: post?.Title });
    if (!(await sendWhatsapp(whatsapp.to, whatsapp.message))) {
      openModal('CommonModal', {
        title: t('app.whatsapp'),
        message: t('app.whatsappInstall'),
        buttons: [{ text: t('app.ok'), style: 'destructive', onPress: closeModal }],
      });
    }
  };

  // Replaces the param in place: going from listing 5 to related listing 9 leaves the stack as
  // deep as before, so back does not return to 5. Opening a dealer pushes a new screen instead.
  // Both callbacks are memoised to keep ListingPage's memo effective.
  const onListingPressed = useCallback(
    (next: Identifier) => navigation.setParams({ postId: next }),
    [navigation],
  );
  const onDealerPressed = useCallback(
    (dealerSlug: string) => navigation.push(routes.CAR_DEALER_PROFILE, { dealerId: dealerSlug }),
    [navigation],
  );

  // Placed after all the hooks, so they run in the same order in each state. The state check also
  // narrows page to its loaded form for the code below.
  if (page.state !== 'shown' || !listing || !post) {
    return (
      <View
        testID="carDetails.screen"
        style={[styles.fill, { backgroundColor: theme.screen.background }]}
      >
        {page.state === 'failed' ? (
          <UILottie
            animation="notfound"
            title={page.message || t('app.somethingWrong')}
            style={styles.failed}
          />
        ) : (
          <PlaceholderView />
        )}
      </View>
    );
  }

  // The sheet reports index -1 when closed and 0 or more when open, so a swipe down also resets
  // sheetOpen through onChange.
  return (
    <View
      testID="carDetails.screen"
      style={[styles.fill, { backgroundColor: theme.screen.background }]}
    >
      {offlineNote && <OfflineNote testID="carDetails.offlineNote" />}
      <ListingPage
        loaded={page}
        onDealerPressed={onDealerPressed}
        onListingPressed={onListingPressed}
      />
      <CompareStrip post={post} details={page.details} />
      <DetailsBottomBar
        status={post.PostStatus}
        hasWhatsapp={!!listing.whatsapp}
        onCallPressed={onCallPressed}
        onWhatsappPressed={() => void onWhatsappPressed()}
      />
      <CarContactBottomSheet
        sheetRef={contactSheet}
        title={t('web.contactSeller')}
        datasource={listing.contacts ?? []}
        sheetOptions={{ onChange: (index: number) => setSheetOpen(index >= 0) }}
        onItemPressed={(number) => void onNumberPressed(number)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  failed: { flex: 1, justifyContent: 'center', padding: 24 },
});
