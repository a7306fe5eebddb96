import {
  BottomSheetHandle,
  BottomSheetModal,
  type BottomSheetBackdropProps,
  type BottomSheetBackgroundProps,
  type BottomSheetHandleProps,
  type BottomSheetModalProps,
} from '@gorhom/bottom-sheet';
import {
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  type ReactNode,
  type Ref,
} from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { Extrapolation, interpolate, useAnimatedStyle } from 'react-native-reanimated';

import { closeOnEscape } from '@/platform/escapeKey';

import { fixedColours } from '@/theme/fixedColours';
import { useTheme } from '@/theme/ThemeProvider';

/** Options a caller may pass on to the sheet (it listens to height changes, for one). */
export type SheetOptions = Partial<Omit<BottomSheetModalProps, 'children'>>;

export interface UIBottomSheetProps extends SheetOptions {
  /** The handle the caller opens and closes the sheet with (`present`, `dismiss`). */
  sheetRef: Ref<BottomSheetModal>;
  snapPoints: NonNullable<BottomSheetModalProps['snapPoints']>;
  children: ReactNode;
}

const DIMMED = 0.5;

/**
 * Dims the page from the first height on and never catches its touches. Not the library's
 * backdrop: once its sheet opens, that one turns its touches back on even with
 * `enableTouchThrough`, and swallows every tap on the page.
 */
function Backdrop({ animatedIndex, style }: BottomSheetBackdropProps) {
  const dim = useAnimatedStyle(() => ({
    opacity: interpolate(animatedIndex.value, [-1, 0], [0, DIMMED], Extrapolation.CLAMP),
  }));
  return (
    <Animated.View
      testID="sheet.backdrop"
      pointerEvents="none"
      // It closes nothing, so it is nothing to a reader.
      accessible={false}
      importantForAccessibility="no-hide-descendants"
      style={[StyleSheet.absoluteFill, styles.backdrop, style, dim]}
    />
  );
}

/**
 * The grip at the sheet's top, which readers skip: the library makes it an "adjustable" with
 * no value and an English name, and dragging is not how a reader closes a sheet.
 */
function Handle(props: BottomSheetHandleProps) {
  return (
    <BottomSheetHandle
      {...props}
      accessible={false}
      accessibilityRole="none"
      accessibilityLabel=""
      accessibilityHint=""
    />
  );
}

/**
 * The sheet's ground, drawn as the library draws it but without its "adjustable" role and
 * English name, which a reader would meet on every sheet in either language.
 */
function Background({ style, pointerEvents }: BottomSheetBackgroundProps) {
  return <View pointerEvents={pointerEvents} style={[styles.background, style]} />;
}

/** While the sheet's content is mounted (from its opening to its closing), Escape closes it. */
function EscapeToClose({ close }: { close: () => void }) {
  useEffect(() => closeOnEscape(close), [close]);
  return null;
}

/**
 * The app's bottom sheet: the dimming backdrop, the palette's sheet colours, dragged down to
 * close, resting only at the given heights; in the browser Escape closes the one on top.
 */
export function UIBottomSheet({ sheetRef, snapPoints, children, ...options }: UIBottomSheetProps) {
  const { theme } = useTheme();
  const sheet = useRef<BottomSheetModal>(null);
  useImperativeHandle(sheetRef, () => sheet.current!, []);
  const dismiss = useCallback(() => sheet.current?.dismiss(), []);

  return (
    <BottomSheetModal
      ref={sheet}
      snapPoints={snapPoints}
      enablePanDownToClose
      enableDynamicSizing={false}
      backdropComponent={Backdrop}
      handleComponent={Handle}
      backgroundComponent={Background}
      // Not one "adjustable" element as the library has it: that would hide the sheet's own
      // buttons inside it from a reader.
      accessible={false}
      accessibilityRole="none"
      accessibilityLabel=""
      backgroundStyle={{ backgroundColor: theme.actionsheet.background }}
      handleIndicatorStyle={{ backgroundColor: theme.colors.highlight }}
      {...options}
    >
      <EscapeToClose close={dismiss} />
      {children}
    </BottomSheetModal>
  );
}

const styles = StyleSheet.create({
  background: { borderRadius: 15 },
  backdrop: { backgroundColor: fixedColours.black },
});
