import type { ParamListBase } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import type { StackNavigationOptions } from '@react-navigation/stack';
import { useMemo } from 'react';
import { Platform } from 'react-native';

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
