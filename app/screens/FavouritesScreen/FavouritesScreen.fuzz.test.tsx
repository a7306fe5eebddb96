/*
 * Mounts the favourites through the shared fuzz harness, starting from a list of two rows: the
 * fuzz row, and a sold copy under its own PostId.
 */
import { routes } from '@/constants/routes';
import { FavouritesScreen } from '@/screens/FavouritesScreen/FavouritesScreen';
import { Landing } from '@/test/renderWithProviders';
import { fuzzRow, fuzzScreen } from '@/test/screenFuzz';

describe('the favourites, given answers a careless backend sends', () => {
  fuzzScreen({
    tree: { [routes.FAVOURITES]: FavouritesScreen, [routes.CAR_DETAILS]: Landing },
    answers: {
      '/cars/user_likes': { likes: [fuzzRow, { ...fuzzRow, PostId: 102, PostStatus: 'sold' }] },
    },
    drawn: 'favourites.screen',
  });
});
