/* eslint-disable @typescript-eslint/no-require-imports -- required after the first frame. */
import { Children, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type {
  Carousel as CarouselComponent,
  CarouselPanGesture,
} from 'react-native-reanimated-carousel';

import { isRTL } from '@/i18n';

import {
  CAROUSEL_AUTOPLAY_MS,
  CAROUSEL_PAGE,
  type UICarouselProps,
} from '@/components/ui/UICarouselTypes';
import { RowBoundary } from '@/components/ui/FaultBoundary';

export { CAROUSEL_AUTOPLAY_MS, CAROUSEL_PAGE, type UICarouselProps };

function configurePan(gesture: CarouselPanGesture) {
  // A horizontal drag takes over only after 10 points, so vertical scrolling passes through.
  gesture.activeOffsetX([-10, 10]);
  gesture.config.touchAction = 'pan-y';
}

let loadedCarousel: typeof CarouselComponent | null = null;

/**
 * The playing carousel, once the first frame is up: it brings Reanimated and gesture-handler's
 * gestures (some 400 modules), which would otherwise run before anything is drawn. Until then a
 * playing strip draws as the still one, whose first page is where the carousel starts, so the
 * swap shows nothing; at start the home is behind the intro anyway. Returns a way to cancel.
 */
function loadCarouselAfterFrame(then: (carousel: typeof CarouselComponent) => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(() => {
      loadedCarousel ??= (
        require('react-native-reanimated-carousel') as { Carousel: typeof CarouselComponent }
      ).Carousel;
      then(loadedCarousel);
    }, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

/**
 * A horizontally paged strip, 200 by 100 pages 10 apart by default, starting at the first.
 * Playing carousels (`autoplay`) loop on the phones' gesture-driven carousel; the browser's
 * twin (UICarousel.web.tsx) is a snapping scroll view.
 */
export function UICarousel<T>({
  children,
  data,
  renderItem,
  keyExtractor,
  pageWidth = CAROUSEL_PAGE.width,
  pageHeight = CAROUSEL_PAGE.height,
  gap = CAROUSEL_PAGE.gap,
  width,
  autoplay = false,
  parallax = false,
  windowSize,
  style,
  testID = 'carousel',
}: UICarouselProps<T>) {
  const playing = autoplay && !!data && !!renderItem;
  const [Carousel, setCarousel] = useState(() => loadedCarousel);
  useEffect(() => {
    if (!playing || Carousel) return;
    return loadCarouselAfterFrame((loaded) => setCarousel(() => loaded));
  }, [playing, Carousel]);
  if (Carousel && autoplay && data && renderItem) {
    return (
      <Carousel
        testID={testID}
        data={data as T[]}
        keyExtractor={keyExtractor}
        style={[{ width: width ?? pageWidth, height: pageHeight }, style]}
        itemSize={width !== undefined && width !== pageWidth ? pageWidth : undefined}
        loop
        autoplay
        autoplayInterval={CAROUSEL_AUTOPLAY_MS}
        // Arabic reads from the right, so the play runs the other way.
        autoplayDirection={isRTL() ? 'backward' : 'forward'}
        snapMode="page"
        renderWindowSize={windowSize}
        layout={parallax ? { type: 'parallax', scale: 0.9, offset: 50 } : undefined}
        onConfigurePanGesture={configurePan}
        renderItem={({ item }) => (
          <RowBoundary where="carousel.item" resetKey={item} draw={() => renderItem(item)} />
        )}
      />
    );
  }
  const pages =
    data && renderItem
      ? data.map((item, index) => (
          // Keyed by position: each page's own key goes on its slot below.
          <RowBoundary
            key={index}
            where="carousel.item"
            resetKey={item}
            draw={() => renderItem(item)}
          />
        ))
      : Children.toArray(children);
  return (
    <ScrollView
      testID={testID}
      horizontal
      snapToInterval={pageWidth + gap}
      snapToAlignment="start"
      decelerationRate="fast"
      disableIntervalMomentum
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.strip}
      style={style}
    >
      {pages.map((page, index) => (
        <View
          key={data && keyExtractor ? keyExtractor(data[index]!) : index}
          testID={`${testID}.page.${index}`}
          style={[
            { width: pageWidth, height: pageHeight },
            index < pages.length - 1 && { marginEnd: gap },
          ]}
        >
          {page}
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({ strip: { flexDirection: 'row' } });
