import {
  BottomSheetBackdrop,
  BottomSheetHandle,
  BottomSheetModal,
  type BottomSheetBackdropProps,
  type BottomSheetBackgroundProps,
  type BottomSheetHandleProps,
  type BottomSheetModalProps,
} from '@gorhom/bottom-sheet';
import type { ReactNode, Ref } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTheme } from '@/theme/ThemeProvider';

/** Options a caller may pass on to the sheet (it listens to height changes, for one). */
export type SheetOptions = Partial<Omit<BottomSheetModalProps, 'children'>>;

export interface UIBottomSheetProps extends SheetOptions {
  /** The handle the caller opens and closes the sheet with (`present`, `dismiss`). */
  sheetRef: Ref<BottomSheetModal>;
  snapPoints: NonNullable<BottomSheetModalProps['snapPoints']>;
  children: ReactNode;
}

function Backdrop(props: BottomSheetBackdropProps) {
  // Dims the page from the first height on without catching its touches.
  return (
    <BottomSheetBackdrop
      {...props}
      appearsOnIndex={0}
      disappearsOnIndex={-1}
      enableTouchThrough
      pressBehavior="none"
      // It closes nothing, so it is no button to a reader.
      accessible={false}
      accessibilityRole="none"
      accessibilityLabel=""
      accessibilityHint=""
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

/**
 * The app's bottom sheet: the dimming backdrop, the palette's sheet colours, dragged down to
 * close, resting only at the given heights.
 */
export function UIBottomSheet({ sheetRef, snapPoints, children, ...options }: UIBottomSheetProps) {
  const { theme } = useTheme();
  return (
    <BottomSheetModal
      ref={sheetRef}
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
      {children}
    </BottomSheetModal>
  );
}

const styles = StyleSheet.create({
  background: { borderRadius: 15 },
});
