/*
 * Hands the shared screen fuzzer the post screen opened on listing 101, a well-formed edit answer
 * for it, and the test IDs of the form and the not-found panel, which are what the screen draws
 * once loading ends.
 */
import { routes } from '@/constants/routes';
import { PostCarScreen } from '@/screens/PostCarScreen/PostCarScreen';
import { initialPostCarValues } from '@/store/carStore';
import { aListing } from '@/test/fixtures';
import { Landing } from '@/test/renderWithProviders';
import { fuzzPhoto, fuzzScreen } from '@/test/screenFuzz';

describe('the post screen, given edit answers a careless backend sends', () => {
  fuzzScreen({
    tree: { [routes.POST_CAR]: PostCarScreen, [routes.USER_CARS]: Landing },
    params: { postId: 101 },
    answers: {
      '/poster/edit_car': {
        initialValues: { ...initialPostCarValues, make: 'toyota', safetyFeatures: [1, 2] },
        listing: aListing({ PostStatus: 'draft', DealerId: 31 }, { photos: [fuzzPhoto] }),
      },
    },
    drawn: ['postCar.screen', 'postCar.unavailable'],
  });
});
