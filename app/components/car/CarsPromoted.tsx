/*
 * Loads the promoted listings and shows them in an autoplaying parallax carousel, one full-width
 * cover to a page with the title drawn over it. The read decides what appears: a single shimmer
 * box while loading, nothing at all on failure, otherwise the header and the carousel. Pressing a
 * slide opens that listing's details in the cars navigator, and the press-in preloads the screen.
 */
import { fixedColours } from '@/theme/fixedColours';
import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { getCarPromotedListings } from '@/api/carsService';
import type { ListingPost } from '@/api/records';
import { Shimmer } from '@/components/ui/Shimmer';
import { UICarousel } from '@/components/ui/UICarousel';
import { UICarouselImage } from '@/components/ui/UICarouselImage';
import { UIText } from '@/components/ui/UIText';
import { routes } from '@/constants/routes';
import { useApiRead } from '@/hooks/useApiRead';
import { preloadCarDetails } from '@/navigation/preloadRoutes';

export interface CarsPromotedProps {
  /** Drawn above the carousel once there is data (usually the heading). */
  header?: ReactNode;
  /**
   * Also the prefix of each slide's id, so two carousels on one screen need different values.
   */
  testID?: string;
}

/** The promoted listings: one slide at a time, its neighbours peeking smaller at the sides. */
export function CarsPromoted({ header, testID = 'carsPromoted' }: CarsPromotedProps) {
  const navigation = useNavigation();
  const { width: windowWidth } = useWindowDimensions();
  const read = useApiRead(getCarPromotedListings());
  // The 24 is the frame's padding of 12 on each side, so the two must change together. A 360 wide
  // window gives a slide of 336 by 252, and the loading box uses the same size so that the layout
  // does not jump when the covers arrive.
  const width = windowWidth - 24;
  const height = width * 0.75;

  if (read.state === 'loading') {
    return (
      <Shimmer.Frame style={styles.frame}>
        <Shimmer.Media width={width} height={height} />
      </Shimmer.Frame>
    );
  }
  if (read.state === 'failed') return null;
  // A missing posts field counts as an empty list; the header then stands above an empty carousel.
  const posts = read.answer.posts ?? [];

  // Names the cars navigator first and the details screen within it, since the details screen is
  // reached through that navigator.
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
          pageWidth={width}
          pageHeight={height}
          gap={0}
          autoplay
          parallax
          windowSize={3}
          renderItem={(item) => (
            <UICarouselImage
              testID={`${testID}.${item.PostId}`}
              imageProps={{ source: item.PostCover ? { uri: item.PostCover } : null }}
              accessibilityLabel={item.Title ?? ''}
              onPress={() => onListingPressed(item)}
              onPressIn={preloadCarDetails}
              style={{ height }}
            >
              <UIText weight={700} color={fixedColours.onColour} numberOfLines={1}>
                {item.Title}
              </UIText>
            </UICarouselImage>
          )}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { paddingHorizontal: 12, paddingBottom: 12 },
});
