import type { ParamListBase } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import type { StackNavigationOptions } from '@react-navigation/stack';
import { useCallback, useMemo, useSyncExternalStore } from 'react';
import { Platform, type ViewStyle } from 'react-native';

import { GoBacker } from '@/components/ui/GoBacker';
import { createCardStack } from '@/navigation/cardStack';
import { headerTitleText } from '@/navigation/navigatorTexts';
import { useTheme } from '@/theme/ThemeProvider';
import { useToolkitTheme } from '@/theme/ToolkitThemeProvider';
import { fontFace } from '@/theme/toolkit';

/**
 * Options both stack kinds understand. The inner stacks are card stacks on Android and
 * native stacks elsewhere; screens set only this shared subset.
 */
export type PlatformStackOptions = NativeStackNavigationOptions & StackNavigationOptions;

/** Transitions of the Android card stacks; the native stacks keep the platform's push. */
export type CardTransition = 'slide' | 'fade' | 'bottomUp' | 'modalFade';

const cardAnimations = {
  slide: 'slide_from_right',
  fade: 'fade_from_bottom',
  bottomUp: 'slide_from_bottom',
  modalFade: 'fade',
} as const satisfies Record<CardTransition, PlatformStackOptions['animation']>;

export function isCardStack(): boolean {
  return Platform.OS === 'android';
}

/** A card stack on Android, a native stack elsewhere, typed as the native one. */
export function createPlatformStack<P extends ParamListBase>() {
  const native = createNativeStackNavigator<P>;
  return (isCardStack() && createCardStack ? createCardStack<P>() : native()) as ReturnType<
    typeof native
  >;
}

/** The Android transition of a route; nothing on the native stacks. */
export function transition(kind: CardTransition): PlatformStackOptions {
  if (!isCardStack()) return {};
  const options: PlatformStackOptions = { animation: cardAnimations[kind] };
  if (kind === 'modalFade') options.presentation = 'modal';
  return options;
}

export const goBackerLeft: PlatformStackOptions = { headerLeft: () => <GoBacker /> };

/**
 * The header look of the inner stacks: centred title in the heading font at 600, the
 * theme's header colours, no shadow, no text beside the back arrow, themed background.
 */
export function useStackLook(): PlatformStackOptions {
  const { theme } = useTheme();
  const { fonts } = useToolkitTheme();
  return useMemo(
    () => ({
      headerShown: true,
      headerTitleAlign: 'center',
      headerStyle: { backgroundColor: theme.header.backgroundColor },
      headerTintColor: theme.header.tintColor,
      // The face carries the weight: a numeric weight beside a custom family makes
      // Android swap in a system face.
      headerTitleStyle: { fontFamily: fontFace(fonts.heading, 600), fontWeight: 'normal' },
      // The card stacks draw the title in JavaScript; the native ones keep the system's.
      ...(isCardStack() && { headerTitle: headerTitleText }),
      headerShadowVisible: false,
      headerBackButtonDisplayMode: 'minimal',
      headerBackTitle: '',
      contentStyle: { backgroundColor: theme.colors.background },
      cardStyle: { backgroundColor: theme.colors.background },
    }),
    [theme, fonts.heading],
  );
}

/** What the stack hands a screen options callback: its route and its place in the stack. */
interface StackPlace {
  route: { key: string };
  navigation: { getState(): { index: number; routes: readonly { key: string }[] } };
}

// The browser's own style, which the view's style type does not name: hidden, still laid out.
const hidden = { visibility: 'hidden' } as ViewStyle;

/**
 * The browser's stacks keep every screen beneath the top one laid out and hide it instead of
 * taking it out of the layout (a native stack's screens there are `display: none` beneath
 * the top): a screen taken out measures as empty, so its lists and every view that follows
 * its own size redo their work at each push and again at each return. Each screen still
 * paints its whole area, so a screen beneath never shows through; the phones keep the look.
 */
export function keepScreensBeneath(
  look: PlatformStackOptions,
): PlatformStackOptions | ((place: StackPlace) => PlatformStackOptions) {
  if (Platform.OS !== 'web') return look;
  return ({ route, navigation }) => {
    const { index, routes } = navigation.getState();
    const options: PlatformStackOptions = { ...look, presentation: 'transparentModal' };
    if (routes[index]?.key === route.key) return options;
    // Hidden, the header's parts and the content are out of reach of pointers, the focus,
    // screen readers and the browser tests' "visible", as a screen taken out would be.
    return {
      ...options,
      headerLeftContainerStyle: hidden,
      headerTitleContainerStyle: hidden,
      headerRightContainerStyle: hidden,
      headerBackgroundContainerStyle: hidden,
      contentStyle: [look.contentStyle, hidden],
    };
  };
}

interface ParentNavigation {
  isFocused(): boolean;
  addListener(event: 'focus' | 'blur', listener: () => void): () => void;
}

/**
 * Whether the stack that holds a screen is in view at its parent's level: a screen over the
 * whole stack (the sign-in stack over the cars stack) still takes it out of the layout.
 */
export function useStackInView(navigation: { getParent(): ParentNavigation | undefined }) {
  const parent = navigation.getParent();
  const subscribe = useCallback(
    (onChange: () => void) => {
      const offFocus = parent?.addListener('focus', onChange);
      const offBlur = parent?.addListener('blur', onChange);
      return () => {
        offFocus?.();
        offBlur?.();
      };
    },
    [parent],
  );
  return useSyncExternalStore(subscribe, () => parent?.isFocused() ?? true);
}
