/*
 * Checks the picker from the outside: a stubbed endpoint supplies the list, rows are tapped or
 * filtered by their labels, and the result is read from the route the picker returns to. Answers
 * are registered before the picker opens, because opening it starts the read, and the tests wait
 * for rows before pressing anything. Most tests open it above a landing screen that prints the
 * parameters it receives, so one check covers both the navigation and the answer handed back.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { TaxonomyItem } from '@/api/records';
import { routes } from '@/constants/routes';
import type { CarTaxonomiesParams } from '@/navigation/types';
import { CarTaxonomiesScreen } from '@/screens/CarTaxonomiesScreen/CarTaxonomiesScreen';
import { http } from '@/test/http';
import { Landing, renderScreen } from '@/test/renderWithProviders';

/**
 * Makes and models are read from the first path here, the two feature lists from the second, each
 * under its own schema key.
 */
const BRANDS = '/schema/car_brands';
const OPTIONS = '/schema/car_taxonomies';

/**
 * Value and label share an index, so a tap on "Car 1" can be checked as the value v1.
 */
const list = (n: number, prefix = 'Car'): TaxonomyItem[] =>
  Array.from({ length: n }, (_, i) => ({ val: `v${i}`, text: `${prefix} ${i}` }));

const form = { make: 'bmw', model: 'x5', trim: '', minPrice: '900', safetyFeatures: [] };

/** Opens the picker over the advanced search, as the search screen opens it. */
function openPicker(params: Partial<CarTaxonomiesParams>) {
  // The caller starts with a parameter of its own, so a return that replaced its parameters
  // instead of merging them would lose "keep".
  const view = renderScreen({
    stack: { [routes.CAR_SEARCH]: Landing, [routes.CAR_TAXONOMIES]: CarTaxonomiesScreen },
    params: { keep: 'me' },
  });
  // Overrides come last and replace whole parameters: a test that changes one form field must
  // spread the form again, or the other fields are gone.
  act(() =>
    view.navigation.navigate(routes.CAR_TAXONOMIES, {
      form: 'search',
      formData: form,
      headerTitle: 'Model',
      filter: 'model',
      ...params,
    }),
  );
  return view;
}

/** The names of the choices drawn (rows the filter leaves out may stay mounted, hidden). */
const rows = (): string[] =>
  screen
    .queryAllByTestId(/^taxonomy\.item\./, { includeHiddenElements: false })
    .map((row) => row.props.accessibilityLabel);
const routeNames = (view: ReturnType<typeof openPicker>) =>
  (view.navigation.getRootState()?.routes ?? []).map((route) => route.name);
/**
 * The landing's text is one word, a space and the parameters as JSON; the pattern cuts off the
 * word and the space so that the rest parses.
 */
const landed = () => JSON.parse(screen.getByTestId('landing').props.children.replace(/^\S+ /, ''));

describe('opening', () => {
  it('asks for the models of the form make and marks the default choice', async () => {
    http.on(BRANDS, () => ({ status: 200, data: { status: true, schema: { models: list(3) } } }));
    // The empty model equals the default choice's value, which marks that row. The default is
    // added to the three models from the server, hence four rows.
    openPicker({ formData: { ...form, model: '' }, defaultVal: { val: '', text: 'All Models' } });

    await waitFor(() => expect(rows()).toHaveLength(4));
    expect(http.calls(BRANDS)[0]?.body).toMatchObject({ make: 'bmw' });
    expect(screen.getByLabelText('All Models').props.accessibilityState).toMatchObject({
      selected: true,
    });
    expect(screen.getByTestId('header.done')).toBeTruthy();
  });

  // The two sizes sit on either side of the limit: 20 rows go without a text filter, 21 get one.
  it.each([
    [20, false],
    [21, true],
  ])('a list of %i items shows the text filter: %s', async (n, shown) => {
    http.on(OPTIONS, () => ({ status: 200, data: { status: true, schema: { dpExtra: list(n) } } }));
    openPicker({ filter: 'extraFeatures' });
    await waitFor(() => expect(rows()).toHaveLength(n));
    expect(!!screen.queryByTestId('taxonomy.filter')).toBe(shown);
  });

  it.each([
    [
      'refused',
      () => ({ status: 200, data: { status: false, message: 'Service down' } }),
      'Service down',
    ],
    ['failed', () => ({ status: 500 }), 'Something went wrong. Please try again.'],
  ])('a %s list shows the word, a retry and no Done', async (_name, answer, word) => {
    http.on(BRANDS, answer);
    openPicker({});
    await waitFor(() => expect(screen.getByText(word)).toBeTruthy());
    expect(screen.queryByTestId('header.done')).toBeNull();

    // The good answer has to be in place before the press, since the press itself starts the new
    // read.
    http.on(BRANDS, () => ({ status: 200, data: { status: true, schema: { models: list(2) } } }));
    fireEvent.press(screen.getByTestId('taxonomy.retry'));
    await waitFor(() => expect(rows()).toHaveLength(2));
  });

  // The last column tells whether a retry is offered. An empty list under the right key is a valid
  // answer, so asking again is not offered; the other three could not be read as a list of models.
  it.each([
    ["another field's list", { status: true, schema: { makes: [] } }, true],
    ['a schema that is a list', { status: true, schema: [] }, true],
    ['no schema', { status: true }, true],
    ['an empty list of the field', { status: true, schema: { models: [] } }, false],
  ])('%s says there is nothing to choose, in both languages', async (_name, data, retry) => {
    for (const lang of ['en', 'ar'] as const) {
      // Registered again for each language: the English pass may have ended with a good list,
      // which would otherwise answer the Arabic one too.
      http.on(BRANDS, () => ({ status: 200, data }));
      const view = renderScreen({
        stack: { [routes.CAR_TAXONOMIES]: CarTaxonomiesScreen },
        params: { form: 'search', formData: form, headerTitle: 'Model', filter: 'model' },
        lang,
      });
      const word =
        lang === 'en' ? 'There is nothing to choose here.' : 'لا يوجد ما يمكن اختياره هنا.';
      expect(await screen.findByText(word)).toBeOnTheScreen();
      expect(screen.queryByTestId('header.done')).toBeNull();
      expect(!!screen.queryByTestId('taxonomy.retry')).toBe(retry);
      if (retry && lang === 'en') {
        http.on(BRANDS, () => ({
          status: 200,
          data: { status: true, schema: { models: list(2) } },
        }));
        fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
        await waitFor(() => expect(rows()).toHaveLength(2));
      }
      view.unmount();
    }
  });
});

describe('returning', () => {
  it.each([
    ['another choice: the new model, its trim emptied', 'x5', { ...form, model: 'v1', trim: '' }],
    // It stays marked: the form keeps its model and trim. A toggle would hand back an empty
    // model and wipe the trim.
    ['the choice already marked: only its label', 'v1', undefined],
  ])('a tap on %s returns to the one caller beneath', async (_case, model, updatedFormData) => {
    http.on(BRANDS, () => ({ status: 200, data: { status: true, schema: { models: list(3) } } }));
    // The trim starts filled, so the first case shows it being emptied by a new model.
    const view = openPicker({ formData: { ...form, model, trim: 't1' } });
    await waitFor(() => expect(rows()).toHaveLength(3));
    fireEvent.press(screen.getByLabelText('Car 1'));

    expect(routeNames(view)).toEqual([routes.CAR_SEARCH]);
    // Spreading an undefined record adds no key, so the second case expects the label and the
    // caller's own parameter alone.
    expect(landed()).toEqual({
      keep: 'me',
      ...(updatedFormData && { updatedFormData: { ...updatedFormData } }),
      itemLabel: { model: 'Car 1' },
    });
  });

  // With v12 marked at the start, the taps mark 2 and 11, unmark 2 and mark 3, leaving 3, 11 and
  // 12. The filter then keeps Airbag 1 and 10 to 19, which hides 3, so Done hands back v11 and
  // v12. The array must match in order: v11 comes first although it was marked later.
  it('Done returns the marked values of the filtered list, in list order', async () => {
    http.on(OPTIONS, () => ({
      status: 200,
      data: { status: true, schema: { dpSafety: list(25, 'Airbag') } },
    }));
    openPicker({ filter: 'safetyFeatures', formData: { ...form, safetyFeatures: ['v12'] } });
    await waitFor(() => expect(rows()).toHaveLength(25));
    fireEvent.press(screen.getByLabelText('Airbag 2'));
    fireEvent.press(screen.getByLabelText('Airbag 11'));
    fireEvent.press(screen.getByLabelText('Airbag 2'));
    fireEvent.press(screen.getByLabelText('Airbag 3'));
    fireEvent.changeText(screen.getByTestId('taxonomy.filter'), 'AIRBAG 1');
    expect(screen.getByLabelText('Airbag 11').props.accessibilityState).toMatchObject({
      checked: true,
    });
    fireEvent.press(screen.getByTestId('header.done'));

    expect(landed()).toMatchObject({
      updatedFormData: { safetyFeatures: ['v11', 'v12'] },
      itemLabel: {},
    });
  });

  it('Done over a filter that hides everything does nothing', async () => {
    http.on(BRANDS, () => ({ status: 200, data: { status: true, schema: { makes: list(30) } } }));
    const view = openPicker({ filter: 'make' });
    await waitFor(() => expect(rows()).toHaveLength(30));
    fireEvent.changeText(screen.getByTestId('taxonomy.filter'), 'zzz');
    // An empty filtered list takes Done out of the header, so there is nothing to press and the
    // picker stays on top.
    expect(screen.queryByTestId('header.done')).toBeNull();
    expect(routeNames(view)).toEqual([routes.CAR_SEARCH, routes.CAR_TAXONOMIES]);
  });
});

describe('filtering', () => {
  // Short lists keep every row and hide the misses; long ones draw only the matches.
  it.each([30, 200])('a list of %i shows exactly the matches, then all again', async (n) => {
    // The sizes fall on either side of MOUNTED_ROWS_LIMIT (150), so both ways of drawing the rows
    // are covered.
    http.on(BRANDS, () => ({ status: 200, data: { status: true, schema: { makes: list(n) } } }));
    openPicker({ filter: 'make' });
    // Only the first 21 rows are sure to be drawn at this point, so the full count is not awaited.
    await waitFor(() => expect(rows().length).toBeGreaterThanOrEqual(21));
    const filter = screen.getByTestId('taxonomy.filter');

    fireEvent.changeText(filter, 'car 29');
    expect(rows()).toEqual(['Car 29']);
    fireEvent.changeText(filter, 'CAR 2');
    // The match ignores case and looks inside the label: "Car 2" and "Car 20" to "Car 29" give
    // eleven rows. The longer list ends at "Car 199", so it adds no further match.
    expect(rows()).toEqual(['Car 2', ...Array.from({ length: 10 }, (_, i) => `Car ${20 + i}`)]);
    fireEvent.changeText(filter, '');
    expect(rows().slice(0, 3)).toEqual(['Car 0', 'Car 1', 'Car 2']);
    expect(rows().length).toBeGreaterThanOrEqual(21);
  });
});
