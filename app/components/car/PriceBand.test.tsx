/*
 * Tests the price verdict of a listing against a fake backend. The component first resolves the
 * make and model through the schema endpoint, then collects comparables from the listings
 * endpoint, and the tests check both the requests sent and the verdict, median and count drawn.
 * The helpers build the two endpoints' answers, and the cases vary the listing or the answers to
 * reach the too-few and nothing-drawn outcomes. Several cases count requests to pin down where the
 * lookup stops.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { View } from 'react-native';

import type { ListingPost } from '@/api/records';
import { PriceBand } from '@/components/car/PriceBand';
import type { Handler } from '@/test/fakeHttp';
import { aPost } from '@/test/fixtures';
import { http } from '@/test/http';
import { renderWithProviders } from '@/test/renderWithProviders';

/**
 * The data is spread last, so a caller can override the defaults, as the refused search does with
 * status false.
 */
const ok = (data: object) => ({ status: 200, data: { status: true, message: '', ...data } });

/**
 * The labels are only "Row 0", "Row 1" and so on, so the car has to be recognised by the values
 * alone.
 */
const details = (...values: string[]) => ({
  Details: values.map((value, i) => ({ label: `Row ${i}`, value })),
});

/** A Patrol of 2022 with 60,000 km asking QAR 172,000, named only as the contract names it. */
const patrol = (fields: Partial<ListingPost> = {}) =>
  aPost({
    PostId: 7,
    Title: 'Well kept, one owner',
    Make: 'Nissan',
    Table: details('Nissan', 'Patrol', 'LE Platinum', '2022', '60,000 km'),
    Kilometer: 60000,
    Price: 172000,
    Formatted: { Price: '172,000', PriceLabel: 'QAR' },
    ...fields,
  });

/**
 * One endpoint answers two questions: without a make it lists the makes, with one it lists the
 * models. The models do not depend on which make was sent, and "Patrol Safari" stands before
 * "Patrol", so taking the first entry would not pass.
 */
const schema: Handler = ({ body }) =>
  ok({
    schema: body?.make
      ? {
          models: [
            { val: 'patrol-safari', text: 'Patrol Safari' },
            { val: 'patrol', text: 'Patrol' },
          ],
        }
      : {
          makes: [
            { val: 'kia', text: 'Kia' },
            { val: 'nissan', text: 'Nissan' },
          ],
        },
  });

/** Result pages of comparables with these prices, twenty a page, and a banner on each. */
function market(prices: unknown[]): Handler {
  // At least one page even for an empty market; 100 prices give 5 pages.
  const totalPages = Math.max(1, Math.ceil(prices.length / 20));
  return ({ body }) => {
    const pageNo = Number(body?.pageNo ?? 1);
    // Pages count from 1: page 2 takes prices 20 to 39 and gives them the ids 1020 to 1039.
    // Starting at 1000 keeps them apart from the patrol's own PostId 7.
    const pageData = prices.slice((pageNo - 1) * 20, pageNo * 20).map((Price, i) => ({
      PostId: 1000 + (pageNo - 1) * 20 + i,
      Price,
      ViewType: 'POST',
    }));
    // The banner has neither PostId nor Price, so a count that took it in would be one too high
    // per page. The cast only gets its different shape past the array's type.
    pageData.push({ ElanId: pageNo, ViewType: 'BANNER', ElanBannerCDN: 'b.png' } as never);
    return ok({ pageData, pageNo, totalPages, totalResults: prices.length });
  };
}

/**
 * Both handlers must be in place before rendering, as the component may start asking at once.
 */
const serve = (listings: Handler) => {
  http.on('/schema/car_brands', schema);
  http.on('/cars/listings', listings);
};

/**
 * Sorted, the middle two are both 200,000, which is the median. The distances from it are 0, 0, 0,
 * 2,000, 5,000, 5,000, 10,000 and 10,000, whose own median is 3,500. The list has exactly eight
 * prices, the fewest that earn a verdict.
 */
const fair = [190000, 195000, 200000, 200000, 205000, 210000, 200000, 198000];

describe('PriceBand', () => {
  it('asks for the same make and model within a year and 30 % of the mileage, at most 3 pages', async () => {
    // 100 prices fill 5 pages, more than the limit, so the count of 60 shows three pages of 20
    // with the banners left out.
    serve(market(Array.from({ length: 100 }, (_, i) => 150000 + i * 1000)));
    renderWithProviders(<PriceBand post={patrol()} />);
    expect(await screen.findByTestId('priceBand.count')).toHaveTextContent(
      'Similar cars compared: 60',
    );
    const asked = http.calls('/cars/listings').map((call) => call.body);
    expect(asked.map((body) => body?.pageNo)).toEqual([1, 2, 3]);
    // The bounds follow from the patrol: 2022 gives 2021 to 2023, and 60,000 km less and plus 30 %
    // gives 42,000 to 78,000. They are sent as text.
    expect(asked[0]).toEqual(
      expect.objectContaining({
        country: 'QA',
        make: 'nissan',
        model: 'patrol',
        minYear: '2021',
        maxYear: '2023',
        minKm: '42000',
        maxKm: '78000',
      }),
    );
  });

  // Seen from Kuwait: the comparables are asked where the listing is sold, told by its
  // currency label as either backend may write it; a label of no market leaves the user's.
  it.each<[string, string]>([
    ['QAR', 'QA'],
    ['QR', 'QA'],
    ['ر.ق', 'QA'],
    [' sar ', 'SA'],
    ['KD', 'KW'],
    ['Dollars', 'KW'],
  ])('asks in the market of a price labelled %j: %s', async (PriceLabel, country) => {
    serve(market(fair));
    renderWithProviders(
      <PriceBand post={patrol({ Formatted: { Price: '172,000', PriceLabel } })} />,
      {
        country: 'KW',
      },
    );
    await screen.findByTestId('priceBand.good');
    expect(http.calls('/cars/listings').map((call) => call.body?.country)).toEqual([country]);
    // Two schema calls, one for makes and one for models, and both must use the same market as the
    // search.
    expect(http.calls('/schema/car_brands').map((call) => call.body?.country)).toEqual([
      country,
      country,
    ]);
  });

  // Median 200,000 and a deviation of 3,500: fair from 196,500 to 203,500.
  it.each<[string, number, string, RegExp]>([
    ['below the band', 172000, 'priceBand.good', /Good price/],
    ['within the band', 203500, 'priceBand.fair', /Fair price/],
    ['above the band', 230000, 'priceBand.high', /High price/],
  ])('%s: the verdict, the median and the count', async (_name, Price, verdict, text) => {
    // 203,500 lies exactly on the upper edge, so the middle case also proves that the edge itself
    // still counts as fair.
    serve(market(fair));
    renderWithProviders(<PriceBand post={patrol({ Price })} />);
    expect(await screen.findByTestId(verdict)).toHaveTextContent(text);
    expect(screen.getByTestId('priceBand.median')).toHaveTextContent('Market median: QAR 200,000');
    expect(screen.getByTestId('priceBand.count')).toHaveTextContent('Similar cars compared: 8');
  });

  // Ten rows come back and seven count: those priced 0 and '' are dropped, and so is PostId 7, the
  // listing being judged. One more comparable would reach the eight needed.
  it('says there are too few with fewer than eight priced comparables, itself and unpriced ones left out', async () => {
    http.on('/schema/car_brands', schema);
    http.on('/cars/listings', () =>
      ok({
        pageData: [
          ...fair.slice(1).map((Price, i) => ({ PostId: 500 + i, Price, ViewType: 'POST' })),
          { PostId: 600, Price: 0, ViewType: 'POST' },
          { PostId: 601, Price: '', ViewType: 'POST' },
          { PostId: 7, Price: 172000, ViewType: 'POST' },
        ],
        pageNo: 1,
        totalPages: 1,
        totalResults: 10,
      }),
    );
    renderWithProviders(<PriceBand post={patrol()} />);
    expect(await screen.findByTestId('priceBand.tooFew')).toHaveTextContent(
      'Too few similar cars to judge the price',
    );
    expect(screen.getByTestId('priceBand.count')).toHaveTextContent('Similar cars found: 7');
  });

  // The model and year come from the details table, else the title; the make also from the
  // table when its field is missing. Each case with the search's model and year bounds.
  it.each<[string, Partial<ListingPost>, string, string]>([
    ['the table names them', {}, 'patrol', '2021'],
    ['no make field: the table', { Make: undefined }, 'patrol', '2021'],
    [
      'the title, the longest model it names',
      { Title: '2019 Nissan Patrol Safari', Table: details('Nissan') },
      'patrol-safari',
      '2018',
    ],
    [
      'the make named only in the title',
      { Make: undefined, Title: 'Nissan Patrol 2023 GCC', Table: undefined },
      'patrol',
      '2022',
    ],
  ])('finds the car when %s', async (_name, fields, model, minYear) => {
    // The year bound shows which source was used: the table's 2022 gives 2021, while the titles'
    // 2019 and 2023 give 2018 and 2022. "2019 Nissan Patrol Safari" contains both model names, and
    // the longer one must win.
    serve(market(fair));
    renderWithProviders(<PriceBand post={patrol(fields)} />);
    await screen.findByTestId('priceBand.count');
    expect(http.calls('/cars/listings')[0]?.body).toEqual(
      expect.objectContaining({ make: 'nissan', model, minYear }),
    );
  });

  // Each case with the requests it makes before it says so.
  it.each<[string, Partial<ListingPost>, number]>([
    ['no year anywhere', { Table: details('Nissan', 'Patrol') }, 0],
    ['a make the backend does not list', { Make: 'Lada', Table: details('2022') }, 1],
    ['a model the backend does not list', { Table: details('Sunny', '2022') }, 2],
  ])('says too few, none found, for %s', async (_name, fields, requests) => {
    // The counts show where the lookup ends: without a year nothing is asked, an unknown make
    // stops after the list of makes, and an unknown model stops after the list of models. None of
    // them reaches the search.
    serve(market(fair));
    renderWithProviders(<PriceBand post={patrol(fields)} />);
    expect(await screen.findByTestId('priceBand.tooFew')).toBeTruthy();
    expect(screen.getByTestId('priceBand.count')).toHaveTextContent('Similar cars found: 0');
    // Lets pending promises settle first, so a late extra request would still be counted below.
    await act(async () => {});
    expect(http.seen).toHaveLength(requests);
  });

  // Each case with the requests it makes before it gives up.
  it.each<[string, Partial<ListingPost>, Handler, number]>([
    ['an unpriced listing', { Price: '' }, market(fair), 0],
    ['a refused search', {}, () => ok({ status: false, message: 'No' }), 3],
    ['a search that never reached the backend', {}, () => 'network', 3],
  ])('draws nothing for %s', async (_name, fields, listings, requests) => {
    // A failed search costs three requests, for makes, models and listings, while an unpriced
    // listing is given up before the first.
    serve(listings);
    renderWithProviders(<PriceBand post={patrol(fields)} />);
    // With 0 expected requests this passes at once, which is why the flush after it is needed
    // before checking that nothing is drawn.
    await waitFor(() => expect(http.seen).toHaveLength(requests));
    await act(async () => {});
    // Without this check, a component still waiting for its answer would also pass as one that
    // draws no verdict.
    expect(screen.queryByTestId('priceBand.loading')).toBeNull();
    expect(screen.queryByTestId('priceBand')).toBeNull();
  });

  it('draws a placeholder while it asks, and asks once per session for the same listing', async () => {
    serve(market(fair));
    const { rerender } = renderWithProviders(<PriceBand post={patrol()} />);
    expect(screen.getByTestId('priceBand.loading')).toBeTruthy();
    await screen.findByTestId('priceBand.good');
    const asked = http.seen.length;
    // Swapping in a plain View unmounts the band, so its component state is gone and the second
    // showing has to draw on something kept outside it.
    rerender(<View />);
    rerender(<PriceBand post={patrol()} />);
    // A synchronous lookup on purpose: the verdict must be there on the first render, with no
    // placeholder in between.
    expect(screen.getByTestId('priceBand.good')).toBeTruthy();
    expect(http.seen.length).toBe(asked);
  });
});
