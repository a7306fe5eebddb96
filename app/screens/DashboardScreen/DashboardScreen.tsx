/*
 * Draws the signed-in user's dashboard: a gradient band with avatar, name, role and joined date,
 * above a menu of buttons. Name, avatar and role come straight from the auth state, while the
 * joined date needs a profile request of its own and appears only once that succeeds. The buttons
 * are built from DASHBOARD_MENU, and a press hands the entry's key to one handler, which navigates
 * or signs out. A new menu key therefore needs a branch in that handler too.
 */
import { LinearGradient } from 'expo-linear-gradient';
import type { ComponentProps } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { getUserProfile } from '@/api/userService';
import { useAppAuth } from '@/auth/AppAuthProvider';
import { Ionicons } from '@/components/icons/vectorIcons';
import { RowChevron } from '@/components/ui/RowChevron';
import { TimeStamp } from '@/components/ui/TimeStamp';
import { TouchButton } from '@/components/ui/TouchButton';
import { UIText } from '@/components/ui/UIText';
import { routes } from '@/constants/routes';
import { useApiRead } from '@/hooks/useApiRead';
import type { AuthStackScreenProps } from '@/navigation/types';
import {
  DASHBOARD_MENU,
  roleLabel,
  type DashboardEntry,
} from '@/screens/DashboardScreen/dashboardMenu';
import { accentGradient, fixedColours } from '@/theme/fixedColours';
import { useTheme } from '@/theme/ThemeProvider';

/**
 * The menu table keeps its icons as plain strings, so the icon below is cast to this type. The
 * compiler will not catch a misspelt icon name in the table.
 */
type IconName = ComponentProps<typeof Ionicons>['name'];

const WHITE = fixedColours.onColour;
/** The stack's transparent header sits over the band. */
const HEADER_HEIGHT = 56;

/** The signed-in user's greeting and the menu of the signed-in places of the app. */
export function DashboardScreen({
  navigation,
}: AuthStackScreenProps<typeof routes.AUTH_DASHBOARD>) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  // The top inset plus the header height keeps the greeting below the transparent header: an inset
  // of 47 gives 47 + 56 = 103 points of padding. The bottom inset, plus 24, lets the last menu
  // entry scroll clear of the screen's edge.
  const insets = useSafeAreaInsets();
  const { authState, signOut } = useAppAuth();
  // May be null, so the reads below use optional access: the name then falls back to an empty text
  // and the role label to the private seller.
  const user = authState.user;
  // Asked once per opening; a refusal only leaves the joined date out.
  const profile = useApiRead(getUserProfile(), {
    dependsOn: [user?.userId ?? null],
    enabled: user !== null,
  });
  // Two things must hold: the request is done, and the backend's own status in the answer is true.
  // Otherwise this is undefined, and the divider, the label and the date are left out together.
  const registeredAt =
    profile.state === 'done' && profile.answer.status
      ? profile.answer.user?.RegisteredAt
      : undefined;

  // The keys exclude one another, so at most one branch runs per press. A key without a branch
  // does nothing, and the compiler does not point it out.
  const onEntryPressed = (entry: DashboardEntry) => {
    if (entry === 'post') navigation.navigate(routes.NAV_AUTH, { screen: routes.POST_CAR });
    if (entry === 'listings') navigation.navigate(routes.NAV_AUTH, { screen: routes.USER_CARS });
    // The home tabs lie beneath: return to them rather than stack a second copy.
    if (entry === 'favourites')
      navigation.navigate(routes.NAV_HOME, { screen: routes.FAVOURITES }, { pop: true });
    // Nested two levels deep: the home navigator is told to show its settings entry, whose own
    // params then name the account screen.
    if (entry === 'settings')
      navigation.navigate(
        routes.NAV_HOME,
        { screen: routes.NAV_SETTINGS, params: { screen: routes.ACCOUNT } },
        { pop: true },
      );
    // With pop, a cars navigator already lower in the stack is returned to, not covered by another
    // one.
    if (entry === 'cars')
      navigation.navigate(routes.NAV_CARS, { screen: routes.CARS }, { pop: true });
    if (entry === 'carDealers')
      navigation.navigate(routes.NAV_CARS, { screen: routes.CAR_DEALERS }, { pop: true });
    // The promise is deliberately not awaited, and the handler does no navigating of its own after
    // signing out.
    if (entry === 'signout') void signOut();
  };

  return (
    <ScrollView
      testID="dashboard.screen"
      style={{ backgroundColor: theme.screen.background }}
      contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + 24 }]}
    >
      <LinearGradient
        colors={accentGradient}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 0 }}
        testID="dashboard.header"
        style={[styles.band, { paddingTop: insets.top + HEADER_HEIGHT }]}
      >
        <View style={styles.greeting}>
          <View style={[styles.avatar, { backgroundColor: theme.placeholder.lineBackground }]}>
            {user?.avatar ? (
              <Image
                source={{ uri: user.avatar }}
                style={styles.avatar}
                accessibilityIgnoresInvertColors
              />
            ) : null}
          </View>
          <View style={styles.names}>
            <UIText color={WHITE}>{t('app.welcome')}</UIText>
            <UIText
              testID="dashboard.name"
              color={WHITE}
              size="xl"
              weight={700}
              accessibilityRole="header"
            >
              {user?.fullName ?? ''}
            </UIText>
          </View>
        </View>
        <View style={styles.facts}>
          <UIText testID="dashboard.role" color={WHITE} weight={700}>
            {roleLabel(user?.role, t)}
          </UIText>
          {registeredAt !== undefined ? (
            <>
              <View style={styles.rule} />
              <UIText color={WHITE}>{`${t('app.joinedAt')}:`}</UIText>
              <TimeStamp testID="dashboard.joined" time={registeredAt} format="LL" color={WHITE} />
            </>
          ) : null}
        </View>
      </LinearGradient>

      <View style={styles.menu}>
        {DASHBOARD_MENU.map((entry) => (
          <TouchButton
            key={entry.key}
            testID={`dashboard.menu.${entry.key}`}
            accessibilityRole="button"
            accessibilityLabel={t(entry.label)}
            onPress={() => onEntryPressed(entry.key)}
            style={[
              styles.entry,
              { backgroundColor: theme.menuItem.background, borderColor: theme.menuItem.border },
            ]}
          >
            <View style={styles.iconHolder}>
              <Ionicons name={entry.icon as IconName} size={20} color={fixedColours.black} />
            </View>
            <UIText weight={600} style={styles.entryLabel}>
              {t(entry.label)}
            </UIText>
            <RowChevron />
          </TouchButton>
        ))}
      </View>
    </ScrollView>
  );
}

/**
 * A radius of half the side makes the circles: 32 of 64 for the avatar, 18 of 36 for the icon
 * holder. The avatar's holder has the picture's size, so the name does not shift when there is no
 * picture. The band's rounded corner is given as an end corner and so changes sides in a
 * right-to-left layout.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1 },
  band: {
    paddingHorizontal: 20,
    paddingBottom: 28,
    gap: 16,
    borderBottomEndRadius: 48,
  },
  greeting: { flexDirection: 'row', alignItems: 'center', gap: 14 },
  avatar: { width: 64, height: 64, borderRadius: 32, overflow: 'hidden' },
  names: { flex: 1 },
  facts: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 8 },
  rule: { width: 1, alignSelf: 'stretch', backgroundColor: WHITE },
  menu: { padding: 16, gap: 10 },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    minHeight: 56,
    paddingHorizontal: 12,
    borderWidth: 1,
    borderRadius: 10,
  },
  iconHolder: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: fixedColours.menuIconHolder,
  },
  entryLabel: { flex: 1 },
});
