/*
 * Puts the account tab together: the menu of rows, the invitation to rate the app, and a last
 * block that depends on the session. Settings come from `useAppApi` and the session from
 * `useAppAuth`; the screen keeps only a note that it has checked the session. Row presses arrive
 * as codes and turn into navigation or a web page. Signing in or out needs no step here to redraw,
 * because the last block follows `authenticated`.
 */
import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useAppApi } from '@/api/AppApiProvider';
import { redirectURL } from '@/api/links';
import { useAppAuth } from '@/auth/AppAuthProvider';
import { UIText } from '@/components/ui/UIText';
import { routes } from '@/constants/routes';
import { getTable } from '@/i18n';
import type { SettingsStackScreenProps } from '@/navigation/types';
import { openStoreReviewPage } from '@/platform/storeReview';
import { AccountButton } from '@/screens/AccountScreen/AccountButton';
import { AccountMenu } from '@/screens/AccountScreen/AccountMenu';
import { accountPage, labelOf, type AccountRowCode } from '@/screens/AccountScreen/accountSections';
import { useDeleteAccount } from '@/screens/AccountScreen/useDeleteAccount';
import { fixedColours } from '@/theme/fixedColours';
import { useTheme } from '@/theme/ThemeProvider';

/**
 * The account tab: the preferences, the ways into the user's profile and listings, the
 * website's pages, the invitation to rate the app, and signing in, out, or deleting the
 * account.
 */
export function AccountScreen({ navigation }: SettingsStackScreenProps<typeof routes.ACCOUNT>) {
  const { t } = useTranslation();
  const { theme, currentTheme } = useTheme();
  const { lang, country, soldCars, setSold } = useAppApi();
  const { authState, signOut, refreshToken } = useAppAuth();
  // The hook owns the deletion dialog and its request; the screen only passes the handler to the
  // button.
  const onDeletePressed = useDeleteAccount();
  const { authenticated } = authState;
  // The theme picker may change the mode without changing the palette ("light" on a light
  // phone); the row is read again on the way back.
  useIsFocused();

  // Once in the screen's life, not on every return to the tab: as soon as it knows of a
  // session (a session restored at launch may still be on its way when the tab opens).
  const checked = useRef(false);
  // Without a session it returns before marking anything, so it runs again when `authenticated`
  // turns true. The mark is set before the call, so a new `refreshToken` function cannot start a
  // second one. Signing out and in again on the same mounted screen does not check again either,
  // as the ref is never reset.
  useEffect(() => {
    if (checked.current || !authenticated) return;
    checked.current = true;
    void refreshToken();
  }, [authenticated, refreshToken]);

  // These three keys are present even when no label is found, which keeps the chevron on their
  // rows. For a stored country that is not in the table, `labelOf` gives undefined and only the
  // text disappears.
  const values = {
    language: labelOf(getTable('langs'), lang),
    country: labelOf(getTable('countries'), country),
    darkMode: labelOf(getTable('themes'), currentTheme()),
  };

  // Goes to the other navigator and names the screen inside it. For example, `listings` opens
  // `USER_CARS` with a session and `AUTH_HOME` without one.
  const openAuthStack = (screen: typeof routes.AUTH_DASHBOARD | typeof routes.USER_CARS) =>
    // A visitor's stack holds only its sign-in screens, so its first one opens.
    navigation.navigate(routes.NAV_AUTH, { screen: authenticated ? screen : routes.AUTH_HOME });

  // A press carries one code, so one branch at most applies. `soldCars` does not arrive here,
  // since its switch calls `onSoldToggled`. A new row code needs a branch here, or its press does
  // nothing.
  const onRowPressed = (code: AccountRowCode) => {
    if (code === 'language') navigation.navigate(routes.LANGUAGE);
    if (code === 'country') navigation.navigate(routes.COUNTRIES);
    if (code === 'darkMode') navigation.navigate(routes.THEME);
    if (code === 'profile') openAuthStack(routes.AUTH_DASHBOARD);
    if (code === 'listings') openAuthStack(routes.USER_CARS);
    // The saved searches live in the cars navigator, so this leaves the settings stack.
    if (code === 'savedSearches')
      navigation.navigate(routes.NAV_CARS, { screen: routes.SAVED_SEARCHES });
    if (code === 'aboutus' || code === 'contact') void redirectURL(accountPage(code));
  };

  // Flips the value of the current drawing; `setSold` then brings the new one back through
  // `useAppApi`.
  const onSoldToggled = () => setSold(!soldCars);
  const onRatePressed = () => void openStoreReviewPage();
  const onSignInPressed = () => navigation.navigate(routes.NAV_AUTH, { screen: routes.AUTH_HOME });
  // `void` marks the promise as deliberately not awaited; the screen changes when the session
  // state does.
  const onSignOutPressed = () => void signOut();

  // The menu and the rating block are drawn for everybody. Sign-out and deletion stand together
  // and give way to the sign-in button, so a visitor has nothing to delete.
  return (
    <ScrollView
      testID="account.screen"
      style={{ backgroundColor: theme.colors.background }}
      contentContainerStyle={styles.content}
    >
      <AccountMenu
        values={values}
        soldCars={soldCars}
        onSoldToggled={onSoldToggled}
        onRowPressed={onRowPressed}
      />

      <View style={[styles.block, { backgroundColor: theme.card.background }]}>
        <UIText variant="heading" style={styles.centred} accessibilityRole="header">
          {t('account.rateHeading')}
        </UIText>
        <UIText color={theme.colors.highlight} style={styles.centred}>
          {t('account.rateMessage')}
        </UIText>
        <AccountButton
          testID="account.rate"
          title={t('account.rateOurApp')}
          icon="star"
          colour={theme.brand.ground}
          onPress={onRatePressed}
        />
      </View>

      {authenticated ? (
        <View style={[styles.block, { backgroundColor: theme.card.background }]}>
          <AccountButton
            testID="account.signout"
            title={t('account.signout')}
            icon="log-out-outline"
            colour={fixedColours.closed}
            onPress={onSignOutPressed}
          />
          <UIText variant="heading" accessibilityRole="header" style={styles.deleteHeading}>
            {t('account.deleteAccountHeading')}
          </UIText>
          <UIText color={theme.colors.highlight}>{t('account.deleteAccountInfo')}</UIText>
          <AccountButton
            testID="account.delete"
            title={t('account.deleteAccount')}
            icon="person-remove-outline"
            colour={fixedColours.closed}
            outlined
            onPress={onDeletePressed}
          />
        </View>
      ) : (
        <View style={[styles.block, { backgroundColor: theme.card.background }]}>
          <AccountButton
            testID="account.signin"
            title={t('account.signin')}
            icon="log-in-outline"
            colour={fixedColours.call}
            onPress={onSignInPressed}
          />
        </View>
      )}
    </ScrollView>
  );
}

/**
 * `gap` sets 12 between a block's children, and the deletion heading adds 12 of its own, so it
 * stands 24 below the sign-out button and reads as a separate part.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: 32 },
  block: { marginTop: 20, padding: 16, gap: 12 },
  centred: { textAlign: 'center' },
  deleteHeading: { marginTop: 12 },
});
