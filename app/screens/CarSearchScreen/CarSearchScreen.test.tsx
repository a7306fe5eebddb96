import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useLayoutEffect } from 'react';

import { setAnalyticsSink } from '@/analytics';
import { createMemorySink } from '@/analytics/sinks';
import { UIText } from '@/components/ui/UIText';
import { routes } from '@/constants/routes';
import { useCarsConfig, type CarsConfigValue } from '@/providers/CarsConfigProvider';
import { CarSearchScreen } from '@/screens/CarSearchScreen/CarSearchScreen';
import { CarTaxonomiesScreen } from '@/screens/CarTaxonomiesScreen/CarTaxonomiesScreen';
import { getFilterLabels, getFilters } from '@/store/carStore';
import { http } from '@/test/http';
import { renderScreen } from '@/test/renderWithProviders';

/**
 * Filled by Results and read through config(), so that assertions outside the tree can reach the
 * provider's value.
 */
const seen: { config?: CarsConfigValue } = {};

/** The results beneath: lends the test the filter service the form writes to. */
function Results() {
  const value = useCarsConfig();
  // With no dependency list this runs after every render, so a filter change that redraws Results
  // also renews the value held here.
  useLayoutEffect(() => {
    seen.config = value;
  });
  return <UIText testID="results">results</UIText>;
}

const config = () => {
  if (!seen.config) throw new Error('the results screen is not drawn');
  return seen.config;
};

const makes = [
  { val: 'bmw', text: 'BMW' },
  { val: 'kia', text: 'Kia' },
];
const models = [{ val: 'x5', text: 'X5' }];

function openSearch() {
  // One endpoint serves both lists: a body naming a make is answered with models, one without it
  // with makes.
  http.on('/schema/car_brands', (request) => ({
    status: 200,
    data: { status: true, schema: request.body?.make ? { models } : { makes } },
  }));
  const view = renderScreen({
    stack: {
      [routes.CARS]: Results,
      [routes.CAR_SEARCH]: CarSearchScreen,
      [routes.CAR_TAXONOMIES]: CarTaxonomiesScreen,
    },
  });
  // Navigating from the results leaves them mounted below the form, which is what a submit has to
  // return to.
  act(() => view.navigation.navigate(routes.CAR_SEARCH));
  return view;
}

const routeNames = (view: ReturnType<typeof openSearch>) =>
  (view.navigation.getRootState()?.routes ?? []).map((route) => route.name);

/**
 * The choice is awaited because the picker draws its rows after the answer arrives; pressing one
 * leads back to the form.
 */
async function pick(row: string, choice: string) {
  fireEvent.press(screen.getByTestId(`carSearch.${row}`));
  fireEvent.press(await screen.findByLabelText(choice));
}

describe('the advanced search', () => {
  it('keeps a price typed after a pick when another picker is left with back', async () => {
    const view = openSearch();
    await pick('make', 'Kia');
    // Typed after the make's answer came back. If that answer were applied a second time on return
    // from the next picker, its older form data would wipe the 5000.
    fireEvent.changeText(screen.getByTestId('carSearch.price.minPrice'), '5000');

    fireEvent.press(screen.getByTestId('carSearch.model'));
    await screen.findByLabelText('X5');
    act(() => view.navigation.goBack());

    expect(screen.getByTestId('carSearch.price.minPrice').props.value).toBe('5000');
    expect(screen.getByTestId('carSearch.make.value').props.children).toBe('Kia');
  });

  it('asks for the models of the picked make, and picking it again keeps the model', async () => {
    openSearch();
    await pick('make', 'BMW');
    await pick('model', 'X5');
    expect(http.calls('/schema/car_brands').at(-1)?.body).toMatchObject({ make: 'bmw' });
    // Picking BMW while BMW is already set is no change of make, so the X5 chosen under it has to
    // survive.
    await pick('make', 'BMW');
    expect(screen.getByTestId('carSearch.model.value').props.children).toBe('X5');
  });

  it('submits the form as typed, stores its labels, logs the search and returns to the results', async () => {
    const sink = createMemorySink();
    // The call returns the sink it replaced, which is put back at the end of the test.
    const previous = setAnalyticsSink(sink);
    const view = openSearch();
    await pick('make', 'BMW');
    // The minimum is above the maximum on purpose: 90000 and 100 must reach the store as typed,
    // neither swapped nor corrected.
    fireEvent.changeText(screen.getByTestId('carSearch.price.minPrice'), '90000');
    fireEvent.changeText(screen.getByTestId('carSearch.price.maxPrice'), '100');
    fireEvent.changeText(screen.getByTestId('carSearch.year.minYear'), '2019');
    fireEvent.press(screen.getByTestId('carSearch.submit'));

    // The form leaves the stack after the asynchronous submit has finished, so the route list is
    // waited for.
    await waitFor(() => expect(routeNames(view)).toEqual([routes.CARS]));
    const expected = { make: 'bmw', minPrice: '90000', maxPrice: '100', minYear: '2019' };
    expect(getFilters()).toMatchObject(expected);
    expect(config().filters).toMatchObject(expected);
    expect(getFilterLabels()).toMatchObject({ make: 'BMW' });
    // Comparing the whole list also proves that nothing else was logged. The search term is the
    // stored filter record as JSON, not just the fields typed here.
    expect(sink.events).toEqual([
      { kind: 'search', params: { search_term: JSON.stringify(getFilters()) } },
    ]);
    setAnalyticsSink(previous);
  });

  it('Reset clears the filters beneath at once, tells so, and stays', async () => {
    const view = openSearch();
    // These filters are applied to the results, apart from the form's own BMW, so the reset has
    // two places to clear.
    act(() => config().onSetFilter({ make: 'kia', condition: 'used' }));
    await pick('make', 'BMW');
    expect(screen.getByTestId('carSearch.make.value')).toHaveTextContent('BMW');
    fireEvent.changeText(screen.getByTestId('carSearch.km.maxKm'), '300');
    fireEvent.press(screen.getByTestId('carSearch.reset'));
    // The picked labels on screen go with the values.
    expect(screen.queryByTestId('carSearch.make.value')).toBeNull();

    // Cleared fields are expected as empty strings, not as missing keys.
    expect(config().filters).toMatchObject({ make: '', condition: '' });
    expect(screen.getByTestId('carSearch.km.maxKm').props.value).toBe('');
    expect(screen.getByText('All filters have been cleared.')).toBeTruthy();
    expect(routeNames(view)).toEqual([routes.CARS, routes.CAR_SEARCH]);
  });

  it.each([
    ['price', 'minPrice', 9],
    ['price', 'maxPrice', 9],
    ['year', 'minYear', 4],
    ['year', 'maxYear', 4],
    ['km', 'minKm', 9],
    ['km', 'maxKm', 9],
  ])('the %s box %s takes at most %i digits, typed in either script', (section, field, length) => {
    openSearch();
    // The pasted text holds eleven digits, 12345678901, among its separators. A limit of 9 must
    // leave 123456789 and a limit of 4 must leave 1234; cutting the raw text first would count the
    // separators and keep fewer.
    const box = screen.getByTestId(`carSearch.${section}.${field}`);
    // Separators are no digits: a pasted "١٬٢٣٤٬٥٦٧٬٨٩٠٬١" keeps its first digits, not fewer.
    fireEvent.changeText(box, '١٬٢٣٤٬٥٦٧٬٨٩٠٬١');
    expect(screen.getByTestId(`carSearch.${section}.${field}`).props.value).toBe(
      '1234567890'.slice(0, length),
    );
  });

  it('shows and searches Arabic-Indic and Persian amounts as 0-9 whole numbers', async () => {
    const view = openSearch();
    // The rows cover an Arabic thousands separator, Persian digits wrapped in right-to-left marks,
    // a plain year and a decimal separator, where 3.5 must become 3 and not 35.
    const typed = [
      ['price.minPrice', '١٢٬٥٠٠', '12500'],
      ['price.maxPrice', '\u200f۹۰،۰۰۰\u200f', '90000'],
      ['year.minYear', '٢٠١٩', '2019'],
      ['km.maxKm', '٣٫٥', '3'], // no fraction runs into the whole part
    ] as const;
    for (const [box, text] of typed)
      fireEvent.changeText(screen.getByTestId(`carSearch.${box}`), text);
    // Read in a second pass, once all four boxes are filled, so a box that disturbed another would
    // show up.
    for (const [box, , shown] of typed) {
      expect(screen.getByTestId(`carSearch.${box}`).props.value).toBe(shown);
    }
    fireEvent.press(screen.getByTestId('carSearch.submit'));
    await waitFor(() => expect(routeNames(view)).toEqual([routes.CARS]));
    expect(getFilters()).toMatchObject({
      minPrice: '12500',
      maxPrice: '90000',
      minYear: '2019',
      maxKm: '3',
    });
  });

  // Transmission has no "all" row, so its picker must be opened without a default choice; the
  // optional chain below then gives undefined.
  it.each([
    ['make', 'All Makes'],
    ['model', 'All Models'],
    ['trim', 'All Trims'],
    ['transmission', undefined],
  ])('the %s picker opens with its "all" row: %s', (field, all) => {
    const view = openSearch();
    fireEvent.press(screen.getByTestId(`carSearch.${field}`));
    const top = view.navigation.getCurrentRoute();
    expect(top?.name).toBe(routes.CAR_TAXONOMIES);
    expect((top?.params as { defaultVal?: { text: string } }).defaultVal?.text).toBe(all);
  });

  it("sends one search however often the keyboard's search key is pressed meanwhile", async () => {
    const sink = createMemorySink();
    const previous = setAnalyticsSink(sink);
    const view = openSearch();
    const box = screen.getByTestId('carSearch.price.minPrice');
    fireEvent.changeText(box, '500');
    fireEvent(box, 'submitEditing');
    // Fired in the same tick as the first, while that submit is still pending, so a guard relying
    // on a redraw would come too late.
    fireEvent(box, 'submitEditing');
    await waitFor(() => expect(routeNames(view)).toEqual([routes.CARS]));
    expect(sink.events.filter((event) => event.kind === 'search')).toHaveLength(1);
    setAnalyticsSink(previous);
  });
});
