import {
  CommonActions,
  type NavigationAction,
  type Router,
  type StackNavigationState,
} from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { useAppAuth } from '@/auth/AppAuthProvider';
import { routes } from '@/constants/routes';
import {
  AuthHomeRoute,
  AuthMobileRoute,
  AuthResetRoute,
  AuthVerificationRoute,
  CarTaxonomiesRoute,
  DashboardRoute,
  PostCarRoute,
  SignInRoute,
  SignUpRoute,
  UserCarsRoute,
} from '@/navigation/lazyRoutes';
import {
  createPlatformStack,
  type PlatformStackOptions,
  goBackerLeft,
  transition,
  useStackLook,
} from '@/navigation/platformStack';
import type { AuthStackParamList } from '@/navigation/types';
import { screenLayout } from '@/navigation/screenLayout';
import { useTheme } from '@/theme/ThemeProvider';

const Stack = createPlatformStack<AuthStackParamList>();

const authRouteNames: readonly string[] = [
  routes.AUTH_HOME,
  routes.AUTH_SIGNIN,
  routes.AUTH_SIGNUP,
  routes.AUTH_MOBILE,
  routes.AUTH_VERIFICATION,
  routes.AUTH_RESET,
  routes.AUTH_DASHBOARD,
  routes.POST_CAR,
  routes.CAR_TAXONOMIES,
  routes.USER_CARS,
];

/** The screen draws its own ground beneath the header, which keeps only the back button. */
const transparentHeader: PlatformStackOptions = {
  title: '',
  // No title at all: an empty one is still a heading a reader announces.
  headerTitle: () => null,
  headerTransparent: true,
  headerStyle: { backgroundColor: 'transparent' },
};

const openingActions = new Set(['NAVIGATE', 'NAVIGATE_DEPRECATED', 'PUSH', 'REPLACE']);

/** A plain navigation to `name`, typed as the action kind the router is built for. */
function navigateTo<A extends NavigationAction>(name: string): A {
  const action: NavigationAction = CommonActions.navigate(name);
  return action as A;
}

/**
 * A request for a route of the other group (the post form while signed out) goes to the
 * current group's first route instead of being dropped, also when the stack is already
 * open. Routes of other navigators are left alone, so they still reach their stacks.
 */
function toFirstRouteOfGroup<A extends NavigationAction>(
  original: Router<StackNavigationState<AuthStackParamList>, A>,
): Partial<Router<StackNavigationState<AuthStackParamList>, A>> {
  return {
    getStateForAction(state, action, options) {
      const name = (action.payload as { name?: unknown } | undefined)?.name;
      if (
        openingActions.has(action.type) &&
        typeof name === 'string' &&
        authRouteNames.includes(name) &&
        !options.routeNames.includes(name)
      ) {
        return original.getStateForAction(state, navigateTo<A>(options.routeNames[0]!), options);
      }
      return original.getStateForAction(state, action, options);
    },
  };
}

/**
 * Sign-in and account screens. Only one group exists at a time, chosen by the session:
 * when it flips, none of the shown routes survive and the stack restarts at the group's
 * first route ("UserDashboard" after a sign-in, "AuthHome" after a sign-out), and a
 * request for a route of the other group lands on that first route instead.
 */
export function AuthStackNavigator() {
  const { t } = useTranslation();
  const look = useStackLook();
  const { authState } = useAppAuth();
  const { theme } = useTheme();

  // Until the stored session is read, neither group is known. Mounted now, an address of a
  // signed-in screen (a reload on the post form) would land on the signed-out group's first
  // route, then on the dashboard once the session is back; mounted after, the routes asked
  // for are kept, as the container holds them for a navigator not yet drawn.
  if (authState.isLoading) {
    return <View style={{ flex: 1, backgroundColor: theme.colors.background }} />;
  }

  return (
    <Stack.Navigator
      UNSTABLE_router={toFirstRouteOfGroup}
      screenLayout={screenLayout}
      screenOptions={{ ...look, ...goBackerLeft, ...transition('slide') }}
    >
      {authState.authenticated ? (
        <Stack.Group key="signedIn">
          <Stack.Screen
            name={routes.AUTH_DASHBOARD}
            {...DashboardRoute}
            options={{ ...transparentHeader, ...transition('bottomUp') }}
          />
          <Stack.Screen
            name={routes.POST_CAR}
            {...PostCarRoute}
            options={{ title: t('web.newPost'), ...transition('bottomUp') }}
          />
          <Stack.Screen
            name={routes.CAR_TAXONOMIES}
            {...CarTaxonomiesRoute}
            options={({ route }) => ({ title: route.params.headerTitle })}
          />
          <Stack.Screen
            name={routes.USER_CARS}
            {...UserCarsRoute}
            options={{ title: t('app.myListings') }}
          />
        </Stack.Group>
      ) : (
        <Stack.Group key="signedOut">
          <Stack.Screen
            name={routes.AUTH_HOME}
            {...AuthHomeRoute}
            options={{ ...transparentHeader, ...transition('bottomUp') }}
          />
          <Stack.Screen
            name={routes.AUTH_SIGNIN}
            {...SignInRoute}
            options={{ title: t('web.login') }}
          />
          <Stack.Screen
            name={routes.AUTH_SIGNUP}
            {...SignUpRoute}
            options={{ title: t('app.accountJoin') }}
          />
          <Stack.Screen
            name={routes.AUTH_MOBILE}
            {...AuthMobileRoute}
            options={{ title: t('app.mobileLogin') }}
          />
          <Stack.Screen
            name={routes.AUTH_VERIFICATION}
            {...AuthVerificationRoute}
            options={{ title: t('app.codeVerification') }}
          />
          <Stack.Screen
            name={routes.AUTH_RESET}
            {...AuthResetRoute}
            options={{ title: t('app.resetAccount') }}
          />
        </Stack.Group>
      )}
    </Stack.Navigator>
  );
}
