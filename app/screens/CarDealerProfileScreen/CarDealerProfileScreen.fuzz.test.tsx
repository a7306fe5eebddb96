/*
 * Hands fuzzScreen the dealer profile screen with a base answer for each of two endpoints, the
 * profile and the listings, and the test IDs by which the drawn screen and its list are found.
 */
import { routes } from '@/constants/routes';
import { CarDealerProfileScreen } from '@/screens/CarDealerProfileScreen/CarDealerProfileScreen';
import { aDealer, aPage } from '@/test/fixtures';
import { Landing } from '@/test/renderWithProviders';
import { fuzzRow, fuzzScreen } from '@/test/screenFuzz';

describe('the dealer profile, given answers a careless backend sends', () => {
  fuzzScreen({
    tree: { [routes.CAR_DEALER_PROFILE]: CarDealerProfileScreen, [routes.CAR_DETAILS]: Landing },
    params: { dealerId: 'al-fardan' },
    answers: {
      '/cars/car_dealer_profile': { profile: aDealer(), contacts: ['+97444100001'] },
      '/cars/listings': aPage({ totalResults: 2, rows: [fuzzRow, fuzzRow] }),
    },
    drawn: 'carDealerProfile.screen',
    scroll: 'carDealerProfile.list',
  });
});
