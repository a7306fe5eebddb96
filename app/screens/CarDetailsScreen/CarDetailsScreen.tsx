import { Ionicons } from '@/components/icons/vectorIcons';
import { useBottomSheetModal, type BottomSheetModal } from '@gorhom/bottom-sheet';
import { useFocusEffect } from '@react-navigation/native';
import {
  memo,
  useCallback,
  useDeferredValue,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { logEvent, logShare, logViewItem } from '@/analytics';
import { useAppApi } from '@/api/AppApiProvider';
import { getCarListing, getCarPermission, trackCarListing } from '@/api/carsService';
import { deleteLike, getLike, saveLike } from '@/api/likesService';
import { nativeURL } from '@/api/links';
import {
  detailsPrice,
  detailsSellerName,
  isGiven,
  isShareable,
  priceValue,
  reduceFeatures,
} from '@/api/listingDisplay';
import type { Identifier, Listing } from '@/api/records';
import { sendWhatsapp } from '@/api/sendWhatsapp';
import { useAppAuth } from '@/auth/AppAuthProvider';
import { CarContactBottomSheet } from '@/components/car/CarContactBottomSheet';
import { CarGallery } from '@/components/car/CarGallery';
import { CarsRelated } from '@/components/car/CarsRelated';
import { TableRow } from '@/components/car/TableRow';
import { GoBacker } from '@/components/ui/GoBacker';
import { TimeStamp } from '@/components/ui/TimeStamp';
import { TouchButton } from '@/components/ui/TouchButton';
import { UILottie } from '@/components/ui/UILottie';
import { UIText } from '@/components/ui/UIText';
import { routes } from '@/constants/routes';
import { isRTL } from '@/i18n';
import type { CarsStackScreenProps } from '@/navigation/types';
import { handleAndroidBackButton, removeAndroidBackButtonHandler } from '@/platform/backButton';
import { useAppModal } from '@/providers/AppModalProvider';
import { useAppRating } from '@/providers/AppRatingProvider';
import { DetailsBottomBar } from '@/screens/CarDetailsScreen/DetailsBottomBar';
import { HeaderActions } from '@/screens/CarDetailsScreen/HeaderActions';
import { PlaceholderView } from '@/screens/CarDetailsScreen/PlaceholderView';
import { shareListing } from '@/screens/CarDetailsScreen/shareListing';
import { useTheme } from '@/theme/ThemeProvider';

type Props = CarsStackScreenProps<typeof routes.CAR_DETAILS>;

interface Loaded {
  listing: Listing;
  details: { label: string; value: string }[] | null;
  features: { safety: string[]; extra: string[] } | null;
}

/** Loading until the listing arrives; a refusal is kept to be explained, never thrown. */
type Page =
  { state: 'loading' } | { state: 'failed'; message: string } | ({ state: 'shown' } & Loaded);

/** The listing's document reduced to what the page draws. */
export function toLoaded(listing: Listing): Loaded {
  const table = listing.post.Table;
  const features = table?.Features
    ? { safety: reduceFeatures(table.Features.Safety), extra: reduceFeatures(table.Features.Extra) }
    : null;
  return { listing, details: table?.Details ?? null, features };
}

/** A yes/no answered for one opening; it reads no again once the opening changes. */
function useOpeningFlag(opening: string): [boolean, (value: boolean) => void] {
  const [flag, setFlag] = useState<{ opening: string; value: boolean } | null>(null);
  const set = useCallback((value: boolean) => setFlag({ opening, value }), [opening]);
  return [flag?.opening === opening && flag.value, set];
}

export function CarDetailsScreen({ navigation, route }: Props) {
  const { postId } = route.params;
  const { t } = useTranslation();
  const { theme } = useTheme();
  const { callApi, lang } = useAppApi();
  const { authenticated } = useAppAuth().authState;
  const { setAdsReads } = useAppRating();
  const { openModal, closeModal } = useAppModal();
  const { dismissAll } = useBottomSheetModal();

  // Each answer is kept with the opening it belongs to; a newer opening reads as loading.
  const opening = `${String(postId)}|${authenticated}`;
  const [answer, setAnswer] = useState<{ opening: string; page: Page } | null>(null);
  const page: Page = answer?.opening === opening ? answer.page : { state: 'loading' };
  // Kept with their opening too: a related listing opened in place starts unliked and not
  // editable until the server has answered for it.
  const [liked, setLiked] = useOpeningFlag(opening);
  const [mayEdit, setMayEdit] = useOpeningFlag(opening);
  const [sheetOpen, setSheetOpen] = useState(false);
  const contactSheet = useRef<BottomSheetModal>(null);

  // Runs again when the user signs in or out, and for a related listing opened in place.
  useEffect(() => {
    let current = true;
    const setPage = (next: Page) => setAnswer({ opening, page: next });
    if (authenticated) {
      void getLike(postId).then(async (like) => {
        if (!current) return;
        setLiked(like.status);
        const access = await callApi(getCarPermission(postId));
        if (current) setMayEdit(access.status);
      });
    }
    void callApi(getCarListing(postId)).then(async (response) => {
      if (!current) return;
      if (!response.status || !response.post) {
        setPage({ state: 'failed', message: response.message || t('app.somethingWrong') });
        return;
      }
      const listing = response as unknown as Listing;
      const { post } = listing;
      await logViewItem({
        value: priceValue(post),
        currency: post.Formatted?.PriceLabel ?? '',
        items: [
          { item_brand: post.Make, item_id: postId, item_name: post.Title, item_category: 'cars' },
        ],
      });
      if (current) setPage({ state: 'shown', ...toLoaded(listing) });
    });
    void callApi(trackCarListing(postId));
    setAdsReads(postId);
    return () => {
      current = false;
    };
    // The opening steps follow the session and the listing only, not the language.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [opening, callApi, setAdsReads]);

  const listing = page.state === 'shown' ? page.listing : null;
  const post = listing?.post;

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
      return;
    }
    if (liked) {
      // Emptied at once; the server's answer changes nothing.
      setLiked(false);
      void deleteLike(postId);
      return;
    }
    const saved = await saveLike(postId);
    setLiked(saved.status);
    if (saved.code === 'LIMIT_EXCEEDED') {
      openModal('CommonModal', {
        title: t('app.motorlyn'),
        message: t('app.favouriteLimitExceeded'),
        buttons: [{ text: t('app.ok'), style: 'destructive', onPress: closeModal }],
      });
    }
  }, [authenticated, liked, setLiked, postId, openModal, closeModal, navigation, t]);

  const onSharePressed = useCallback(async () => {
    await logShare({ content_type: 'car', item_id: String(postId), method: 'motorlyn.app' });
    if (listing?.share) await shareListing(listing.share);
  }, [listing, postId]);

  const onEditPressed = useCallback(() => {
    navigation.navigate(routes.NAV_AUTH, { screen: routes.POST_CAR, params: { postId } });
  }, [navigation, postId]);

  useLayoutEffect(() => {
    navigation.setOptions({
      title: '',
      headerLeft: () => <GoBacker />,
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
  useFocusEffect(
    useCallback(() => {
      const onBackPressed = () => {
        if (!sheetOpen) return false;
        dismissAll();
        setSheetOpen(false);
        return true;
      };
      handleAndroidBackButton(onBackPressed);
      return () => removeAndroidBackButtonHandler(onBackPressed);
    }, [sheetOpen, dismissAll]),
  );

  const onCallPressed = () => {
    setSheetOpen(true);
    contactSheet.current?.present();
  };

  const onNumberPressed = async (number: string) => {
    await logEvent('call_car', { id: postId, item: post?.Title });
    await nativeURL(`tel:${number}`);
  };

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

  const onListingPressed = useCallback(
    (next: Identifier) => navigation.setParams({ postId: next }),
    [navigation],
  );
  const onDealerPressed = useCallback(
    (dealerSlug: string) => navigation.push(routes.CAR_DEALER_PROFILE, { dealerId: dealerSlug }),
    [navigation],
  );

  if (page.state !== 'shown' || !listing || !post) {
    return (
      <View
        testID="carDetails.screen"
        style={[styles.fill, { backgroundColor: theme.screen.background }]}
      >
        {page.state === 'failed' ? (
          <UILottie animation="notfound" title={page.message} style={styles.failed} />
        ) : (
          <PlaceholderView />
        )}
      </View>
    );
  }

  return (
    <View
      testID="carDetails.screen"
      style={[styles.fill, { backgroundColor: theme.screen.background }]}
    >
      <ListingPage
        loaded={page}
        onDealerPressed={onDealerPressed}
        onListingPressed={onListingPressed}
      />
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

interface ListingPageProps {
  loaded: Loaded;
  onDealerPressed: (dealerSlug: string) => void;
  onListingPressed: (postId: Identifier) => void;
}

/**
 * The scrolling page of a loaded listing. Memoised: the screen re-renders for its header,
 * heart and sheet, and the page need not follow.
 */
const ListingPage = memo(function ListingPage({
  loaded,
  onDealerPressed,
  onListingPressed,
}: ListingPageProps) {
  const { theme } = useTheme();
  const { listing, details } = loaded;
  const { post } = listing;
  const photos = listing.photos ?? [];
  const hasGallery = photos.length > 0;
  const priced = isGiven(post.Price);

  return (
    <ScrollView
      style={styles.fill}
      contentContainerStyle={styles.content}
      stickyHeaderIndices={[1]}
    >
      {/* Always a first child: the web counts an empty slot, so the title stays second. */}
      {hasGallery ? <CarGallery photos={photos} /> : <View />}
      <View style={[styles.titleBlock, { backgroundColor: theme.screen.background }]}>
        <UIText variant="heading" selectable testID="carDetails.title">
          {post.Title ?? ''}
        </UIText>
      </View>
      <View style={styles.section}>
        <View style={styles.priceLine}>
          <UIText
            testID="carDetails.price"
            size={priced ? '2xl' : 'lg'}
            weight={700}
            color={theme.colors.primary}
            style={styles.price}
          >
            {detailsPrice(post)}
          </UIText>
          <TimeStamp
            time={post.UpdatedTime}
            format="DD/MM/YYYY"
            size="sm"
            color={theme.colors.highlight}
          />
        </View>

        {!!details && (
          <View
            testID="carDetails.table"
            style={[styles.table, { borderColor: theme.card.border }]}
          >
            {details.map((row, index, rows) => (
              <TableRow
                key={`${index}:${row.label}`}
                label={row.label}
                value={row.value}
                shaded={index % 2 === 1}
                last={index === rows.length - 1}
              />
            ))}
          </View>
        )}

        <BelowFold
          loaded={loaded}
          onDealerPressed={onDealerPressed}
          onListingPressed={onListingPressed}
        />
      </View>
    </ScrollView>
  );
});

/**
 * Equipment, description, seller and related listings. The first frame of a loaded listing
 * draws what fills the screen; this part follows in the next, interruptible render.
 */
function BelowFold({ loaded, onDealerPressed, onListingPressed }: ListingPageProps) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const ready = useDeferredValue(true, false);
  if (!ready) return null;
  const { listing, features } = loaded;
  const { post } = listing;
  const muted = theme.colors.highlight;

  return (
    <>
      {features && (
        <View testID="carDetails.features">
          <FeatureList title={t('web.safetyFeature')} labels={features.safety} />
          <FeatureList title={t('web.extraFeature')} labels={features.extra} />
        </View>
      )}

      {!!post.Description?.trim() && (
        <View testID="carDetails.description">
          <UIText variant="heading" style={styles.heading}>
            {t('web.description')}
          </UIText>
          <UIText selectable lang={textLanguage(post.Description)}>
            {post.Description}
          </UIText>
        </View>
      )}

      <View testID="carDetails.seller">
        <UIText variant="heading" style={styles.heading}>
          {t('web.sellerInformation')}
        </UIText>
        {post.DealerName ? (
          <TouchButton
            testID="carDetails.seller.dealer"
            accessibilityRole="link"
            accessibilityLabel={post.DealerName}
            onPress={() => post.DealerSlug && onDealerPressed(post.DealerSlug)}
            style={[styles.dealer, { borderColor: theme.card.border }]}
          >
            <UIText weight={600} style={styles.fill}>
              {detailsSellerName(post, t)}
            </UIText>
            <Ionicons name={isRTL() ? 'chevron-back' : 'chevron-forward'} size={20} color={muted} />
          </TouchButton>
        ) : (
          <UIText>{detailsSellerName(post, t)}</UIText>
        )}
      </View>

      <View style={styles.related}>
        <CarsRelated
          postId={post.PostId}
          onListingPressed={onListingPressed}
          onDealerPressed={onDealerPressed}
        />
      </View>
    </>
  );
}

/** Sellers write in either language: their text keeps its own direction and face. */
function textLanguage(text: string): 'ar' | 'en' {
  return /[\u0600-\u06FF]/.test(text) ? 'ar' : 'en';
}

/** A heading and one outlined badge per piece of equipment; nothing when there is none. */
function FeatureList({ title, labels }: { title: string; labels: string[] }) {
  const { theme } = useTheme();
  const shown = labels.filter((label) => label.trim() !== '');
  if (shown.length === 0) return null;
  return (
    <View>
      <UIText variant="heading" style={styles.heading}>
        {title}
      </UIText>
      <View style={styles.badges}>
        {shown.map((label, index) => (
          <View
            key={`${index}:${label}`}
            style={[styles.badge, { borderColor: theme.card.border }]}
          >
            <UIText size="sm">{label}</UIText>
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  failed: { flex: 1, justifyContent: 'center', padding: 24 },
  content: { paddingBottom: 24 },
  titleBlock: { paddingHorizontal: 12, paddingTop: 12, paddingBottom: 6 },
  section: { paddingHorizontal: 12 },
  priceLine: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 8,
    marginBottom: 12,
  },
  price: { flexShrink: 1 },
  table: { borderWidth: StyleSheet.hairlineWidth, borderRadius: 4, overflow: 'hidden' },
  heading: { marginTop: 18, marginBottom: 8 },
  badges: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  badge: {
    borderWidth: 1,
    borderRadius: 14,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  dealer: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: StyleSheet.hairlineWidth,
    borderRadius: 6,
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  related: { marginTop: 18 },
});
