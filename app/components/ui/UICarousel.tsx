import { Children, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export const CAROUSEL_PAGE = { width: 200, height: 100, gap: 10 } as const;

export interface UICarouselProps {
  /** One child per page. */
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * A horizontally paged strip of 200 by 100 pages, 10 apart, starting at the first. A plain
 * scroll view snapping page by page serves the phones and the web alike.
 */
export function UICarousel({ children, style, testID = 'carousel' }: UICarouselProps) {
  const pages = Children.toArray(children);
  return (
    <ScrollView
      testID={testID}
      horizontal
      snapToInterval={CAROUSEL_PAGE.width + CAROUSEL_PAGE.gap}
      snapToAlignment="start"
      decelerationRate="fast"
      disableIntervalMomentum
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.strip}
      style={style}
    >
      {pages.map((page, index) => (
        <View
          key={index}
          testID={`${testID}.page.${index}`}
          style={[styles.page, index < pages.length - 1 && styles.gap]}
        >
          {page}
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  strip: { flexDirection: 'row' },
  page: { width: CAROUSEL_PAGE.width, height: CAROUSEL_PAGE.height },
  gap: { marginEnd: CAROUSEL_PAGE.gap },
});
