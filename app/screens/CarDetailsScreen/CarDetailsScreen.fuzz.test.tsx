/*
 * Hands the car details screen to the shared fuzzer, opened on listing 101. The post, its photo
 * and the first related row are the fuzzer's own values; the second related row is an ordinary
 * post, numbered 103 to differ from the opened one.
 */
import { routes } from '@/constants/routes';
import { CarDetailsScreen } from '@/screens/CarDetailsScreen/CarDetailsScreen';
import { aListing, aPost } from '@/test/fixtures';
import { Landing } from '@/test/renderWithProviders';
import { fuzzPhoto, fuzzRow, fuzzScreen } from '@/test/screenFuzz';

describe('the details screen, given answers a careless backend sends', () => {
  fuzzScreen({
    tree: { [routes.CAR_DETAILS]: CarDetailsScreen, [routes.CAR_DEALER_PROFILE]: Landing },
    params: { postId: 101 },
    answers: {
      '/cars/listing': { ...aListing(), post: fuzzRow, photos: [fuzzPhoto] },
      '/cars/cars_related': { posts: [fuzzRow, aPost({ PostId: 103 })] },
    },
    quiet: ['/cars/listing_track'],
    drawn: 'carDetails.screen',
  });
});
