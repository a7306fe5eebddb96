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

// The cars stack and all its screens are one chunk (sheetsListsFormsChunk.ts says why). Whichever
// of them is asked for first brings the chunk; each route is then marked ready, so none
// draws its fallback for a frame once the chunk is here.
const loadSharedChunk = () =>
  import('@/navigation/sheetsListsFormsChunk').then((chunk) => {
    carsStackRoutes.forEach((route) => route.preload());
    return chunk;
  });
export const CarsStackRoute = lazyScreen(() => loadSharedChunk().then((m) => m.CarsSheetsStack));
export const CarsRoute = lazyScreen(() => loadSharedChunk().then((m) => m.CarsScreen));
export const CarDetailsRoute = lazyScreen(() => loadSharedChunk().then((m) => m.CarDetailsScreen));
export const CarDealersRoute = lazyScreen(() => loadSharedChunk().then((m) => m.CarDealersScreen));
export const CarDealerProfileRoute = lazyScreen(() =>
  loadSharedChunk().then((m) => m.CarDealerProfileScreen),
);
export const CarSearchRoute = lazyScreen(() => loadSharedChunk().then((m) => m.CarSearchScreen));
export const CarTaxonomiesRoute = lazyScreen(() =>
  loadSharedChunk().then((m) => m.CarTaxonomiesScreen),
);
export const SearchbarRoute = lazyScreen(() => loadSharedChunk().then((m) => m.SearchbarScreen));
export const CompareRoute = lazyScreen(() => loadSharedChunk().then((m) => m.CompareScreen));
export const RecentlyViewedRoute = lazyScreen(() =>
  loadSharedChunk().then((m) => m.RecentlyViewedScreen),
);
export const SavedSearchesRoute = lazyScreen(() =>
  loadSharedChunk().then((m) => m.SavedSearchesScreen),
);

export const AuthHomeRoute = lazyScreen(() =>
  import('@/screens/AuthHomeScreen/AuthHomeScreen').then((m) => m.AuthHomeScreen),
);
// The form screens share the form library with the post form, so they come with the cars
// stack's chunk too.
export const SignInRoute = lazyScreen(() => loadSharedChunk().then((m) => m.SignInScreen));
export const SignUpRoute = lazyScreen(() => loadSharedChunk().then((m) => m.SignUpScreen));
export const AuthMobileRoute = lazyScreen(() => loadSharedChunk().then((m) => m.AuthMobileScreen));
export const AuthVerificationRoute = lazyScreen(() =>
  loadSharedChunk().then((m) => m.AuthVerificationScreen),
);
export const AuthResetRoute = lazyScreen(() => loadSharedChunk().then((m) => m.AuthResetScreen));
export const DashboardRoute = lazyScreen(() =>
  import('@/screens/DashboardScreen/DashboardScreen').then((m) => m.DashboardScreen),
);
// The post form opens its menu in a bottom sheet and picks from the taxonomy picker, both
// of the cars stack's chunk: a chunk of its own would share the sheets library with that
// one, which moves the library into the first download.
export const PostCarRoute = lazyScreen(() => loadSharedChunk().then((m) => m.PostCarScreen));
export const UserCarsRoute = lazyScreen(() => loadSharedChunk().then((m) => m.UserCarsScreen));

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

const carsStackRoutes = [
  CarsStackRoute,
  CarsRoute,
  CarDetailsRoute,
  CarDealersRoute,
  CarDealerProfileRoute,
  CarSearchRoute,
  CarTaxonomiesRoute,
  SearchbarRoute,
  SignInRoute,
  SignUpRoute,
  AuthMobileRoute,
  AuthVerificationRoute,
  AuthResetRoute,
  PostCarRoute,
  UserCarsRoute,
  CompareRoute,
  RecentlyViewedRoute,
  SavedSearchesRoute,
];
