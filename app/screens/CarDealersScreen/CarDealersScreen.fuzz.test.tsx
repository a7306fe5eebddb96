/*
 * Hands the dealer directory to the shared screen fuzzer, with one agent and one showroom as the
 * answer it starts from. The id under `drawn` belongs to the screen's root view, which is there
 * while loading, with a list and with the empty panel alike.
 */
import { routes } from '@/constants/routes';
import { CarDealersScreen } from '@/screens/CarDealersScreen/CarDealersScreen';
import { aDealer } from '@/test/fixtures';
import { Landing } from '@/test/renderWithProviders';
import { fuzzScreen } from '@/test/screenFuzz';

describe('the dealer directory, given answers a careless backend sends', () => {
  fuzzScreen({
    tree: { [routes.CAR_DEALERS]: CarDealersScreen, [routes.CAR_DEALER_PROFILE]: Landing },
    answers: {
      '/cars/car_dealers': {
        agents: [aDealer()],
        showrooms: [aDealer({ DealerId: 32, DealerName: 'Al Majd Cars' })],
      },
    },
    drawn: 'carDealers.screen',
  });
});
