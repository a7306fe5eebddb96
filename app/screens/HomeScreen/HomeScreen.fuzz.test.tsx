/*
 * Hands the shared fuzz harness a small navigation tree around the home screen and an answer for
 * its brand, banner and listing requests, with fuzz records placed among the banners and listings.
 */
import { routes } from '@/constants/routes';
import { HomeScreen } from '@/screens/HomeScreen/HomeScreen';
import { aPost } from '@/test/fixtures';
import { Landing } from '@/test/renderWithProviders';
import { fuzzBanner, fuzzRow, fuzzScreen } from '@/test/screenFuzz';

jest.mock('@/platform/browser', () => ({ openInAppBrowser: jest.fn(async () => true) }));

describe('the home screen, given answers a careless backend sends', () => {
  // The promoted list pairs the fuzz row with an ordinary post, 102, while the featured list holds
  // the fuzz row alone.
  fuzzScreen({
    tree: {
      [routes.NAV_HOME]: { tabs: { [routes.HOME]: HomeScreen } },
      [routes.NAV_CARS]: { [routes.CARS]: Landing, [routes.CAR_DETAILS]: Landing },
    },
    answers: {
      '/cars/brands': { brands: [{ MakeId: 1, Make: 'Toyota', Logo: 'https://img.test/t.png' }] },
      '/elan/cars': { elans: [fuzzBanner] },
      '/cars/cars_promoted': { posts: [fuzzRow, aPost({ PostId: 102 })] },
      '/cars/cars_featured': { posts: [fuzzRow] },
    },
    quiet: ['/elan/track'],
    drawn: 'home.screen',
  });
});
