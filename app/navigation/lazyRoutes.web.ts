import { lazyScreen } from '@/navigation/lazyScreen';

// In the browser every route but the home tab loads its code when first opened, so the first
// download stays the same size however many screens the app gains. Each import() is a chunk
// of the web export; lazyRoutes.ts is the phones' twin with the same names.

export const WelcomeRoute = lazyScreen(() =>
  import('@/screens/WelcomeScreen/WelcomeScreen').then((m) => m.WelcomeScreen),
);

export const CategoriesRoute = lazyScreen(() =>
  import('@/screens/CategoriesScreen/CategoriesScreen').then((m) => m.CategoriesScreen),
);
export const PostAdRoute = lazyScreen(() =>
  import('@/screens/PostAdScreen/PostAdScreen').then((m) => m.PostAdScreen),
);
export const FavouritesRoute = lazyScreen(() =>
  import('@/screens/FavouritesScreen/FavouritesScreen').then((m) => m.FavouritesScreen),
);

export const CarsRoute = lazyScreen(() =>
  import('@/screens/CarsScreen/CarsScreen').then((m) => {
    // Results lead to a listing's details: fetch them while the list draws, so even the
    // first tap on a card opens at once.
    CarDetailsRoute.preload();
    // and to the two search screens from its header.
    CarSearchRoute.preload();
    SearchbarRoute.preload();
    return m.CarsScreen;
  }),
);
export const CarDetailsRoute = lazyScreen(() =>
  import('@/screens/CarDetailsScreen/CarDetailsScreen').then((m) => m.CarDetailsScreen),
);
export const CarDealersRoute = lazyScreen(() =>
  import('@/screens/CarDealersScreen/CarDealersScreen').then((m) => m.CarDealersScreen),
);
export const CarDealerProfileRoute = lazyScreen(() =>
  import('@/screens/CarDealerProfileScreen/CarDealerProfileScreen').then(
    (m) => m.CarDealerProfileScreen,
  ),
);
export const CarSearchRoute = lazyScreen(() =>
  import('@/screens/CarSearchScreen/CarSearchScreen').then((m) => {
    // Every row of the advanced search opens the picker.
    CarTaxonomiesRoute.preload();
    return m.CarSearchScreen;
  }),
);
export const CarTaxonomiesRoute = lazyScreen(() =>
  import('@/screens/CarTaxonomiesScreen/CarTaxonomiesScreen').then((m) => m.CarTaxonomiesScreen),
);
export const SearchbarRoute = lazyScreen(() =>
  import('@/screens/SearchbarScreen/SearchbarScreen').then((m) => m.SearchbarScreen),
);

export const AuthHomeRoute = lazyScreen(() =>
  import('@/screens/AuthHomeScreen/AuthHomeScreen').then((m) => m.AuthHomeScreen),
);
export const SignInRoute = lazyScreen(() =>
  import('@/screens/SignInScreen/SignInScreen').then((m) => m.SignInScreen),
);
export const SignUpRoute = lazyScreen(() =>
  import('@/screens/SignUpScreen/SignUpScreen').then((m) => m.SignUpScreen),
);
export const AuthMobileRoute = lazyScreen(() =>
  import('@/screens/AuthMobileScreen/AuthMobileScreen').then((m) => m.AuthMobileScreen),
);
export const AuthVerificationRoute = lazyScreen(() =>
  import('@/screens/AuthVerificationScreen/AuthVerificationScreen').then(
    (m) => m.AuthVerificationScreen,
  ),
);
export const AuthResetRoute = lazyScreen(() =>
  import('@/screens/AuthResetScreen/AuthResetScreen').then((m) => m.AuthResetScreen),
);
export const DashboardRoute = lazyScreen(() =>
  import('@/screens/DashboardScreen/DashboardScreen').then((m) => m.DashboardScreen),
);
export const PostCarRoute = lazyScreen(() =>
  import('@/screens/PostCarScreen/PostCarScreen').then((m) => m.PostCarScreen),
);
export const UserCarsRoute = lazyScreen(() =>
  import('@/screens/UserCarsScreen/UserCarsScreen').then((m) => m.UserCarsScreen),
);

export const AccountRoute = lazyScreen(() =>
  import('@/screens/AccountScreen/AccountScreen').then((m) => m.AccountScreen),
);
export const LanguageRoute = lazyScreen(() =>
  import('@/screens/LanguageScreen/LanguageScreen').then((m) => m.LanguageScreen),
);
export const CountriesRoute = lazyScreen(() =>
  import('@/screens/CountriesScreen/CountriesScreen').then((m) => m.CountriesScreen),
);
export const ModesRoute = lazyScreen(() =>
  import('@/screens/ModesScreen/ModesScreen').then((m) => m.ModesScreen),
);

/** Starts fetching a listing's details (and the results they sit on) ahead of the tap. */
export function preloadCarDetails(): void {
  CarDetailsRoute.preload();
}

/** Starts fetching the results screen ahead of the tap that opens it. */
export function preloadCars(): void {
  CarsRoute.preload();
}

/** Starts fetching the welcome pager, for a first run. */
export function preloadWelcome(): void {
  WelcomeRoute.preload();
}
