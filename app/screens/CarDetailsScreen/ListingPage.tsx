/*
 * Draws a loaded listing as one scrolling column: gallery, pinned title, price with its estimates,
 * details table, then equipment, description, seller and related listings. The loaded value
 * arrives whole from the parent, and presses on a dealer or a related listing go back up through
 * two callbacks. The page is memoised, so it skips a parent render only when loaded and both
 * callbacks keep their identity. Its lower part renders nothing at first and fills in with a
 * deferred render.
 */
import { Ionicons } from '@/components/icons/vectorIcons';
import { memo, useDeferredValue } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { detailsPrice, detailsSellerName, isGiven } from '@/api/listingDisplay';
import type { Identifier } from '@/api/records';
import { CarGallery } from '@/components/car/CarGallery';
import { CarsRelated } from '@/components/car/CarsRelated';
import { PriceBand } from '@/components/car/PriceBand';
import { PaymentEstimate } from '@/components/car/finance/PaymentEstimate';
import { TableRow } from '@/components/car/TableRow';
import { TimeStamp } from '@/components/ui/TimeStamp';
import { TouchButton } from '@/components/ui/TouchButton';
import { UIText } from '@/components/ui/UIText';
import { isRTL } from '@/i18n';
import type { Loaded } from '@/screens/CarDetailsScreen/useCarDetails';
import { useTheme } from '@/theme/ThemeProvider';

/**
 * Shared by ListingPage and BelowFold, which receives the same three props unchanged.
 */
interface ListingPageProps {
  loaded: Loaded;
  /**
   * Receives the dealer's slug, not the displayed name.
   */
  onDealerPressed: (dealerSlug: string) => void;
  onListingPressed: (postId: Identifier) => void;
}

/**
 * The scrolling page of a loaded listing. Memoised: the screen re-renders for its header,
 * heart and sheet, and the page need not follow.
 */
export const ListingPage = memo(function ListingPage({
  loaded,
  onDealerPressed,
  onListingPressed,
}: ListingPageProps) {
  // Read from a hook rather than a prop, so a theme change still redraws the page despite the
  // memo.
  const { theme } = useTheme();
  const { listing, details } = loaded;
  const { post } = listing;
  // A listing without photos is treated like one with an empty list: no gallery, only the empty
  // first view.
  const photos = listing.photos ?? [];
  const hasGallery = photos.length > 0;
  // Decides three things together: the size of the price text, the payment estimate and the price
  // band. With no price given, detailsPrice still fills the line, in the smaller size, and the
  // other two are left out.
  const priced = isGiven(post.Price);

  // Sticky indices count direct children from 0: gallery or empty view is 0, title 1, section 2. A
  // child added above the title would shift the pinning to the wrong one. In the table odd rows
  // are shaded, so of four rows 1 and 3 are, and row 3 is marked last. Row keys include the index
  // because two rows may carry the same label.
  return (
    <ScrollView
      style={styles.fill}
      contentContainerStyle={styles.content}
      stickyHeaderIndices={[1]}
    >
      {/* Always a first child: the web counts an empty slot, so the title stays second. */}
      {hasGallery ? <CarGallery photos={photos} /> : <View />}
      {/* Pinned while the page scrolls: the hairline keeps what slides under it apart. */}
      <View
        style={[
          styles.titleBlock,
          { backgroundColor: theme.screen.background, borderBottomColor: theme.card.border },
        ]}
      >
        <UIText variant="heading" accessibilityRole="header" selectable testID="carDetails.title">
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
        {priced && <PaymentEstimate post={post} />}
        {priced && <PriceBand post={post} />}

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
  // The first render gets false, and React then schedules a background render with true. It stays
  // true while this component is mounted, so later changes of loaded are drawn without another
  // empty pass.
  const ready = useDeferredValue(true, false);
  // Comes after the three hooks, so the empty and the full render call them in the same order.
  if (!ready) return null;
  const { listing, features } = loaded;
  const { post } = listing;
  const muted = theme.colors.highlight;

  // Each block decides for itself whether to appear. Trimming only tests the description: one made
  // of spaces is skipped, while a real one is shown with its own line breaks. A seller with a
  // dealer name becomes a pressable row, whose chevron flips for right-to-left layouts; others get
  // plain text.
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
          <UIText variant="heading" accessibilityRole="header" style={styles.heading}>
            {t('web.description')}
          </UIText>
          <UIText selectable lang={textLanguage(post.Description)}>
            {post.Description}
          </UIText>
        </View>
      )}

      <View testID="carDetails.seller">
        <UIText variant="heading" accessibilityRole="header" style={styles.heading}>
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
  // One character from the Arabic block is enough: "Camry كامري 2020" gives 'ar', while "Camry
  // 2020" or text of digits alone gives 'en'. Without the g flag the pattern keeps no position
  // between calls.
  return /[\u0600-\u06FF]/.test(text) ? 'ar' : 'en';
}

/** A heading and one outlined badge per piece of equipment; nothing when there is none. */
function FeatureList({ title, labels }: { title: string; labels: string[] }) {
  const { theme } = useTheme();
  // Blank labels are dropped before counting: ['ABS', ' ', ''] leaves one badge, and a list of
  // blanks alone leaves no heading either. Keys carry the index so that repeated labels stay
  // distinct.
  const shown = labels.filter((label) => label.trim() !== '');
  if (shown.length === 0) return null;
  return (
    <View>
      <UIText variant="heading" accessibilityRole="header" style={styles.heading}>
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

/**
 * The table hides its overflow so that shaded rows do not cover its rounded corners. The price may
 * shrink, which leaves room for the date beside it when the text is long. In the dealer row, fill
 * stretches the name and pushes the chevron to the far end.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingBottom: 24 },
  titleBlock: {
    paddingHorizontal: 12,
    paddingTop: 12,
    paddingBottom: 6,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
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
