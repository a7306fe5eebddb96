/*
 * Draws the signed-out entry page: a full-size picture, the brand over it and three buttons that
 * lead to the phone, email and sign-up screens. A press goes through go, which accepts just those
 * three routes and navigates within the auth stack. While the page has focus it also controls the
 * colour of the system bar buttons, and hands them back to the theme when focus is lost.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppLogo } from '@/components/icons/AppLogo';
import { Ionicons } from '@/components/icons/vectorIcons';
import { TouchButton } from '@/components/ui/TouchButton';
import { UIText } from '@/components/ui/UIText';
import { routes } from '@/constants/routes';
import type { AuthStackScreenProps } from '@/navigation/types';
import { setNavigationBarButtons } from '@/platform/navigationBar';
import { useTheme } from '@/theme/ThemeProvider';
import { fixedColours, overlays } from '@/theme/fixedColours';

/**
 * A literal require path lets the Metro bundler find the picture at build time; a computed path
 * would not be bundled.
 */
const picture = require('@/assets/images/welcome.png');

/**
 * Narrows go to the three routes offered here, so a mistyped or unrelated route fails to compile.
 */
type Way = typeof routes.AUTH_MOBILE | typeof routes.AUTH_SIGNIN | typeof routes.AUTH_SIGNUP;

export function AuthHomeScreen({ navigation }: AuthStackScreenProps<typeof routes.AUTH_HOME>) {
  const { t } = useTranslation();
  const { isDark } = useTheme();
  // The bottom inset is added to a fixed 32: an inset of 34 gives 66 of padding, which keeps the
  // last button above the system bar.
  const insets = useSafeAreaInsets();

  // The picture is dark in both palettes: light bar buttons over it, the theme's once it is
  // covered. The status bar stays light either way, over the orange headers that follow.
  useFocusEffect(
    useCallback(() => {
      setNavigationBarButtons('light');
      // The value names the buttons' colour, not the background's, so a dark theme asks for light
      // ones. A theme change while the page is shown runs this cleanup with the old value and then
      // sets light again, which is why isDark is a dependency.
      return () => setNavigationBarButtons(isDark ? 'light' : 'dark');
    }, [isDark]),
  );

  // The target is named through its parent stack, with the screen as a nested parameter.
  const go = (screen: Way) => navigation.navigate(routes.NAV_AUTH, { screen });

  return (
    <View testID="authHome.screen" style={styles.root}>
      <Image
        source={picture}
        contentFit="cover"
        contentPosition="top"
        style={StyleSheet.absoluteFill}
        pointerEvents="none"
        accessible={false}
        // A decoration: a browser's empty "alt".
        accessibilityLabel=""
      />
      <View style={[styles.content, { paddingBottom: insets.bottom + 32 }]}>
        <View style={styles.brand}>
          <AppLogo width={200} height={50} testID="authHome.logo" />
          <UIText weight={600} color={fixedColours.onColour} style={styles.slogan}>
            {t('app.slogan')}
          </UIText>
        </View>
        <View style={styles.ways}>
          <WayButton
            testID="authHome.phone"
            title={t('app.continueWithPhone')}
            icon={<Ionicons name="phone-portrait-outline" size={20} color={INK} />}
            onPress={() => go(routes.AUTH_MOBILE)}
          />
          <WayButton
            testID="authHome.signIn"
            title={t('app.continueWithEmail')}
            icon={<Ionicons name="mail-outline" size={20} color={INK} />}
            onPress={() => go(routes.AUTH_SIGNIN)}
          />
          <WayButton
            testID="authHome.signUp"
            title={t('app.createAnAccount')}
            solid
            onPress={() => go(routes.AUTH_SIGNUP)}
          />
        </View>
      </View>
    </View>
  );
}

/**
 * Declared below the screen but read only while rendering, by which time the module has finished
 * loading.
 */
const INK = fixedColours.onColour;

/**
 * One button for all three ways. Solid fills it with the brand colour and drops the outline;
 * otherwise the picture shows through. The title is also the accessibility label, so the spoken
 * name cannot drift from the drawn one.
 */
function WayButton({
  title,
  icon,
  solid = false,
  onPress,
  testID,
}: {
  title: string;
  icon?: ReactNode;
  solid?: boolean;
  onPress: () => void;
  testID: string;
}) {
  const { theme } = useTheme();
  return (
    <TouchButton
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      style={[styles.way, solid ? { backgroundColor: theme.brand.ground } : styles.outline]}
    >
      {icon}
      <UIText weight={600} color={INK}>
        {title}
      </UIText>
    </TouchButton>
  );
}

/**
 * The brand block takes the space left above the buttons. Its percentage padding is measured
 * against width, not height, so the logo is pushed down further on a wide screen than on a narrow
 * one.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: fixedColours.night },
  content: { flex: 1, justifyContent: 'flex-end', paddingHorizontal: 24 },
  brand: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, paddingTop: '65%' },
  slogan: { textAlign: 'center', textShadowColor: overlays.textShadow, textShadowRadius: 4 },
  ways: { gap: 14 },
  way: {
    minHeight: 52,
    borderRadius: 26,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
  },
  outline: { borderWidth: 1.5, borderColor: fixedColours.onColour },
});
