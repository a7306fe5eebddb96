/*
 * Turns a title, a list of options and a callback into a themed action sheet. The hook gathers the
 * theme, the language's fonts and text direction and the bottom inset while rendering, then
 * returns a function that merges them with the caller's options and hands `onChosen` to the
 * library, which calls it with the index.
 */
import { useActionSheet } from '@expo/react-native-action-sheet';
import { useCallback } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTheme } from '@/theme/ThemeProvider';
import { useToolkitTheme } from '@/theme/ToolkitThemeProvider';
import { fontFace, fontsFor } from '@/theme/toolkit';

export interface AppActionSheetOptions {
  title: string;
  message?: string;
  options: string[];
  /**
   * Counted from 0 in `options`: for Camera, Library, Cancel it is 2. It has to move along when an
   * option is added before it.
   */
  cancelButtonIndex: number;
  destructiveButtonIndex?: number;
}

/** The system's action sheet in the app's look; `onChosen` gets the chosen option's index. */
export function useAppActionSheet() {
  const { showActionSheetWithOptions } = useActionSheet();
  const { theme } = useTheme();
  const toolkit = useToolkitTheme();
  const { bottom } = useSafeAreaInsets();

  // Keeps its identity until one of the four dependencies changes, so callers can list it in their
  // own hooks. Leaving one out would open sheets with an old palette, font or inset.
  return useCallback(
    (options: AppActionSheetOptions, onChosen: (index: number | undefined) => void) => {
      const heading = fontsFor(toolkit.lang).heading;
      showActionSheetWithOptions(
        {
          ...options,
          textStyle: { fontSize: 14, fontFamily: fontFace(heading, 500), color: theme.colors.text },
          // Full width, so the texts start where the language reads from.
          titleTextStyle: {
            alignSelf: 'stretch',
            textAlign: toolkit.textAlign,
            fontSize: 16,
            lineHeight: 22,
            fontFamily: fontFace(heading, 700),
            color: theme.colors.text,
          },
          messageTextStyle: {
            alignSelf: 'stretch',
            textAlign: toolkit.textAlign,
            writingDirection: toolkit.writingDirection,
            lineHeight: 22,
            fontFamily: toolkit.face(400),
            color: theme.colors.highlight,
          },
          showSeparators: true,
          separatorStyle: { backgroundColor: theme.actionsheet.border },
          tintIcons: true,
          // The library's own red is too dark to read on the dark palette's sheet.
          destructiveColor: theme.statusInk.error,
          containerStyle: { backgroundColor: theme.actionsheet.background, paddingBottom: bottom },
          userInterfaceStyle: theme.dark ? 'dark' : 'light',
        },
        onChosen,
      );
    },
    [showActionSheetWithOptions, theme, toolkit, bottom],
  );
}
