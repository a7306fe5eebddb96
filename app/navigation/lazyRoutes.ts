// On the phones every screen is in the one bundle; Metro's inline requires run a screen's
// module only when its route is first drawn. The web build loads them as chunks instead
// (lazyRoutes.web.ts); both files export the same names. Widgets that start fetching a screen
// ahead of a tap import preloadRoutes instead: importing this file would pull every screen
// into theirs. The cars stack itself is in carsStackRoute.ts: it draws these routes, so
// exporting it here would make a circle.

export { WelcomeScreen as WelcomeRoute } from '@/screens/WelcomeScreen/WelcomeScreen';
export { CategoriesScreen as CategoriesRoute } from '@/screens/CategoriesScreen/CategoriesScreen';
export { PostAdScreen as PostAdRoute } from '@/screens/PostAdScreen/PostAdScreen';
export { FavouritesScreen as FavouritesRoute } from '@/screens/FavouritesScreen/FavouritesScreen';
export { CarsScreen as CarsRoute } from '@/screens/CarsScreen/CarsScreen';
export { CarDetailsScreen as CarDetailsRoute } from '@/screens/CarDetailsScreen/CarDetailsScreen';
export { CarDealersScreen as CarDealersRoute } from '@/screens/CarDealersScreen/CarDealersScreen';
export { CarDealerProfileScreen as CarDealerProfileRoute } from '@/screens/CarDealerProfileScreen/CarDealerProfileScreen';
export { CarSearchScreen as CarSearchRoute } from '@/screens/CarSearchScreen/CarSearchScreen';
export { CarTaxonomiesScreen as CarTaxonomiesRoute } from '@/screens/CarTaxonomiesScreen/CarTaxonomiesScreen';
export { SearchbarScreen as SearchbarRoute } from '@/screens/SearchbarScreen/SearchbarScreen';
export { RecentlyViewedScreen as RecentlyViewedRoute } from '@/screens/RecentlyViewedScreen/RecentlyViewedScreen';
export { SavedSearchesScreen as SavedSearchesRoute } from '@/screens/SavedSearchesScreen/SavedSearchesScreen';
export { AuthHomeScreen as AuthHomeRoute } from '@/screens/AuthHomeScreen/AuthHomeScreen';
export { SignInScreen as SignInRoute } from '@/screens/SignInScreen/SignInScreen';
export { SignUpScreen as SignUpRoute } from '@/screens/SignUpScreen/SignUpScreen';
export { AuthMobileScreen as AuthMobileRoute } from '@/screens/AuthMobileScreen/AuthMobileScreen';
export { AuthVerificationScreen as AuthVerificationRoute } from '@/screens/AuthVerificationScreen/AuthVerificationScreen';
export { AuthResetScreen as AuthResetRoute } from '@/screens/AuthResetScreen/AuthResetScreen';
export { DashboardScreen as DashboardRoute } from '@/screens/DashboardScreen/DashboardScreen';
export { PostCarScreen as PostCarRoute } from '@/screens/PostCarScreen/PostCarScreen';
export { UserCarsScreen as UserCarsRoute } from '@/screens/UserCarsScreen/UserCarsScreen';
export { AccountScreen as AccountRoute } from '@/screens/AccountScreen/AccountScreen';
export { LanguageScreen as LanguageRoute } from '@/screens/LanguageScreen/LanguageScreen';
export { CountriesScreen as CountriesRoute } from '@/screens/CountriesScreen/CountriesScreen';
export { ModesScreen as ModesRoute } from '@/screens/ModesScreen/ModesScreen';
export { CompareScreen as CompareRoute } from '@/screens/CompareScreen/CompareScreen';
