/*
 * Runs the dealer directory screen against a fake server and checks what a visitor sees for each
 * combination of answer, group and search. A table of cases drives one shared test: it serves the
 * answer, waits for loading to end, replays the steps and compares the cards, the group bar, the
 * search field and the empty panel. Two further tests check the request that is sent and the route
 * a card opens.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { routes } from '@/constants/routes';
import { CarDealersScreen } from '@/screens/CarDealersScreen/CarDealersScreen';
import { aDealer } from '@/test/fixtures';
import { http } from '@/test/http';
import { Landing, renderScreen } from '@/test/renderWithProviders';

const DEALERS = '/cars/car_dealers';

/**
 * Agents get identifiers 10 to 12 and the showrooms below 20 to 24, so a card's test ID tells
 * which list it came from: dealerCard.21 is the second showroom, "Barwa Line Motors".
 */
const agents = ['Sadeem Motors', 'Rimal Autohaus', 'Dana Bay Automotive'].map((name, i) =>
  aDealer({ DealerId: 10 + i, DealerName: name, DealerSlug: `agent-${i}` }),
);
const showrooms = [
  'Al Majd Cars',
  'Barwa Line Motors',
  'Pearl MOTORS Gallery',
  'Corniche Cars',
  'Souq Wheels',
].map((name, i) => aDealer({ DealerId: 20 + i, DealerName: name, DealerSlug: `showroom-${i}` }));

/**
 * A list left out of the answer is missing from the response too, not sent as an empty array, so
 * the Arabic case also covers an answer without showrooms. "down" is an HTTP 500, unlike a
 * refusal, which would come with status 200.
 */
function serve(answer: { agents?: unknown[]; showrooms?: unknown[] } | 'down') {
  http.on(DEALERS, () =>
    answer === 'down'
      ? { status: 500, data: { status: false, message: 'Down' } }
      : { status: 200, data: { status: true, message: '', ...answer } },
  );
}

function openDirectory() {
  renderScreen({
    stack: { [routes.CAR_DEALERS]: CarDealersScreen, [routes.CAR_DEALER_PROFILE]: Landing },
  });
}

/** The names of the cards drawn, top to bottom. */
const shownNames = () =>
  screen.queryAllByTestId('dealerCard-name').map((name) => String(name.props.children));

const namesOf = (dealers: { DealerName: string }[]) => dealers.map((d) => d.DealerName);

/**
 * A step either presses a group in the bar or types into the search field; the key it carries
 * decides which.
 */
type Step = { group: 'all' | 'agents' | 'showrooms' } | { type: string };

describe('the dealer directory', () => {
  interface Case {
    name: string;
    answer: Parameters<typeof serve>[0];
    steps: Step[];
    names: string[];
    bar: boolean;
    /** The search field's text, or null when there is none. */
    search: string | null;
  }
  const both = { agents, showrooms };
  const cases: Case[] = [
    {
      name: '"All" lists the agents, then the showrooms',
      answer: both,
      steps: [],
      names: namesOf([...agents, ...showrooms]),
      bar: true,
      search: '',
    },
    {
      name: '"Car Showrooms" lists only the showrooms, without a search field',
      answer: both,
      steps: [{ group: 'showrooms' }],
      names: namesOf(showrooms),
      bar: true,
      search: null,
    },
    {
      name: 'a lower-case part of a name finds it written in capitals',
      answer: both,
      steps: [{ type: 'motors' }],
      names: ['Sadeem Motors', 'Barwa Line Motors', 'Pearl MOTORS Gallery'],
      bar: true,
      search: 'motors',
    },
    {
      name: 'an Arabic name is found by any spelling of it',
      answer: {
        agents: ['معرض الأمانة للسيارات', 'الفطيم للسيارات', 'معرض الامانه الجديد'].map((name, i) =>
          aDealer({ DealerId: 40 + i, DealerName: name, DealerSlug: `ar-${i}` }),
        ),
      },
      steps: [{ type: 'إلْأمانة' }],
      names: ['معرض الأمانة للسيارات', 'معرض الامانه الجديد'],
      bar: true,
      search: 'إلْأمانة',
    },
    {
      name: 'another group shows all its dealers whatever was typed',
      answer: both,
      steps: [{ type: 'sadeem' }, { group: 'agents' }],
      names: namesOf(agents),
      bar: true,
      search: null,
    },
    {
      name: 'back on "All" the typed search is gone',
      answer: both,
      steps: [{ type: 'sadeem' }, { group: 'agents' }, { group: 'all' }],
      names: namesOf([...agents, ...showrooms]),
      bar: true,
      search: '',
    },
    {
      name: 'tapping the active group keeps the search',
      answer: both,
      steps: [{ type: 'corniche' }, { group: 'all' }],
      names: ['Corniche Cars'],
      bar: true,
      search: 'corniche',
    },
    {
      name: 'a search that matches nothing shows the empty panel under the bar and the field',
      answer: both,
      steps: [{ type: 'zzz' }],
      names: [],
      bar: true,
      search: 'zzz',
    },
    {
      name: 'a group without dealers shows the empty panel under the bar',
      answer: { agents, showrooms: [] },
      steps: [{ group: 'showrooms' }],
      names: [],
      bar: true,
      search: null,
    },
    {
      name: 'after an empty group another group shows its list',
      answer: { agents, showrooms: [] },
      steps: [{ group: 'showrooms' }, { group: 'agents' }],
      names: namesOf(agents),
      bar: true,
      search: null,
    },
    {
      name: 'a country without dealers shows the empty panel and no bar',
      answer: { agents: [], showrooms: [] },
      steps: [],
      names: [],
      bar: false,
      search: null,
    },
    {
      name: 'a failed request shows the empty panel and no bar',
      answer: 'down',
      steps: [],
      names: [],
      bar: false,
      search: null,
    },
  ];

  // Example: typing "motors" under "All" keeps one agent and two showrooms, in the order of the
  // full list, because the comparison ignores case and the filter does not reorder.
  it.each(cases)('$name', async ({ answer, steps, names, bar, search }) => {
    // The answer has to be registered before rendering, since the screen sends its request as it
    // opens.
    serve(answer);
    openDirectory();
    expect(screen.getByTestId('carDealers.loading')).toBeOnTheScreen();
    await waitFor(() => expect(screen.queryByTestId('carDealers.loading')).toBeNull());
    for (const step of steps) {
      // getByTestId throws when the element is missing, so a step that types also proves the
      // search field is there at that moment.
      if ('group' in step) fireEvent.press(screen.getByTestId(`filterBar.${step.group}`));
      else fireEvent.changeText(screen.getByTestId('carDealers.search'), step.type);
    }
    // The list reports its first layout a frame later; let it land before the checks.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(shownNames()).toEqual(names);
    expect(screen.queryByTestId('filterBar') !== null).toBe(bar);
    // null means there must be no field at all, while '' means a field that is present and empty.
    // "Back on All" needs the second, other groups the first.
    if (search === null) expect(screen.queryByTestId('carDealers.search')).toBeNull();
    else expect(screen.getByTestId('carDealers.search').props.value).toBe(search);
    // An empty country, an empty group, a search without matches and a failed request share one
    // panel; the bar and field checks above tell them apart.
    if (names.length === 0) {
      expect(screen.getByText('No Car Dealers')).toBeOnTheScreen();
      expect(
        screen.getByText("We don't have any registered Car Dealers in this country."),
      ).toBeOnTheScreen();
    } else {
      expect(screen.queryByText('No Car Dealers')).toBeNull();
    }
  });

  it('asks once, with nothing but the envelope', async () => {
    serve({ agents, showrooms });
    openDirectory();
    await screen.findByTestId('dealerCard.10');
    // Counted after a card is drawn, so the answer has already been used and a repeated request
    // during loading would show up here.
    expect(http.calls(DEALERS)).toHaveLength(1);
    expect(http.calls(DEALERS)[0]?.body).toEqual(
      expect.not.objectContaining({ dealerId: expect.anything() }),
    );
  });

  it('a card opens the profile with the dealer’s identifier', async () => {
    serve({ agents, showrooms });
    openDirectory();
    // The parameter is the numeric DealerId, not the slug, although the fixture has both.
    fireEvent.press(await screen.findByTestId('dealerCard.21'));
    expect(screen.getByTestId('landing')).toHaveTextContent(
      `${routes.CAR_DEALER_PROFILE} {"dealerId":21}`,
    );
  });
});
