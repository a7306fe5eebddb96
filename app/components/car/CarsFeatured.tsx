/*
 * Loads the featured listings and shows them as an autoplaying carousel with two covers in view.
 * While the read is loading, two shimmer boxes take the slides' places; a failed read draws
 * nothing, the header included. Once there is an answer, pressing a cover opens that listing's
 * details inside the cars navigator, and the press-in already starts preloading that screen.
 */
import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { getCarFeaturedListings } from '@/api/carsService';
import type { ListingPost } from '@/api/records';
import { Shimmer } from '@/components/ui/Shimmer';
import { UICarousel } from '@/components/ui/UICarousel';
import { UICarouselImage } from '@/components/ui/UICarouselImage';
import { routes } from '@/constants/routes';
import { useApiRead } from '@/hooks/useApiRead';
import { preloadCarDetails } from '@/navigation/preloadRoutes';

export interface CarsFeaturedProps {
  /** Drawn above the carousel once there is data (usually the heading). */
  header?: ReactNode;
  /**
   * Also the prefix of each slide's id, as in "carsFeatured.12" for PostId 12.
   */
  testID?: string;
}

/** Space between two featured slides, taken out of each slide's own width. */
const SLIDE_GAP = 8;

/** The featured listings, two cover pictures side by side. */
export function CarsFeatured({ header, testID = 'carsFeatured' }: CarsFeaturedProps) {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const { width: windowWidth } = useWindowDimensions();
  const read = useApiRead(getCarFeaturedListings());
  // Half the window less the frame's 12 points of side padding: a 360 wide window gives 168, so
  // two slides fill the 336 inside the frame. The gap is not subtracted here, because each slide
  // pads itself by SLIDE_GAP / 2 on both sides and the carousel's own gap is therefore 0.
  const slideWidth = windowWidth / 2 - 12;
  const height = slideWidth * 0.75;

  if (read.state === 'loading') {
    return (
      <Shimmer.Frame style={[styles.frame, styles.row]}>
        <Shimmer.Media width={slideWidth - SLIDE_GAP / 2} height={height} />
        <Shimmer.Media width={slideWidth - SLIDE_GAP / 2} height={height} />
      </Shimmer.Frame>
    );
  }
  if (read.state === 'failed') return null;
  // An answer without posts becomes an empty list, so the header is still drawn above a carousel
  // with no slides.
  const posts = read.answer.posts ?? [];

  // The details screen is nested in the cars navigator, so its name and its postId travel inside
  // the outer route's params.
  const onListingPressed = (post: ListingPost) =>
    navigation.navigate(routes.NAV_CARS, {
      screen: routes.CAR_DETAILS,
      params: { postId: post.PostId },
    });

  return (
    <View testID={testID}>
      {header}
      <View style={styles.frame}>
        <UICarousel
          data={posts}
          keyExtractor={(post) => String(post.PostId)}
          width={slideWidth * 2}
          pageWidth={slideWidth}
          pageHeight={height}
          gap={0}
          autoplay
          windowSize={5}
          renderItem={(item) => (
            <View style={[styles.slide, { width: slideWidth }]}>
              <UICarouselImage
                testID={`${testID}.${item.PostId}`}
                imageProps={{ source: item.PostCover ? { uri: item.PostCover } : null }}
                accessibilityLabel={item.Title ?? t('app.carDetails')}
                onPress={() => onListingPressed(item)}
                onPressIn={preloadCarDetails}
                style={{ height }}
              />
            </View>
          )}
        />
      </View>
    </View>
  );
}

/**
 * The loading row spreads its two boxes to the edges: at a 360 wide window they are 164 each,
 * which leaves 336 - 328 = 8 between them, the same as SLIDE_GAP.
 */
const styles = StyleSheet.create({
  frame: { paddingHorizontal: 12, paddingBottom: 12 },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  slide: { paddingHorizontal: SLIDE_GAP / 2 },
});
