/*
 * Shows a centred invitation with a looping animation and a single button, and keeps no state and
 * sends no request of its own. The background follows the theme, while the button takes its
 * colours from the fixed set and so looks the same in every mode. A press goes straight to the
 * authentication stack, whose current set of screens decides where the user lands.
 */
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { AppAnimation } from '@/components/animations/AppAnimation';
import { PostSvg } from '@/components/icons/PostSvg';
import { TouchButton } from '@/components/ui/TouchButton';
import { UIText } from '@/components/ui/UIText';
import { routes } from '@/constants/routes';
import type { HomeTabScreenProps } from '@/navigation/types';
import { isRTL } from '@/platform/direction';
import { fixedColours } from '@/theme/fixedColours';
import { useTheme } from '@/theme/ThemeProvider';

/**
 * The middle tab's invitation to sell. Its one button asks for the post form; while nobody
 * is signed in the authentication stack holds only its sign-in screens and lands on their
 * first instead.
 */
export function PostAdScreen({ navigation }: HomeTabScreenProps<typeof routes.POSTAD>) {
  const { t } = useTranslation();
  const { theme } = useTheme();

  // Asks for the form without looking at the session, so the sign-in rule stays in one place, the
  // stack. Params are explicitly undefined, and the route opens without any.
  const onSellPressed = () =>
    navigation.navigate(routes.NAV_AUTH, { screen: routes.POST_CAR, params: undefined });

  return (
    <View
      testID="postAd.screen"
      style={[styles.screen, { backgroundColor: theme.screen.background }]}
    >
      {/* The car drives towards the reading direction. */}
      <AppAnimation name="postcar" width={200} height={100} loop mirrored={isRTL()} />
      <UIText weight={500} style={styles.intro}>
        {t('app.adIntro')}
      </UIText>
      <TouchButton
        testID="postAd.sellCar"
        accessibilityRole="button"
        accessibilityLabel={t('app.sellCar')}
        onPress={onSellPressed}
        style={styles.button}
      >
        <PostSvg size={26} fill={fixedColours.onColour} />
        <UIText weight={600} color={fixedColours.onColour} style={styles.label}>
          {t('app.sellCar')}
        </UIText>
      </TouchButton>
    </View>
  );
}

/**
 * The radius of 999 is far beyond half the button's height, 24 at the minimum of 48, so the ends
 * stay fully round even when larger text makes the button grow. The label uses marginStart so that
 * its gap to the icon stays on the correct side in right-to-left layouts.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 30 },
  intro: { textAlign: 'center', marginTop: 16, marginBottom: 24, lineHeight: 24 },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    paddingHorizontal: 24,
    paddingVertical: 10,
    borderRadius: 999,
    backgroundColor: fixedColours.call,
  },
  label: { marginStart: 10 },
});
