// On the phones the list is in the one bundle; the web build fetches it with the cars stack
// (loadFavouritesList.web.ts). Both files export the same names.
export { FavouritesList } from '@/screens/FavouritesScreen/FavouritesList';

/** Nothing to fetch on the phones: the code is already in the bundle. */
export function preloadFavouritesList(): void {}
