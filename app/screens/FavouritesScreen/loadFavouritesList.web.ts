import { lazy } from 'react';

// The list draws with the results' recycling list, which lives in the cars stack's chunk. A
// static import here would make this tab's chunk share it with that one, and the export
// moves what two chunks share into the first download; so the list comes with the cars
// stack, which opening a favourite needs anyway.
const load = () =>
  import('@/navigation/sheetsListsFormsChunk').then((chunk) => ({ default: chunk.FavouritesList }));

export const FavouritesList = lazy(load);

/** Starts fetching the list's code while the favourites themselves are asked for. */
export function preloadFavouritesList(): void {
  void load();
}
