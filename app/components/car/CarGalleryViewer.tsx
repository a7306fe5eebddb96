import { Ionicons } from '@/components/icons/vectorIcons';
import { Image } from 'expo-image';
import { useCallback, useRef, useState } from 'react';
import {
  Modal,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import Animated, {
  runOnJS,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { useTranslation } from 'react-i18next';

import type { ListingPhoto } from '@/api/records';
import { offsetOfPage, pageAtOffset, type Strip } from '@/components/car/galleryPaging';
import { TouchButton } from '@/components/ui/TouchButton';
import { UIText } from '@/components/ui/UIText';
import { isRTL } from '@/i18n';
import { fixedColours, overlays } from '@/theme/fixedColours';

export interface CarGalleryViewerProps {
  photos: readonly ListingPhoto[];
  /** The photo shown, or null while the viewer is closed. */
  index: number | null;
  /** Told the photo in view as the viewer closes, so the page can follow to it. */
  onClose(page: number): void;
}

const MAX_ZOOM = 4;
const DOUBLE_TAP_ZOOM = 2.5;
/** How far a picture at rest must be pulled down to close the viewer. */
const CLOSE_DISTANCE = 120;
/** Photo viewers sit on black whatever the theme, so nothing of the page shows through. */
const BACKDROP = fixedColours.black;
const INK = fixedColours.onColour;

/** One picture, fitted whole, zoomed by pinch or double tap and moved while zoomed. */
function ZoomablePhoto({
  uri,
  label,
  width,
  height,
  onZoomChange,
  onClose,
}: {
  uri: string;
  /** What a reader says of the picture: its place in the gallery. */
  label: string;
  width: number;
  height: number;
  onZoomChange(zoomed: boolean): void;
  onClose(): void;
}) {
  const scale = useSharedValue(1);
  const savedScale = useSharedValue(1);
  const x = useSharedValue(0);
  const y = useSharedValue(0);
  const savedX = useSharedValue(0);
  const savedY = useSharedValue(0);
  const [zoomed, setZoomed] = useState(false);

  const report = useCallback(
    (next: boolean) => {
      setZoomed(next);
      onZoomChange(next);
    },
    [onZoomChange],
  );

  const reset = () => {
    'worklet';
    scale.value = withTiming(1);
    savedScale.value = 1;
    x.value = withTiming(0);
    y.value = withTiming(0);
    savedX.value = 0;
    savedY.value = 0;
    runOnJS(report)(false);
  };

  const pinch = Gesture.Pinch()
    .onUpdate((event) => {
      scale.value = Math.min(MAX_ZOOM, Math.max(1, savedScale.value * event.scale));
    })
    .onEnd(() => {
      if (scale.value <= 1.01) reset();
      else {
        savedScale.value = scale.value;
        runOnJS(report)(true);
      }
    });

  const doubleTap = Gesture.Tap()
    .numberOfTaps(2)
    .onEnd(() => {
      if (savedScale.value > 1) reset();
      else {
        scale.value = withTiming(DOUBLE_TAP_ZOOM);
        savedScale.value = DOUBLE_TAP_ZOOM;
        runOnJS(report)(true);
      }
    });

  // Zoomed: the finger moves the picture. At rest: only a vertical pull, which closes; the
  // horizontal swipe stays with the pager.
  const pan = zoomed
    ? Gesture.Pan()
        .onUpdate((event) => {
          x.value = savedX.value + event.translationX;
          y.value = savedY.value + event.translationY;
        })
        .onEnd(() => {
          const maxX = (width * (scale.value - 1)) / 2;
          const maxY = (height * (scale.value - 1)) / 2;
          x.value = withTiming(Math.min(maxX, Math.max(-maxX, x.value)));
          y.value = withTiming(Math.min(maxY, Math.max(-maxY, y.value)));
          savedX.value = Math.min(maxX, Math.max(-maxX, x.value));
          savedY.value = Math.min(maxY, Math.max(-maxY, y.value));
        })
    : Gesture.Pan()
        .activeOffsetY([-20, 20])
        .failOffsetX([-20, 20])
        .onUpdate((event) => {
          y.value = Math.max(0, event.translationY);
        })
        .onEnd((event) => {
          if (event.translationY > CLOSE_DISTANCE) runOnJS(onClose)();
          else y.value = withTiming(0);
        });

  const moved = useAnimatedStyle(() => ({
    transform: [{ translateX: x.value }, { translateY: y.value }, { scale: scale.value }],
  }));

  return (
    // In a browser the pager's own scrolling moves between photos while the picture is at
    // rest; the gestures take every touch only while it is zoomed.
    <GestureDetector
      gesture={Gesture.Simultaneous(pinch, pan, doubleTap)}
      touchAction={zoomed ? 'none' : 'pan-x'}
    >
      <Animated.View style={[{ width, height }, moved]}>
        <Image
          testID="carGalleryViewer.image"
          accessibilityLabel={label}
          source={{ uri }}
          contentFit="contain"
          cachePolicy="memory-disk"
          style={StyleSheet.absoluteFill}
        />
      </Animated.View>
    </GestureDetector>
  );
}

/** The full-screen photo viewer of the gallery, paging in the reading direction. */
export function CarGalleryViewer({ photos, index, onClose }: CarGalleryViewerProps) {
  const { t } = useTranslation();
  const { width, height } = useWindowDimensions();
  const [active, setActive] = useState(index ?? 0);
  const [opened, setOpened] = useState(index);
  const [zoomed, setZoomed] = useState(false);
  const pager = useRef<ScrollView>(null);
  const contentWidth = useRef(0);
  // The page to bring into view once the pager has its size, at each opening.
  const [landing, setLanding] = useState<number | null>(index);

  // A new opening starts at the photo that was tapped.
  if (index !== opened) {
    setOpened(index);
    if (index !== null) {
      setActive(index);
      setLanding(index);
    }
  }

  const strip = (): Strip => ({
    interval: width,
    count: photos.length,
    rtl: isRTL(),
    contentWidth: contentWidth.current,
    viewportWidth: width,
  });

  const onContentSized = (w: number) => {
    contentWidth.current = w;
    if (landing === null || w < width * photos.length) return;
    pager.current?.scrollTo({ x: offsetOfPage(landing, strip()), animated: false });
    setLanding(null);
  };

  const close = () => onClose(active);

  const onScrolled = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Offsets reported before the landing scroll are those of the first page.
    if (landing !== null) return;
    contentWidth.current = event.nativeEvent.contentSize.width;
    const page = pageAtOffset(event.nativeEvent.contentOffset.x, strip());
    if (page !== active) setActive(page);
  };

  return (
    <Modal
      visible={index !== null}
      transparent
      statusBarTranslucent
      animationType="fade"
      onRequestClose={close}
      // The browser's dialog needs a name a reader can say.
      {...{ 'aria-label': t('app.photos') }}
    >
      <GestureHandlerRootView testID="carGalleryViewer" style={styles.fill}>
        <ScrollView
          ref={pager}
          testID="carGalleryViewer.pager"
          horizontal
          pagingEnabled
          scrollEnabled={!zoomed}
          showsHorizontalScrollIndicator={false}
          onContentSizeChange={onContentSized}
          onMomentumScrollEnd={onScrolled}
          onScroll={onScrolled}
          scrollEventThrottle={64}
        >
          {photos.map((photo, at) => (
            <View
              key={`${String(photo.PhotoId)}:${at}`}
              testID={`carGalleryViewer.page.${at}`}
              style={{ width, height }}
            >
              {/* Nothing is loaded ahead of the picture shown. */}
              {at === active && (
                <ZoomablePhoto
                  uri={photo.PhotoLarge}
                  label={t('app.a11y.photo', { position: at + 1, count: photos.length })}
                  width={width}
                  height={height}
                  onZoomChange={setZoomed}
                  onClose={close}
                />
              )}
            </View>
          ))}
        </ScrollView>
        <UIText testID="carGalleryViewer.counter" weight={700} color={INK} style={styles.counter}>
          {`${active + 1}/${photos.length}`}
        </UIText>
        <TouchButton
          testID="carGalleryViewer.close"
          accessibilityRole="button"
          accessibilityLabel={t('app.close')}
          hitSlop={12}
          onPress={close}
          style={styles.close}
        >
          <Ionicons name="close" size={28} color={INK} />
        </TouchButton>
      </GestureHandlerRootView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: BACKDROP },
  counter: {
    position: 'absolute',
    top: 38,
    alignSelf: 'center',
    writingDirection: 'ltr',
    textShadowColor: overlays.textShadow,
    textShadowOffset: { width: 0, height: 1 },
    textShadowRadius: 2,
  },
  close: {
    position: 'absolute',
    top: 26,
    end: 10,
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
