import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { Carousel, type CarouselPanGesture } from 'react-native-reanimated-carousel';

import { getCarPromotedListings } from '@/api/carsService';
import type { ListingPost } from '@/api/records';
import { useFetchOnce } from '@/components/car/useFetchOnce';
import { Shimmer } from '@/components/ui/Shimmer';
import { UICarouselImage } from '@/components/ui/UICarouselImage';
import { UIText } from '@/components/ui/UIText';
import { routes } from '@/constants/routes';
import { isRTL } from '@/i18n';

/** The carousels' shared motion: a page every 3 s, and a drag only after 10 points. */
export const CAROUSEL_AUTOPLAY_MS = 3000;

export function configureCarouselPan(gesture: CarouselPanGesture) {
  gesture.activeOffsetX([-10, 10]);
  // On a phone's browser the page must still scroll vertically through the carousel.
  gesture.config.touchAction = 'pan-y';
}

/** Arabic reads from the right, so the automatic play runs the other way. */
export const autoplayDirection = () => (isRTL() ? 'backward' : 'forward');

export interface CarsPromotedProps {
  /** Drawn above the carousel once there is data (usually the heading). */
  header?: ReactNode;
  testID?: string;
}

/** The promoted listings: one slide at a time, its neighbours peeking smaller at the sides. */
export function CarsPromoted({ header, testID = 'carsPromoted' }: CarsPromotedProps) {
  const navigation = useNavigation();
  const { width: windowWidth } = useWindowDimensions();
  const posts = useFetchOnce<ListingPost>(getCarPromotedListings(), 'posts');
  const width = windowWidth - 24;
  const height = width * 0.75;

  if (posts === undefined) {
    return (
      <Shimmer.Frame style={styles.frame}>
        <Shimmer.Media width={width} height={height} />
      </Shimmer.Frame>
    );
  }
  if (posts === null) return null;

  const onListingPressed = (post: ListingPost) =>
    navigation.navigate(routes.NAV_CARS, {
      screen: routes.CAR_DETAILS,
      params: { postId: post.PostId },
    });

  return (
    <View testID={testID}>
      {header}
      <View style={styles.frame}>
        <Carousel
          data={posts}
          keyExtractor={(post) => String(post.PostId)}
          style={{ width, height }}
          loop
          autoplay
          autoplayInterval={CAROUSEL_AUTOPLAY_MS}
          autoplayDirection={autoplayDirection()}
          snapMode="page"
          renderWindowSize={3}
          layout={{ type: 'parallax', scale: 0.9, offset: 50 }}
          onConfigurePanGesture={configureCarouselPan}
          renderItem={({ item }) => (
            <UICarouselImage
              testID={`${testID}.${item.PostId}`}
              imageProps={{ source: item.PostCover ? { uri: item.PostCover } : null }}
              accessibilityLabel={item.Title ?? ''}
              onPress={() => onListingPressed(item)}
              style={{ height }}
            >
              <UIText weight={700} color="#ffffff" numberOfLines={1}>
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
