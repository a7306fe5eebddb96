import { useRef, useState } from 'react';
import {
  FlatList,
  StyleSheet,
  View,
  useWindowDimensions,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { ListingPhoto } from '@/api/records';
import { CarGalleryViewer } from '@/components/car/CarGalleryViewer';
import { TouchButton } from '@/components/ui/TouchButton';
import { UIFastImage } from '@/components/ui/UIFastImage';
import { UIText } from '@/components/ui/UIText';
import { useTheme } from '@/theme/ThemeProvider';

export interface CarGalleryProps {
  photos: readonly ListingPhoto[];
}

export const GALLERY_HEIGHT = 200;
const DOT = 6;
/** Dots shown at once; a longer gallery slides its window of dots along. */
const MAX_DOTS = 5;
const PAGE_GAP = 8;

/** The indexes of the dots shown: a window of at most `MAX_DOTS` around the active page. */
export function visibleDots(count: number, active: number): number[] {
  const size = Math.min(count, MAX_DOTS);
  const first = Math.max(0, Math.min(active - Math.floor(size / 2), count - size));
  return Array.from({ length: size }, (_, at) => first + at);
}

/** A paged strip of the listing's photos; a tap opens the full-screen viewer there. */
export function CarGallery({ photos }: CarGalleryProps) {
  const { theme } = useTheme();
  const { width } = useWindowDimensions();
  const list = useRef<FlatList<ListingPhoto>>(null);
  const [active, setActive] = useState(0);
  const [viewing, setViewing] = useState<number | null>(null);

  // A single photo fills the width less a small margin; several leave the next one peeking.
  const margin = photos.length > 1 ? 40 : 20;
  const pageWidth = width - margin;
  const interval = pageWidth + PAGE_GAP;

  const onScrolled = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const page = Math.round(event.nativeEvent.contentOffset.x / interval);
    const next = Math.max(0, Math.min(photos.length - 1, page));
    if (next !== active) setActive(next);
  };

  const onDotPressed = (page: number) => {
    setActive(page);
    list.current?.scrollToOffset({ offset: page * interval, animated: true });
  };

  const renderPhoto: ListRenderItem<ListingPhoto> = ({ item, index }) => (
    <UIFastImage
      testID={`carDetails.gallery.photo.${index}`}
      source={item.PhotoLarge}
      priority={index === 0 ? 'high' : 'normal'}
      height={GALLERY_HEIGHT}
      style={{ width: pageWidth }}
      accessibilityLabel={`${index + 1}/${photos.length}`}
      onPress={() => setViewing(index)}
    />
  );

  return (
    <View testID="carDetails.gallery" style={styles.frame}>
      <FlatList
        ref={list}
        data={photos}
        keyExtractor={(photo, index) => `${String(photo.PhotoId)}:${index}`}
        renderItem={renderPhoto}
        horizontal
        // Pages run left to right in both directions, like the viewer and its counter.
        style={styles.ltr}
        showsHorizontalScrollIndicator={false}
        snapToInterval={interval}
        decelerationRate="fast"
        disableIntervalMomentum
        contentContainerStyle={{ paddingHorizontal: margin / 2, gap: PAGE_GAP }}
        getItemLayout={(_, index) => ({ length: interval, offset: interval * index, index })}
        onScroll={onScrolled}
        scrollEventThrottle={64}
        initialNumToRender={2}
      />
      {photos.length > 0 && (
        <>
          <View style={styles.counter} pointerEvents="none">
            <UIText testID="carDetails.gallery.counter" size="xs" weight={600} color="#ffffff">
              {`${active + 1}/${photos.length}`}
            </UIText>
          </View>
          <View style={styles.dots}>
            {visibleDots(photos.length, active).map((page) => {
              const current = page === active;
              return (
                <TouchButton
                  key={page}
                  testID={`carDetails.gallery.dot.${page}`}
                  accessibilityRole="button"
                  accessibilityLabel={`${page + 1}/${photos.length}`}
                  accessibilityState={{ selected: current }}
                  hitSlop={6}
                  onPress={() => onDotPressed(page)}
                  style={[
                    styles.dot,
                    current && styles.activeDot,
                    { backgroundColor: current ? theme.colors.primary : '#d4d4d8' },
                  ]}
                />
              );
            })}
          </View>
        </>
      )}
      <CarGalleryViewer photos={photos} index={viewing} onClose={() => setViewing(null)} />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { height: GALLERY_HEIGHT, marginTop: 10 },
  ltr: { direction: 'ltr' },
  counter: {
    position: 'absolute',
    top: 8,
    right: 28,
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 10,
    backgroundColor: 'rgba(0, 0, 0, 0.55)',
  },
  dots: {
    position: 'absolute',
    bottom: 10,
    alignSelf: 'center',
    flexDirection: 'row',
    // The dots follow the pages, which run left to right in both directions.
    direction: 'ltr',
    alignItems: 'center',
    gap: 6,
  },
  dot: { width: DOT, height: DOT, borderRadius: DOT / 2 },
  activeDot: { width: DOT + 3, height: DOT + 3, borderRadius: (DOT + 3) / 2 },
});
