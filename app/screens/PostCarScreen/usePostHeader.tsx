/*
 * Sets the navigation header of the post screen from inside it: the title, a close button on the
 * left and, when wanted, a button on the right that opens a bottom sheet. The hook returns
 * nothing; its whole effect is the options it hands to the navigator. The sheet stays the
 * caller's: the hook reads its ref at the press, so the sheet may mount later than the header.
 */
import type { BottomSheetModal } from '@gorhom/bottom-sheet';
import { useNavigation } from '@react-navigation/native';
import { useCallback, useLayoutEffect, type RefObject } from 'react';
import { StyleSheet } from 'react-native';
import { useTranslation } from 'react-i18next';

import { Ionicons } from '@/components/icons/vectorIcons';
import { TouchButton } from '@/components/ui/TouchButton';
import { routes } from '@/constants/routes';
import type { AuthStackScreenProps } from '@/navigation/types';
import { useTheme } from '@/theme/ThemeProvider';

/** The title, the close button, and the cog of an edited listing's options. */
export function usePostHeader({
  editing,
  withOptions,
  menu,
}: {
  editing: boolean;
  /** The listing is there to act on. */
  withOptions: boolean;
  menu: RefObject<BottomSheetModal | null>;
}) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const navigation = useNavigation<AuthStackScreenProps<typeof routes.POST_CAR>['navigation']>();

  // canGoBack also counts the parent navigators. With nowhere to go back to, popTo puts the user's
  // cars in the form's place.
  const onClosePressed = useCallback(() => {
    // Either way the form is removed, never left beneath: its discard question must ask.
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.popTo(routes.USER_CARS);
  }, [navigation]);

  // A layout effect sets the options before the screen is painted, so a stale title does not
  // flash. setOptions merges with what was set before, so headerRight is given as undefined rather
  // than left out: an absent key would keep an earlier cog.
  useLayoutEffect(() => {
    navigation.setOptions({
      title: editing ? t('app.editPost') : t('web.newPost'),
      headerLeft: () => (
        <TouchButton
          testID="postCar.close"
          accessibilityRole="button"
          accessibilityLabel={t('app.close')}
          onPress={onClosePressed}
          style={styles.button}
        >
          <Ionicons name="close" size={28} color={theme.header.tintColor} />
        </TouchButton>
      ),
      headerRight: withOptions
        ? () => (
            <TouchButton
              testID="postCar.options"
              accessibilityRole="button"
              accessibilityLabel={t('app.options')}
              onPress={() => menu.current?.present()}
              style={styles.button}
            >
              <Ionicons name="settings-outline" size={28} color={theme.header.tintColor} />
            </TouchButton>
          )
        : undefined,
    });
  }, [editing, menu, navigation, onClosePressed, t, theme.header.tintColor, withOptions]);
}

const styles = StyleSheet.create({
  button: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
});
