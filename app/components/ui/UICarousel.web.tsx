import { Children, useEffect, useRef } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { isRTL } from '@/i18n';

import {
  CAROUSEL_AUTOPLAY_MS,
  CAROUSEL_PAGE,
  type UICarouselProps,
} from '@/components/ui/UICarouselTypes';
import { RowBoundary } from '@/components/ui/FaultBoundary';

export { CAROUSEL_AUTOPLAY_MS, CAROUSEL_PAGE, type UICarouselProps };

/**
 * The browser's carousel: a scroll view snapping page by page (CSS scroll snapping), which
 * plays by scrolling to the next page and back to the first after the last. It draws every
 * page at once and runs no gesture or animation code of its own, which the phones' carousel
 * would bring to the first download. The page in reading order comes next, so in Arabic the
 * play runs leftwards as on the phones; a touch holds the play for a full period.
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
  style,
  testID = 'carousel',
}: UICarouselProps<T>) {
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
  const scroller = useRef<ScrollView>(null);
  const shown = useRef(0);
  const touched = useRef(0);
  const step = pageWidth + gap;
  const count = pages.length;

  useEffect(() => {
    if (!autoplay || count < 2) return undefined;
    const timer = setInterval(() => {
      if (Date.now() - touched.current < CAROUSEL_AUTOPLAY_MS) return;
      const next = (shown.current + 1) % count;
      shown.current = next;
      // A right-to-left strip scrolls towards negative offsets.
      scroller.current?.scrollTo({ x: (isRTL() ? -1 : 1) * next * step, animated: true });
    }, CAROUSEL_AUTOPLAY_MS);
    return () => clearInterval(timer);
  }, [autoplay, count, step]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    shown.current = Math.round(Math.abs(event.nativeEvent.contentOffset.x) / step);
  };
  const onTouched = () => {
    touched.current = Date.now();
  };

  return (
    <ScrollView
      ref={scroller}
      testID={testID}
      horizontal
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      scrollEventThrottle={100}
      onScroll={onScroll}
      onTouchStart={onTouched}
      onPointerDown={onTouched}
      contentContainerStyle={styles.strip}
      style={[width !== undefined && { width, flexGrow: 0 }, style]}
    >
      {pages.map((page, index) => (
        <View
          key={data && keyExtractor ? keyExtractor(data[index]!) : index}
          testID={`${testID}.page.${index}`}
          style={[
            { width: pageWidth, height: pageHeight },
            index < count - 1 && { marginEnd: gap },
          ]}
        >
          {page}
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({ strip: { flexDirection: 'row' } });
