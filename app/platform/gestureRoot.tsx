/* eslint-disable @typescript-eslint/no-require-imports -- deep files without types, and one
   deferred on purpose. */
import { useEffect, type ComponentType, type ReactNode } from 'react';
import { Platform, View, type ViewProps } from 'react-native';

// The phones' gestures need gesture-handler's root view around the app. Its own component runs
// the library's start-up, whose event receiver brings Reanimated (some 330 modules) before the
// first frame, though nothing on the first screen drags: the gestures arrive later, with the
// home's playing carousels (after the first frame) and the routes that use them. So this draws
// what that component draws — the root view's context and, on Android, its native view (on iOS
// a plain view) — and runs the start-up once the first frame is committed, before any gesture
// can be made. The paths are the ones the package's index uses (its "react-native" sources),
// so the context is the very module the gestures read. Checked against gesture-handler 2.32;
// its GestureHandlerRootView files are the reference when it is updated.
const RootContext: React.Context<boolean> =
  require('react-native-gesture-handler/src/GestureHandlerRootViewContext').default;
const NativeRoot: ComponentType<ViewProps> =
  Platform.OS === 'android'
    ? require('react-native-gesture-handler/src/specs/RNGestureHandlerRootViewNativeComponent')
        .default
    : View;

export function GestureRoot({ children, ...props }: ViewProps & { children?: ReactNode }) {
  useEffect(() => {
    (
      require('react-native-gesture-handler/src/init') as { maybeInitializeFabric: () => void }
    ).maybeInitializeFabric();
  }, []);
  return (
    <RootContext.Provider value>
      <NativeRoot {...props}>{children}</NativeRoot>
    </RootContext.Provider>
  );
}
