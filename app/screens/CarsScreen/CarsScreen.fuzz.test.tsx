/*
 * Runs the results screen through the shared fuzz helper, starting from a page with one listing
 * row and one banner.
 */
import { routes } from '@/constants/routes';
import { CarsScreen } from '@/screens/CarsScreen/CarsScreen';
import { aPage } from '@/test/fixtures';
import { Landing } from '@/test/renderWithProviders';
import { fuzzBanner, fuzzRow, fuzzScreen } from '@/test/screenFuzz';

// Jest hoists this above the imports, so the screen loads with the stub and no browser opens.
jest.mock('@/platform/browser', () => ({ openInAppBrowser: jest.fn(async () => true) }));

// The banner row needs its `ViewType` set, as the screen draws a banner only for 'BANNER' with an
// `ElanId`.
describe('the results screen, given answers a careless backend sends', () => {
  fuzzScreen({
    tree: { [routes.CARS]: CarsScreen, [routes.CAR_DETAILS]: Landing },
    answers: {
      '/cars/listings': {
        ...aPage({ totalResults: 2, rows: [fuzzRow, { ...fuzzBanner, ViewType: 'BANNER' }] }),
        elanPageNo: 1,
      },
      '/elan/cars': { elans: [fuzzBanner] },
    },
    quiet: ['/elan/track'],
    drawn: 'cars.screen',
    scroll: 'cars.list',
  });
});
