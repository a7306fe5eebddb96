/* eslint-disable @typescript-eslint/no-require-imports -- a require inside a function is
   how the phones' bundle defers a module: an import would run it as this file loads. */
// The screens of every navigator but the home tab's first one. On the phones every screen is
// in the one bundle, and a module runs when it is first required: a route's `getComponent`
// requires its screen only when React Navigation first draws that route, so none of these
// screens (nor what only they use) runs before the first frame. The require is synchronous,
// so a route never draws an empty frame while its code "loads". The web build loads them as
// chunks instead (lazyRoutes.web.ts); both files export the same names, each spread into
// its `<Stack.Screen>`. Widgets that start fetching a screen ahead of a tap import
// preloadRoutes instead. The cars stack itself is in carsStackRoute.ts: it draws these
// routes, so exporting it here would make a circle. The type imports are erased.
import type { WelcomeScreen } from '@/screens/WelcomeScreen/WelcomeScreen';
import type { CategoriesScreen } from '@/screens/CategoriesScreen/CategoriesScreen';
import type { PostAdScreen } from '@/screens/PostAdScreen/PostAdScreen';
import type { FavouritesScreen } from '@/screens/FavouritesScreen/FavouritesScreen';
import type { CarsScreen } from '@/screens/CarsScreen/CarsScreen';
import type { CarDetailsScreen } from '@/screens/CarDetailsScreen/CarDetailsScreen';
import type { CarDealersScreen } from '@/screens/CarDealersScreen/CarDealersScreen';
import type { CarDealerProfileScreen } from '@/screens/CarDealerProfileScreen/CarDealerProfileScreen';
import type { CarSearchScreen } from '@/screens/CarSearchScreen/CarSearchScreen';
import type { CarTaxonomiesScreen } from '@/screens/CarTaxonomiesScreen/CarTaxonomiesScreen';
import type { SearchbarScreen } from '@/screens/SearchbarScreen/SearchbarScreen';
import type { RecentlyViewedScreen } from '@/screens/RecentlyViewedScreen/RecentlyViewedScreen';
import type { SavedSearchesScreen } from '@/screens/SavedSearchesScreen/SavedSearchesScreen';
import type { AuthHomeScreen } from '@/screens/AuthHomeScreen/AuthHomeScreen';
import type { SignInScreen } from '@/screens/SignInScreen/SignInScreen';
import type { SignUpScreen } from '@/screens/SignUpScreen/SignUpScreen';
import type { AuthMobileScreen } from '@/screens/AuthMobileScreen/AuthMobileScreen';
import type { AuthVerificationScreen } from '@/screens/AuthVerificationScreen/AuthVerificationScreen';
import type { AuthResetScreen } from '@/screens/AuthResetScreen/AuthResetScreen';
import type { DashboardScreen } from '@/screens/DashboardScreen/DashboardScreen';
import type { PostCarScreen } from '@/screens/PostCarScreen/PostCarScreen';
import type { UserCarsScreen } from '@/screens/UserCarsScreen/UserCarsScreen';
import type { AccountScreen } from '@/screens/AccountScreen/AccountScreen';
import type { LanguageScreen } from '@/screens/LanguageScreen/LanguageScreen';
import type { CountriesScreen } from '@/screens/CountriesScreen/CountriesScreen';
import type { ModesScreen } from '@/screens/ModesScreen/ModesScreen';
import type { CompareScreen } from '@/screens/CompareScreen/CompareScreen';

export const WelcomeRoute = {
  getComponent: (): typeof WelcomeScreen =>
    require('@/screens/WelcomeScreen/WelcomeScreen').WelcomeScreen,
};
export const CategoriesRoute = {
  getComponent: (): typeof CategoriesScreen =>
    require('@/screens/CategoriesScreen/CategoriesScreen').CategoriesScreen,
};
export const PostAdRoute = {
  getComponent: (): typeof PostAdScreen =>
    require('@/screens/PostAdScreen/PostAdScreen').PostAdScreen,
};
export const FavouritesRoute = {
  getComponent: (): typeof FavouritesScreen =>
    require('@/screens/FavouritesScreen/FavouritesScreen').FavouritesScreen,
};
export const CarsRoute = {
  getComponent: (): typeof CarsScreen => require('@/screens/CarsScreen/CarsScreen').CarsScreen,
};
export const CarDetailsRoute = {
  getComponent: (): typeof CarDetailsScreen =>
    require('@/screens/CarDetailsScreen/CarDetailsScreen').CarDetailsScreen,
};
export const CarDealersRoute = {
  getComponent: (): typeof CarDealersScreen =>
    require('@/screens/CarDealersScreen/CarDealersScreen').CarDealersScreen,
};
export const CarDealerProfileRoute = {
  getComponent: (): typeof CarDealerProfileScreen =>
    require('@/screens/CarDealerProfileScreen/CarDealerProfileScreen').CarDealerProfileScreen,
};
export const CarSearchRoute = {
  getComponent: (): typeof CarSearchScreen =>
    require('@/screens/CarSearchScreen/CarSearchScreen').CarSearchScreen,
};
export const CarTaxonomiesRoute = {
  getComponent: (): typeof CarTaxonomiesScreen =>
    require('@/screens/CarTaxonomiesScreen/CarTaxonomiesScreen').CarTaxonomiesScreen,
};
export const SearchbarRoute = {
  getComponent: (): typeof SearchbarScreen =>
    require('@/screens/SearchbarScreen/SearchbarScreen').SearchbarScreen,
};
export const RecentlyViewedRoute = {
  getComponent: (): typeof RecentlyViewedScreen =>
    require('@/screens/RecentlyViewedScreen/RecentlyViewedScreen').RecentlyViewedScreen,
};
export const SavedSearchesRoute = {
  getComponent: (): typeof SavedSearchesScreen =>
    require('@/screens/SavedSearchesScreen/SavedSearchesScreen').SavedSearchesScreen,
};
export const AuthHomeRoute = {
  getComponent: (): typeof AuthHomeScreen =>
    require('@/screens/AuthHomeScreen/AuthHomeScreen').AuthHomeScreen,
};
export const SignInRoute = {
  getComponent: (): typeof SignInScreen =>
    require('@/screens/SignInScreen/SignInScreen').SignInScreen,
};
export const SignUpRoute = {
  getComponent: (): typeof SignUpScreen =>
    require('@/screens/SignUpScreen/SignUpScreen').SignUpScreen,
};
export const AuthMobileRoute = {
  getComponent: (): typeof AuthMobileScreen =>
    require('@/screens/AuthMobileScreen/AuthMobileScreen').AuthMobileScreen,
};
export const AuthVerificationRoute = {
  getComponent: (): typeof AuthVerificationScreen =>
    require('@/screens/AuthVerificationScreen/AuthVerificationScreen').AuthVerificationScreen,
};
export const AuthResetRoute = {
  getComponent: (): typeof AuthResetScreen =>
    require('@/screens/AuthResetScreen/AuthResetScreen').AuthResetScreen,
};
export const DashboardRoute = {
  getComponent: (): typeof DashboardScreen =>
    require('@/screens/DashboardScreen/DashboardScreen').DashboardScreen,
};
export const PostCarRoute = {
  getComponent: (): typeof PostCarScreen =>
    require('@/screens/PostCarScreen/PostCarScreen').PostCarScreen,
};
export const UserCarsRoute = {
  getComponent: (): typeof UserCarsScreen =>
    require('@/screens/UserCarsScreen/UserCarsScreen').UserCarsScreen,
};
export const AccountRoute = {
  getComponent: (): typeof AccountScreen =>
    require('@/screens/AccountScreen/AccountScreen').AccountScreen,
};
export const LanguageRoute = {
  getComponent: (): typeof LanguageScreen =>
    require('@/screens/LanguageScreen/LanguageScreen').LanguageScreen,
};
export const CountriesRoute = {
  getComponent: (): typeof CountriesScreen =>
    require('@/screens/CountriesScreen/CountriesScreen').CountriesScreen,
};
export const ModesRoute = {
  getComponent: (): typeof ModesScreen => require('@/screens/ModesScreen/ModesScreen').ModesScreen,
};
export const CompareRoute = {
  getComponent: (): typeof CompareScreen =>
    require('@/screens/CompareScreen/CompareScreen').CompareScreen,
};
