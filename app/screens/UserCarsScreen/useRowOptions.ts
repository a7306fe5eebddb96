import { useActionSheet } from '@expo/react-native-action-sheet';
import { useCallback } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useTranslation } from 'react-i18next';

import type { ListingPost } from '@/api/records';
import { useTheme } from '@/theme/ThemeProvider';
import { useToolkitTheme } from '@/theme/ToolkitThemeProvider';

export type RowChoice = 'view' | 'edit';

/** The sheet's options in order; the last one only closes it. */
const CHOICES: readonly (RowChoice | 'cancel')[] = ['view', 'edit', 'cancel'];

/**
 * The options sheet of one of the seller's own listings: "View", "Edit" or "Cancel", titled
 * "Options" with the listing's title as its message, in the app's look.
 */
export function useRowOptions(onChosen: (choice: RowChoice, row: ListingPost) => void) {
  const { t } = useTranslation();
  const { theme, isDark } = useTheme();
  const toolkit = useToolkitTheme();
  const { bottom } = useSafeAreaInsets();
  const { showActionSheetWithOptions } = useActionSheet();

  return useCallback(
    (row: ListingPost) =>
      showActionSheetWithOptions(
        {
          title: t('app.options'),
          message: row.Title ?? '',
          options: [t('app.view'), t('app.edit'), t('app.cancel')],
          cancelButtonIndex: CHOICES.length - 1,
          userInterfaceStyle: isDark ? 'dark' : 'light',
          textStyle: { fontSize: 14, fontFamily: toolkit.face(500), color: theme.colors.text },
          // Full width, so the texts start where the language reads from.
          titleTextStyle: {
            alignSelf: 'stretch',
            textAlign: toolkit.textAlign,
            fontSize: 16,
            lineHeight: 22,
            fontFamily: toolkit.face(700),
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
          containerStyle: { backgroundColor: theme.actionsheet.background, paddingBottom: bottom },
        },
        (index) => {
          const choice = index === undefined ? undefined : CHOICES[index];
          if (choice === 'view' || choice === 'edit') onChosen(choice, row);
        },
      ),
    [showActionSheetWithOptions, onChosen, t, isDark, theme, toolkit, bottom],
  );
}
