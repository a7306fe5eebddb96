// The web build's one chunk for every screen that draws with the bottom sheets, the recycling
// list or the form library: the cars stack (its navigator with the sheets' host and every
// screen in it), the favourites' list, the post form, My Listings and the sign-in forms. The export puts any module that two chunks share into a chunk the page loads
// at start, so the sheets, gesture-handler and Reanimated, which these screens share, stay
// out of the first download only while the screens that use them come in one chunk.
export { CarsSheetsStack } from '@/navigation/CarsSheetsStack';
export { CarsScreen } from '@/screens/CarsScreen/CarsScreen';
export { CarDetailsScreen } from '@/screens/CarDetailsScreen/CarDetailsScreen';
export { CarDealersScreen } from '@/screens/CarDealersScreen/CarDealersScreen';
export { CarDealerProfileScreen } from '@/screens/CarDealerProfileScreen/CarDealerProfileScreen';
export { CarSearchScreen } from '@/screens/CarSearchScreen/CarSearchScreen';
export { CarTaxonomiesScreen } from '@/screens/CarTaxonomiesScreen/CarTaxonomiesScreen';
export { SearchbarScreen } from '@/screens/SearchbarScreen/SearchbarScreen';
export { CompareScreen } from '@/screens/CompareScreen/CompareScreen';
export { RecentlyViewedScreen } from '@/screens/RecentlyViewedScreen/RecentlyViewedScreen';
export { SavedSearchesScreen } from '@/screens/SavedSearchesScreen/SavedSearchesScreen';
// The saved searches' new-match check, fetched by the home screen once a check is due.
export { runSavedSearchCheck } from '@/savedSearches/runSavedSearchCheck';
// The favourites tab's list: it draws with the results' recycling list and opens listings here.
export { FavouritesList } from '@/screens/FavouritesScreen/FavouritesList';
export { PostCarScreen } from '@/screens/PostCarScreen/PostCarScreen';
// My Listings draws with the same list, rows and paging as the screens above.
export { UserCarsScreen } from '@/screens/UserCarsScreen/UserCarsScreen';
// The sign-in forms share the form library and the schemas with the post form.
export { SignInScreen } from '@/screens/SignInScreen/SignInScreen';
export { SignUpScreen } from '@/screens/SignUpScreen/SignUpScreen';
export { AuthMobileScreen } from '@/screens/AuthMobileScreen/AuthMobileScreen';
export { AuthVerificationScreen } from '@/screens/AuthVerificationScreen/AuthVerificationScreen';
export { AuthResetScreen } from '@/screens/AuthResetScreen/AuthResetScreen';
