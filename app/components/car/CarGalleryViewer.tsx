import { Ionicons } from '@/components/icons/vectorIcons';
import { Image } from 'expo-image';
import { useCallback, useState } from 'react';
import {
  FlatList,
  Modal,
  StyleSheet,
  View,
  useWindowDimensions,
  type ListRenderItem,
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
import { TouchButton } from '@/components/ui/TouchButton';
import { UIText } from '@/components/ui/UIText';
import { useTheme } from '@/theme/ThemeProvider';

export interface CarGalleryViewerProps {
  photos: readonly ListingPhoto[];
  /** The photo shown, or null while the viewer is closed. */
  index: number | null;
  onClose(): void;
}

const MAX_ZOOM = 4;
const DOUBLE_TAP_ZOOM = 2.5;
/** How far a picture at rest must be pulled down to close the viewer. */
const CLOSE_DISTANCE = 120;

/** One picture, fitted whole, zoomed by pinch or double tap and moved while zoomed. */
function ZoomablePhoto({
  uri,
  width,
  height,
  onZoomChange,
  onClose,
}: {
  uri: string;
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
    <GestureDetector gesture={Gesture.Simultaneous(pinch, pan, doubleTap)}>
      <Animated.View style={[{ width, height }, moved]}>
        <Image
          testID="carGalleryViewer.image"
          source={{ uri }}
          contentFit="contain"
          cachePolicy="memory-disk"
          style={StyleSheet.absoluteFill}
        />
      </Animated.View>
    </GestureDetector>
  );
}

/** The full-screen photo viewer of the gallery. */
export function CarGalleryViewer({ photos, index, onClose }: CarGalleryViewerProps) {
  const { isDark } = useTheme();
  const { t } = useTranslation();
  const { width, height } = useWindowDimensions();
  const [active, setActive] = useState(index ?? 0);
  const [opened, setOpened] = useState(index);
  const [zoomed, setZoomed] = useState(false);

  // A new opening starts at the photo that was tapped.
  if (index !== opened) {
    setOpened(index);
    if (index !== null) setActive(index);
  }

  const ink = isDark ? '#ffffff' : '#000000';

  const onScrolled = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const page = Math.round(event.nativeEvent.contentOffset.x / width);
    if (page !== active) setActive(Math.max(0, Math.min(photos.length - 1, page)));
  };

  const renderPhoto: ListRenderItem<ListingPhoto> = ({ item, index: at }) => (
    <View style={{ width, height }}>
      {/* Nothing is loaded ahead of the picture shown. */}
      {at === active && (
        <ZoomablePhoto
          uri={item.PhotoLarge}
          width={width}
          height={height}
          onZoomChange={setZoomed}
          onClose={onClose}
        />
      )}
    </View>
  );

  return (
    <Modal
      visible={index !== null}
      transparent
      statusBarTranslucent
      animationType="fade"
      onRequestClose={onClose}
    >
      <GestureHandlerRootView
        testID="carGalleryViewer"
        style={[
          styles.fill,
          { backgroundColor: isDark ? 'rgba(10, 10, 10, 0.98)' : 'rgba(250, 250, 250, 0.98)' },
        ]}
      >
        <FlatList
          data={photos}
          keyExtractor={(photo, at) => `${String(photo.PhotoId)}:${at}`}
          renderItem={renderPhoto}
          horizontal
          pagingEnabled
          scrollEnabled={!zoomed}
          showsHorizontalScrollIndicator={false}
          initialScrollIndex={index ?? 0}
          getItemLayout={(_, at) => ({ length: width, offset: width * at, index: at })}
          onMomentumScrollEnd={onScrolled}
          onScroll={onScrolled}
          scrollEventThrottle={64}
          initialNumToRender={1}
          windowSize={3}
        />
        <UIText testID="carGalleryViewer.counter" weight={700} color={ink} style={styles.counter}>
          {`${active + 1}/${photos.length}`}
        </UIText>
        <TouchButton
          testID="carGalleryViewer.close"
          accessibilityRole="button"
          accessibilityLabel={t('app.close')}
          hitSlop={12}
          onPress={onClose}
          style={styles.close}
        >
          <Ionicons name="close" size={28} color={ink} />
        </TouchButton>
      </GestureHandlerRootView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  counter: {
    position: 'absolute',
    top: 38,
    alignSelf: 'center',
    writingDirection: 'ltr',
    textShadowColor: 'rgba(0, 0, 0, 0.25)',
    textShadowOffset: { width: 0, height: 1 },
    textShadowRadius: 2,
  },
  close: { position: 'absolute', top: 32, end: 16, padding: 4 },
});
