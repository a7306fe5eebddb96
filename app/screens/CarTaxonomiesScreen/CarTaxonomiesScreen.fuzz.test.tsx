/*
 * Puts the picker screen through generated backend answers, starting from a sound list of models,
 * and names the three views it may end in: the choices, the failure panel or the nothing-to-choose
 * view.
 */
import { routes } from '@/constants/routes';
import { CarTaxonomiesScreen } from '@/screens/CarTaxonomiesScreen/CarTaxonomiesScreen';
import { Landing } from '@/test/renderWithProviders';
import { fuzzScreen } from '@/test/screenFuzz';

/**
 * An empty, a text and a numeric value, since rows are keyed by the value's string form.
 */
const choices = [
  { val: '', text: 'All Models' },
  { val: 'x5', text: 'X5' },
  { val: 7, text: 'Seven' },
];

describe('the picker, given answers a careless backend sends', () => {
  fuzzScreen({
    tree: { [routes.CAR_TAXONOMIES]: CarTaxonomiesScreen, [routes.CAR_SEARCH]: Landing },
    params: {
      form: 'search',
      formData: { make: 'bmw', model: 'x5', trim: '' },
      headerTitle: 'Model',
      filter: 'model',
    },
    answers: { '/schema/car_brands': { schema: { models: choices, trims: choices } } },
    drawn: ['taxonomy.screen', 'taxonomy.failed', 'taxonomy.empty'],
  });
});
