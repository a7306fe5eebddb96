/*
 * Checks the comparison's logic without drawing anything: first the two helpers that pick the
 * lowest amounts and detect differing texts, then the full rows built from tray cars. Three shared
 * cars cover the main mix: one complete, one without a price and with zero kilometres, and one
 * with no details table. The row tests only read the shared result, and edge cases build their own
 * cars.
 */
import type { ListingPost } from '@/api/records';
import { i18n } from '@/i18n';
import { compareRows, lowestMarks, textsDiffer } from '@/screens/CompareScreen/compareRows';
import { compareCar, type DetailRow } from '@/store/compareTray';
import { aPost } from '@/test/fixtures';

jest.mock('@/platform/restart');

/**
 * `compareRows` calls the translator as a bare function, so `bind` keeps i18n as its receiver; the
 * cast narrows it to the key-only signature.
 */
const t = i18n.t.bind(i18n) as Parameters<typeof compareRows>[1];

describe('the lowest of the amounts', () => {
  // Marks keep the input's positions even though amounts that are not positive are left out: [0,
  // 45000, -1, 60000] compares 45000 with 60000 and marks index 1.
  it.each([
    ['one lowest', [50000, 40000, 60000], [false, true, false]],
    ['a tie at the lowest marks both', [40000, 40000, 60000], [true, true, false]],
    ['all the same marks none', [40000, 40000, 40000], [false, false, false]],
    ['unpriced and zero take no part', [0, 45000, -1, 60000], [false, true, false, false]],
    ['one amount alone is not the best', [0, 40000, 0], [false, false, false]],
    ['an unreadable amount takes no part', [Number.NaN, 45000, 50000], [false, true, false]],
    ['a single car', [40000], [false]],
    ['no car', [], []],
  ])('%s', (_case, amounts, expected) => {
    expect(lowestMarks(amounts)).toEqual(expected);
  });
});

describe('differing texts', () => {
  // Trimming and lower-casing turn the first three into one text, while a dash counts as a text of
  // its own, so a missing value differs from a given one.
  it.each([
    [['Automatic', 'automatic ', ' AUTOMATIC'], false],
    [['Automatic', 'Manual'], true],
    [['2021', '-'], true],
  ])('%j differ: %s', (texts, expected) => {
    expect(textsDiffer(texts)).toBe(expected);
  });
});

function aCar(fields: Partial<ListingPost>, details: DetailRow[] | null) {
  return compareCar(aPost(fields), details);
}

/**
 * The mileage must equal the car's `Formatted.Mileage`, since that match is how the table's copy
 * is recognised and left out of the later rows.
 */
const table = (year: string, km: string, rest: DetailRow[] = []): DetailRow[] => [
  { label: 'Make', value: 'Toyota' },
  { label: 'Year', value: year },
  { label: 'Mileage', value: km },
  ...rest,
];

describe('the rows of a comparison', () => {
  const cars = [
    aCar(
      {
        PostId: 1,
        Price: 90000,
        Kilometer: 60000,
        Formatted: { Price: '90,000', PriceLabel: 'QAR', Mileage: '60,000 km' },
      },
      table('2019', '60,000 km', [{ label: 'Colour', value: 'White' }]),
    ),
    aCar(
      {
        PostId: 2,
        Price: '',
        Kilometer: 0,
        Formatted: { Price: 'Call for price', Mileage: '0 km' },
      },
      table('2021', '0 km', [{ label: 'Warranty', value: 'Yes' }]),
    ),
    aCar(
      {
        PostId: 3,
        Price: 75000,
        Kilometer: 30000,
        Formatted: { Price: '75,000', PriceLabel: 'QAR', Mileage: '30,000 km' },
      },
      null,
    ),
  ];
  const rows = compareRows(cars, t);
  // Works because labels are unique here; a repeated one would replace the earlier row.
  const byLabel = Object.fromEntries(rows.map((row) => [row.label, row]));

  it('puts price, year and mileage first, then each table row once, in the order first seen', () => {
    // Make and Colour come from the first car and Warranty from the second; the tables' own Year
    // and Mileage rows are not repeated.
    expect(rows.map((row) => row.label)).toEqual([
      'Price',
      'Year',
      'Mileage',
      'Make',
      'Colour',
      'Warranty',
    ]);
  });

  it('shows the year from the table, and a dash where a car has no such row', () => {
    expect(byLabel.Year.cells.map((cell) => cell.text)).toEqual(['2019', '2021', '-']);
    expect(byLabel.Colour.cells.map((cell) => cell.text)).toEqual(['White', '-', '-']);
  });

  it('marks the lowest price among the priced cars, and the lowest mileage given', () => {
    expect(byLabel.Price.cells).toEqual([
      { text: 'QAR 90,000', best: false },
      { text: 'Call for price', best: false },
      { text: 'QAR 75,000', best: true },
    ]);
    expect(byLabel.Mileage.cells.map((cell) => cell.text)).toEqual([
      '60,000 km',
      '0 km',
      '30,000 km',
    ]);
    // Zero is still shown as "0 km" but takes no part, so 30000 wins over 60000.
    expect(byLabel.Mileage.cells.map((cell) => cell.best)).toEqual([false, false, true]);
  });

  it('shades the rows whose texts differ, and no row that all cars share', () => {
    // Make is included although both tables say Toyota, because the third car has no table and
    // shows a dash.
    expect(rows.filter((row) => row.differs).map((row) => row.label)).toEqual([
      'Price',
      'Year',
      'Mileage',
      'Make',
      'Colour',
      'Warranty',
    ]);
    // The copy differs only in PostId, which no row shows.
    const twins = compareRows([cars[0], { ...cars[0], post: { ...cars[0].post, PostId: 9 } }], t);
    expect(twins.filter((row) => row.differs)).toEqual([]);
  });

  it('finds a year written in Arabic digits under any label', () => {
    // Digits are converted only to recognise the year, so the cell keeps the text as it was
    // written.
    const [, year] = compareRows([aCar({}, [{ label: 'السنة', value: '٢٠٢٠' }])], t);
    expect(year.cells[0].text).toBe('٢٠٢٠');
  });

  it('draws a dash for an unpriced car the server gave no text for', () => {
    const [price, , mileage] = compareRows(
      [aCar({ Price: null, Kilometer: null, Formatted: {} }, null)],
      t,
    );
    expect([price.cells[0].text, mileage.cells[0].text]).toEqual(['-', '-']);
  });

  it('marks and shades nothing for a single car', () => {
    // Differing needs more than one text, and a mark needs at least two amounts.
    expect(compareRows([cars[0]], t).some((row) => row.differs || row.cells[0].best)).toBe(false);
  });
});
