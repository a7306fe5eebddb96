/*
 * Draws the foot of a sign-in screen: a divider and two round icon buttons leading to other auth
 * screens. The caller names one way in, a fixed table supplies its icon, colour, label and target,
 * and the reset entry is always added after it. Pressing a button navigates to the chosen screen
 * inside the auth navigator.
 */
import { useNavigation } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { Ionicons, type IoniconName } from '@/components/icons/vectorIcons';
import { TouchButton } from '@/components/ui/TouchButton';
import { UIText } from '@/components/ui/UIText';
import { routes } from '@/constants/routes';
import { useTheme } from '@/theme/ThemeProvider';
import { fixedColours } from '@/theme/fixedColours';

/**
 * `screen` and `label` are narrowed to the routes and translation keys in use, so a wrong one
 * fails to compile.
 */
type Way = {
  /**
   * Serves as the React key and as the end of the button's test ID, as in `authFooter.mobile`, so
   * it must differ between the entries shown together.
   */
  id: string;
  screen: typeof routes.AUTH_MOBILE | typeof routes.AUTH_SIGNIN | typeof routes.AUTH_RESET;
  icon: IoniconName;
  colour: string;
  label: 'app.mobileLogin' | 'web.login' | 'app.resetAccount';
};

/**
 * The key `reset` is not a value of the `method` prop, so a caller cannot ask for it and end up
 * with two reset buttons under one key.
 */
const ways: Record<'mobile' | 'email' | 'reset', Way> = {
  mobile: {
    id: 'mobile',
    screen: routes.AUTH_MOBILE,
    icon: 'phone-portrait-outline',
    colour: fixedColours.call,
    label: 'app.mobileLogin',
  },
  email: {
    id: 'email',
    screen: routes.AUTH_SIGNIN,
    icon: 'mail',
    colour: fixedColours.info,
    label: 'web.login',
  },
  reset: {
    id: 'reset',
    screen: routes.AUTH_RESET,
    icon: 'key',
    colour: fixedColours.closed,
    label: 'app.resetAccount',
  },
};

export interface AuthFooterProps {
  /** The other way in that the row offers beside the reset: by phone or by e-mail. */
  method: 'mobile' | 'email';
}

/** "or" between two rules, then round buttons to the other ways in and the reset. */
export function AuthFooter({ method }: AuthFooterProps) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const navigation = useNavigation();
  // The colour follows the theme, so it is joined at render time instead of sitting in the static
  // stylesheet; both lines of the divider share the result.
  const rule = [styles.rule, { backgroundColor: theme.colors.border }];

  // With `method` "email" the row holds the mail button, then the key button. The buttons show
  // icons only, so the translated label is what a screen reader has to announce.
  return (
    <View style={styles.footer} testID="authFooter">
      <View style={styles.divider}>
        <View style={rule} />
        <UIText size="sm" color={theme.colors.highlight} style={styles.or}>
          {t('web.or').toUpperCase()}
        </UIText>
        <View style={rule} />
      </View>
      <View style={styles.buttons}>
        {[ways[method], ways.reset].map((way) => (
          <TouchButton
            key={way.id}
            testID={`authFooter.${way.id}`}
            accessibilityRole="button"
            accessibilityLabel={t(way.label)}
            onPress={() => navigation.navigate(routes.NAV_AUTH, { screen: way.screen })}
            style={[styles.round, { backgroundColor: way.colour }]}
          >
            <Ionicons name={way.icon} size={22} color={fixedColours.onColour} />
          </TouchButton>
        ))}
      </View>
    </View>
  );
}

/**
 * Width and height are both 48 and the radius is half of that, 24, which makes the button a
 * circle; changing this one number keeps it round.
 */
const ROUND = 48;

/**
 * The two rules have `flex: 1` and share whatever width the word between them leaves, so a longer
 * translation shortens both equally.
 */
const styles = StyleSheet.create({
  footer: { width: '90%', gap: 16, alignItems: 'center' },
  divider: { flexDirection: 'row', alignItems: 'center', gap: 12, alignSelf: 'stretch' },
  rule: { flex: 1, height: StyleSheet.hairlineWidth },
  or: { letterSpacing: 1 },
  buttons: { flexDirection: 'row', gap: 20 },
  round: {
    width: ROUND,
    height: ROUND,
    borderRadius: ROUND / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
