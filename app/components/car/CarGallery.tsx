import { useRef, useState } from 'react';
import {
  Platform,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ViewStyle,
} from 'react-native';
import { useTranslation } from 'react-i18next';

import type { ListingPhoto } from '@/api/records';
import { CarGalleryViewer } from '@/components/car/CarGalleryViewer';
import { offsetOfPage, pageAtOffset, type Strip } from '@/components/car/galleryPaging';
import { TouchButton } from '@/components/ui/TouchButton';
import { UIFastImage } from '@/components/ui/UIFastImage';
import { UIText } from '@/components/ui/UIText';
import { isRTL } from '@/i18n';
import { fixedColours, overlays } from '@/theme/fixedColours';
import { useTheme } from '@/theme/ThemeProvider';

export interface CarGalleryProps {
  photos: readonly ListingPhoto[];
}

export const GALLERY_HEIGHT = 200;
const DOT = 6;
/** The dots are small; each sits in a target a finger can hit. */
const DOT_TARGET = 44;
/** Dots shown at once; a longer gallery slides its window of dots along. */
const MAX_DOTS = 5;
const PAGE_GAP = 8;

// Browsers ignore `snapToInterval`: CSS scroll snapping stops the strip on whole photos,
// each centred, which is where the interval puts them (the strip's padding is half the margin).
const webSnapStrip = Platform.select<ViewStyle>({
  web: { scrollSnapType: 'x mandatory' } as ViewStyle,
  default: {},
});
const webSnapPage = Platform.select<ViewStyle>({
  web: { scrollSnapAlign: 'center' } as ViewStyle,
  default: {},
});

/** The indexes of the dots shown: a window of at most `MAX_DOTS` around the active page. */
export function visibleDots(count: number, active: number): number[] {
  const size = Math.min(count, MAX_DOTS);
  const first = Math.max(0, Math.min(active - Math.floor(size / 2), count - size));
  return Array.from({ length: size }, (_, at) => first + at);
}

/**
 * A paged strip of the listing's photos; a tap opens the full-screen viewer there. The
 * pages run in the reading direction: in a right-to-left layout the first photo is at the
 * right and the next comes in from the left.
 */
export function CarGallery({ photos }: CarGalleryProps) {
  const { theme } = useTheme();
  const { t } = useTranslation();
  const { width } = useWindowDimensions();
  const list = useRef<ScrollView>(null);
  const [active, setActive] = useState(0);
  const [viewing, setViewing] = useState<number | null>(null);
  const contentWidth = useRef(0);

  // A single photo fills the width less a small margin; several leave the next one peeking.
  const margin = photos.length > 1 ? 40 : 20;
  const pageWidth = width - margin;
  const strip = (): Strip => ({
    interval: pageWidth + PAGE_GAP,
    count: photos.length,
    rtl: isRTL(),
    contentWidth: contentWidth.current,
    viewportWidth: width,
  });

  const onScrolled = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    contentWidth.current = event.nativeEvent.contentSize.width;
    const next = pageAtOffset(event.nativeEvent.contentOffset.x, strip());
    if (next !== active) setActive(next);
  };

  const onDotPressed = (page: number) => {
    setActive(page);
    list.current?.scrollTo({ x: offsetOfPage(page, strip()), animated: true });
  };

  // The strip stands where the viewer was left, not where it was opened.
  const onViewerClosed = (page: number) => {
    setViewing(null);
    setActive(page);
    list.current?.scrollTo({ x: offsetOfPage(page, strip()), animated: false });
  };

  return (
    <View testID="carDetails.gallery" style={styles.frame}>
      <ScrollView
        ref={list}
        testID="carDetails.gallery.strip"
        horizontal
        showsHorizontalScrollIndicator={false}
        snapToInterval={pageWidth + PAGE_GAP}
        decelerationRate="fast"
        disableIntervalMomentum
        style={webSnapStrip}
        contentContainerStyle={{ paddingHorizontal: margin / 2, gap: PAGE_GAP }}
        onContentSizeChange={(w) => {
          contentWidth.current = w;
        }}
        onScroll={onScrolled}
        scrollEventThrottle={64}
      >
        {photos.map((photo, index) => (
          <UIFastImage
            key={`${String(photo.PhotoId)}:${index}`}
            testID={`carDetails.gallery.photo.${index}`}
            source={photo.PhotoLarge}
            priority={index === 0 ? 'high' : 'normal'}
            height={GALLERY_HEIGHT}
            style={[{ width: pageWidth }, webSnapPage]}
            accessibilityLabel={t('app.a11y.photo', { position: index + 1, count: photos.length })}
            onPress={() => setViewing(index)}
          />
        ))}
      </ScrollView>
      {photos.length > 0 && (
        <>
          <View style={styles.counter} pointerEvents="none">
            <UIText
              testID="carDetails.gallery.counter"
              size="xs"
              weight={600}
              color={fixedColours.onColour}
            >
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
                  accessibilityLabel={t('app.a11y.photo', {
                    position: page + 1,
                    count: photos.length,
                  })}
                  accessibilityState={{ selected: current }}
                  onPress={() => onDotPressed(page)}
                  style={styles.dotTarget}
                >
                  <View
                    style={[
                      styles.dot,
                      current && styles.activeDot,
                      { backgroundColor: current ? theme.colors.primary : fixedColours.pageDot },
                    ]}
                  />
                </TouchButton>
              );
            })}
          </View>
        </>
      )}
      <CarGalleryViewer photos={photos} index={viewing} onClose={onViewerClosed} />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { height: GALLERY_HEIGHT, marginTop: 10 },
  counter: {
    position: 'absolute',
    top: 8,
    end: 28,
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 10,
    backgroundColor: overlays.badge,
  },
  // The dots follow the pages, so they run in the reading direction too.
  dots: { position: 'absolute', bottom: 0, alignSelf: 'center', flexDirection: 'row' },
  dotTarget: {
    width: DOT_TARGET,
    height: DOT_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: DOT, height: DOT, borderRadius: DOT / 2 },
  activeDot: { width: DOT + 3, height: DOT + 3, borderRadius: (DOT + 3) / 2 },
});
