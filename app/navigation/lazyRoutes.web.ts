import { lazyScreen } from '@/navigation/lazyScreen';

// In the browser every route but the home tab loads its code when first opened, so the first
// download stays the same size however many screens the app gains. Each import() is a chunk
// of the web export; lazyRoutes.ts is the phones' twin with the same names. Each route is
// what its `<Stack.Screen>` spreads: the lazy component (whose `preload` starts the fetch).

const Welcome = lazyScreen(() =>
  import('@/screens/WelcomeScreen/WelcomeScreen').then((m) => m.WelcomeScreen),
);

const Categories = lazyScreen(() =>
  import('@/screens/CategoriesScreen/CategoriesScreen').then((m) => m.CategoriesScreen),
);
const PostAd = lazyScreen(() =>
  import('@/screens/PostAdScreen/PostAdScreen').then((m) => m.PostAdScreen),
);
const Favourites = lazyScreen(() =>
  import('@/screens/FavouritesScreen/FavouritesScreen').then((m) => m.FavouritesScreen),
);

// The cars stack and all its screens are one chunk (sheetsListsFormsChunk.ts says why). Whichever
// of them is asked for first brings the chunk; each route is then marked ready, so none
// draws its fallback for a frame once the chunk is here.
const loadSharedChunk = () =>
  import('@/navigation/sheetsListsFormsChunk').then((chunk) => {
    carsStackScreens.forEach((screen) => screen.preload());
    return chunk;
  });
const CarsStack = lazyScreen(() => loadSharedChunk().then((m) => m.CarsSheetsStack));
const Cars = lazyScreen(() => loadSharedChunk().then((m) => m.CarsScreen));
const CarDetails = lazyScreen(() => loadSharedChunk().then((m) => m.CarDetailsScreen));
const CarDealers = lazyScreen(() => loadSharedChunk().then((m) => m.CarDealersScreen));
const CarDealerProfile = lazyScreen(() => loadSharedChunk().then((m) => m.CarDealerProfileScreen));
const CarSearch = lazyScreen(() => loadSharedChunk().then((m) => m.CarSearchScreen));
const CarTaxonomies = lazyScreen(() => loadSharedChunk().then((m) => m.CarTaxonomiesScreen));
const Searchbar = lazyScreen(() => loadSharedChunk().then((m) => m.SearchbarScreen));
const Compare = lazyScreen(() => loadSharedChunk().then((m) => m.CompareScreen));
const RecentlyViewed = lazyScreen(() => loadSharedChunk().then((m) => m.RecentlyViewedScreen));
const SavedSearches = lazyScreen(() => loadSharedChunk().then((m) => m.SavedSearchesScreen));

const AuthHome = lazyScreen(() =>
  import('@/screens/AuthHomeScreen/AuthHomeScreen').then((m) => m.AuthHomeScreen),
);
// The form screens share the form library with the post form, so they come with the cars
// stack's chunk too.
const SignIn = lazyScreen(() => loadSharedChunk().then((m) => m.SignInScreen));
const SignUp = lazyScreen(() => loadSharedChunk().then((m) => m.SignUpScreen));
const AuthMobile = lazyScreen(() => loadSharedChunk().then((m) => m.AuthMobileScreen));
const AuthVerification = lazyScreen(() => loadSharedChunk().then((m) => m.AuthVerificationScreen));
const AuthReset = lazyScreen(() => loadSharedChunk().then((m) => m.AuthResetScreen));
const Dashboard = lazyScreen(() =>
  import('@/screens/DashboardScreen/DashboardScreen').then((m) => m.DashboardScreen),
);
// The post form opens its menu in a bottom sheet and picks from the taxonomy picker, both
// of the cars stack's chunk: a chunk of its own would share the sheets library with that
// one, which moves the library into the first download.
const PostCar = lazyScreen(() => loadSharedChunk().then((m) => m.PostCarScreen));
const UserCars = lazyScreen(() => loadSharedChunk().then((m) => m.UserCarsScreen));

const Account = lazyScreen(() =>
  import('@/screens/AccountScreen/AccountScreen').then((m) => m.AccountScreen),
);
const Language = lazyScreen(() =>
  import('@/screens/LanguageScreen/LanguageScreen').then((m) => m.LanguageScreen),
);
const Countries = lazyScreen(() =>
  import('@/screens/CountriesScreen/CountriesScreen').then((m) => m.CountriesScreen),
);
const Modes = lazyScreen(() =>
  import('@/screens/ModesScreen/ModesScreen').then((m) => m.ModesScreen),
);

const carsStackScreens = [
  CarsStack,
  Cars,
  CarDetails,
  CarDealers,
  CarDealerProfile,
  CarSearch,
  CarTaxonomies,
  Searchbar,
  SignIn,
  SignUp,
  AuthMobile,
  AuthVerification,
  AuthReset,
  PostCar,
  UserCars,
  Compare,
  RecentlyViewed,
  SavedSearches,
];

export const WelcomeRoute = { component: Welcome };
export const CategoriesRoute = { component: Categories };
export const PostAdRoute = { component: PostAd };
export const FavouritesRoute = { component: Favourites };
export const CarsStackRoute = { component: CarsStack };
export const CarsRoute = { component: Cars };
export const CarDetailsRoute = { component: CarDetails };
export const CarDealersRoute = { component: CarDealers };
export const CarDealerProfileRoute = { component: CarDealerProfile };
export const CarSearchRoute = { component: CarSearch };
export const CarTaxonomiesRoute = { component: CarTaxonomies };
export const SearchbarRoute = { component: Searchbar };
export const CompareRoute = { component: Compare };
export const RecentlyViewedRoute = { component: RecentlyViewed };
export const SavedSearchesRoute = { component: SavedSearches };
export const AuthHomeRoute = { component: AuthHome };
export const SignInRoute = { component: SignIn };
export const SignUpRoute = { component: SignUp };
export const AuthMobileRoute = { component: AuthMobile };
export const AuthVerificationRoute = { component: AuthVerification };
export const AuthResetRoute = { component: AuthReset };
export const DashboardRoute = { component: Dashboard };
export const PostCarRoute = { component: PostCar };
export const UserCarsRoute = { component: UserCars };
export const AccountRoute = { component: Account };
export const LanguageRoute = { component: Language };
export const CountriesRoute = { component: Countries };
export const ModesRoute = { component: Modes };
