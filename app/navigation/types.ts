import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { CompositeScreenProps, NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { Identifier } from '@/api/records';
import { routes } from '@/constants/routes';

/**
 * Every route name and its parameters, once. Screens take their props from the helpers at
 * the bottom; navigating to another navigator's screen goes through its
 * `NavigatorScreenParams` (`{ screen, params }`).
 */

/** The record a form hands to the taxonomy picker and gets back with the picked value. */
export type TaxonomyFormData = Record<string, unknown>;

export interface CarTaxonomiesParams {
  /** The caller's form: the advanced search or the post form. */
  form: 'search' | 'postCar';
  formData: TaxonomyFormData;
  /** The screen title: the label of the caller's row. */
  headerTitle: string;
  /** Which value is picked: make, model, trim, transmission or a post entry's id. */
  filter: string;
  defaultVal?: unknown;
}

/** What the taxonomy picker hands back to its caller. */
export interface TaxonomyReturn {
  updatedFormData?: TaxonomyFormData;
  itemLabel?: Record<string, string>;
}

export type SettingsStackParamList = {
  [routes.ACCOUNT]: undefined;
  [routes.LANGUAGE]: undefined;
  [routes.COUNTRIES]: undefined;
  [routes.THEME]: undefined;
};

export type HomeTabParamList = {
  [routes.HOME]: undefined;
  [routes.CATEGORIES]: undefined;
  [routes.POSTAD]: undefined;
  [routes.FAVOURITES]: undefined;
  [routes.NAV_SETTINGS]: NavigatorScreenParams<SettingsStackParamList> | undefined;
};

export type AuthStackParamList = {
  // Signed out.
  [routes.AUTH_HOME]: undefined;
  [routes.AUTH_SIGNIN]: undefined;
  [routes.AUTH_SIGNUP]: undefined;
  [routes.AUTH_MOBILE]: undefined;
  /** `phoneNo`: the number as typed on "AuthMobile", without its dialling code. */
  [routes.AUTH_VERIFICATION]: { phoneNo: string };
  [routes.AUTH_RESET]: undefined;
  // Signed in.
  [routes.AUTH_DASHBOARD]: undefined;
  [routes.POST_CAR]: ({ postId?: Identifier } & TaxonomyReturn) | undefined;
  [routes.CAR_TAXONOMIES]: CarTaxonomiesParams;
  /** `reload`: the post screen saved a listing; the active tab reloads its first page. */
  [routes.USER_CARS]: { reload?: boolean } | undefined;
};

export type CarsStackParamList = {
  [routes.CARS]: undefined;
  [routes.CAR_DETAILS]: { postId: Identifier };
  [routes.CAR_DEALERS]: undefined;
  [routes.CAR_DEALER_PROFILE]: { dealerId: Identifier };
  [routes.CAR_SEARCH]: TaxonomyReturn | undefined;
  [routes.CAR_TAXONOMIES]: CarTaxonomiesParams;
  [routes.CAR_SEARCHBAR]: undefined;
  [routes.CAR_COMPARE]: undefined;
  [routes.RECENTLY_VIEWED]: undefined;
  [routes.SAVED_SEARCHES]: undefined;
};

export type RootStackParamList = {
  [routes.WELCOME]: undefined;
  [routes.NAV_HOME]: NavigatorScreenParams<HomeTabParamList> | undefined;
  [routes.NAV_AUTH]: NavigatorScreenParams<AuthStackParamList> | undefined;
  [routes.NAV_CARS]: NavigatorScreenParams<CarsStackParamList> | undefined;
};

export type RootStackScreenProps<R extends keyof RootStackParamList> = NativeStackScreenProps<
  RootStackParamList,
  R
>;

export type HomeTabScreenProps<R extends keyof HomeTabParamList> = CompositeScreenProps<
  BottomTabScreenProps<HomeTabParamList, R>,
  RootStackScreenProps<typeof routes.NAV_HOME>
>;

// The inner stacks are card stacks on Android and native ones elsewhere; both hand screens
// the same navigation operations, so the native stack's prop types serve both.
export type SettingsStackScreenProps<R extends keyof SettingsStackParamList> = CompositeScreenProps<
  NativeStackScreenProps<SettingsStackParamList, R>,
  HomeTabScreenProps<typeof routes.NAV_SETTINGS>
>;

export type AuthStackScreenProps<R extends keyof AuthStackParamList> = CompositeScreenProps<
  NativeStackScreenProps<AuthStackParamList, R>,
  RootStackScreenProps<typeof routes.NAV_AUTH>
>;

export type CarsStackScreenProps<R extends keyof CarsStackParamList> = CompositeScreenProps<
  NativeStackScreenProps<CarsStackParamList, R>,
  RootStackScreenProps<typeof routes.NAV_CARS>
>;

declare global {
  namespace ReactNavigation {
    // Lets `useNavigation()` without a type argument know the whole map.
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
