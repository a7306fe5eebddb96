/*
 * Runs the search form and its picker through the shared screen fuzzer, with a sound list of makes
 * as the answer to start from. The results route is a plain landing, there so that the stack is
 * complete.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { routes } from '@/constants/routes';
import { CarSearchScreen } from '@/screens/CarSearchScreen/CarSearchScreen';
import { CarTaxonomiesScreen } from '@/screens/CarTaxonomiesScreen/CarTaxonomiesScreen';
import { Landing } from '@/test/renderWithProviders';
import { fuzzScreen } from '@/test/screenFuzz';

describe('the advanced search, given answers a careless backend sends', () => {
  // The form asks nothing itself: its pickers do, so each run opens the make's.
  fuzzScreen({
    tree: {
      [routes.CAR_SEARCH]: CarSearchScreen,
      [routes.CAR_TAXONOMIES]: CarTaxonomiesScreen,
      [routes.CARS]: Landing,
    },
    answers: {
      '/schema/car_brands': {
        schema: {
          makes: [
            { val: 'bmw', text: 'BMW' },
            { val: 'kia', text: 'Kia' },
          ],
        },
      },
    },
    // The press moves from the form to the picker, so the ids accepted as drawn belong to the
    // picker: its list, its failure or its empty state.
    action: () => fireEvent.press(screen.getByTestId('carSearch.make')),
    drawn: ['taxonomy.screen', 'taxonomy.failed', 'taxonomy.empty'],
  });
});
