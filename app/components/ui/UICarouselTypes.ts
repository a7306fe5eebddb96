import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export const CAROUSEL_PAGE = { width: 200, height: 100, gap: 10 } as const;

/** The playing carousels' pace: a page every 3 s. */
export const CAROUSEL_AUTOPLAY_MS = 3000;

export interface UICarouselProps<T = unknown> {
  /** One child per page (the plain strip). */
  children?: ReactNode;
  /** Or pages drawn from data, one per item, only those near the shown one kept drawn. */
  data?: readonly T[];
  renderItem?: (item: T) => ReactNode;
  keyExtractor?: (item: T) => string;
  /** Page size and the space between pages: 200 by 100, 10 apart, unless given. */
  pageWidth?: number;
  pageHeight?: number;
  gap?: number;
  /** The shown window's width; wider than a page shows pages side by side. */
  width?: number;
  /** Plays a page every 3 s and loops, the other way round in Arabic. */
  autoplay?: boolean;
  /** Neighbours of the shown page peek in smaller (the promoted listings' look). */
  parallax?: boolean;
  /** Pages kept drawn around the shown one while playing. */
  windowSize?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
