/*
 * Checks the compare tray in two parts. The toggle, replace and refresh functions take a tray and
 * return one without touching storage, so their tests build trays by hand and compare identifiers.
 * The remaining tests cover the kept tray: a value is stored, `reloadTray` reads it again as a
 * restart would, and `getTray` shows which entries survived.
 */
import type { Identifier, ListingPost } from '@/api/records';
import { storages } from '@/constants/storages';
import {
  compareCar,
  getTray,
  refreshInTray,
  reloadTray,
  replaceInTray,
  setTray,
  toggleInTray,
  type Tray,
} from '@/store/compareTray';
import { appStorage, setStorage } from '@/platform/storage';
import { aPost } from '@/test/fixtures';

/**
 * Null details stand for a car known only from a list row, which the refresh and restart tests
 * rely on.
 */
const car = (id: Identifier) => compareCar(aPost({ PostId: id, Title: `Car ${id}` }), null);
const trayOf = (...ids: Identifier[]): Tray => ids.map(car);
const ids = (tray: Tray) => tray.map(({ post }) => post.PostId);

beforeEach(() => {
  appStorage.clearAll();
  reloadTray();
});

describe('compare tray', () => {
  // Membership is tested before the limit, so pressing car 2 in the full tray [1, 2, 3] removes
  // it, while car 4 gets 'full'. Identifiers are compared as text, so '2' matches 2.
  it.each([
    ['adds the first car', [], 1, [1], 'added'],
    ['adds a third car at the end', [1, 2], 3, [1, 2, 3], 'added'],
    ['leaves a full tray as it was and says so', [1, 2, 3], 4, [1, 2, 3], 'full'],
    ['takes out a car pressed again', [1, 2], 2, [1], 'removed'],
    ['takes out a car of a full tray instead of asking', [1, 2, 3], 2, [1, 3], 'removed'],
    ['knows a car whose identifier came as text', [1, 2], '2', [1], 'removed'],
  ] as const)('%s', (_case, start, pressed, expected, outcome) => {
    const result = toggleInTray(trayOf(...start), car(pressed));
    expect({ ids: ids(result.tray), outcome: result.outcome }).toEqual({
      ids: expected,
      outcome,
    });
  });

  // With 3 already in the tray, replacing 2 by 3 returns the tray unchanged; otherwise car 3 would
  // fill two columns.
  it.each([
    ['puts the new car in the replaced one’s column', 2, 4, [1, 4, 3]],
    ['changes nothing for a car no longer in the tray', 9, 4, [1, 2, 3]],
    ['never holds one car twice', 2, 3, [1, 2, 3]],
  ] as const)('replacing %s', (_case, replaced, added, expected) => {
    expect(ids(replaceInTray(trayOf(1, 2, 3), replaced, car(added)))).toEqual(expected);
  });

  it('takes a newer snapshot in place, keeping the table when the newer one has none', () => {
    const table = [{ label: 'Year', value: '2021' }];
    const tray = [compareCar(aPost({ PostId: 1, Price: 90000 }), table), car(2)];
    const refreshed = (post: Partial<ListingPost>, details: typeof table | null) =>
      refreshInTray(tray, compareCar(aPost({ PostId: 1, ...post }), details));
    expect(refreshed({ Price: 85000 }, null)[0]).toEqual(
      expect.objectContaining({ post: expect.objectContaining({ Price: 85000 }), details: table }),
    );
    // An empty table is still a table: only null or undefined details fall back to the old rows,
    // so [] replaces them.
    expect(refreshed({}, [])[0].details).toEqual([]);
    expect(ids(refreshInTray(tray, car(9)))).toEqual([1, 2]);
  });

  it('survives a restart with each snapshot whole', () => {
    const details = [{ label: 'Year', value: '2021' }];
    // Covers two values that a careless reader could lose: an empty price and an identifier that
    // is text.
    setTray([compareCar(aPost({ PostId: 7, Price: '' }), details), car('x-8')]);
    reloadTray();
    expect(getTray()).toEqual([
      {
        post: expect.objectContaining({ PostId: 7, Price: '', Title: 'Toyota Land Cruiser GXR' }),
        details,
      },
      expect.objectContaining({ post: expect.objectContaining({ PostId: 'x-8' }) }),
    ]);
    // Only what the screen draws is kept: no description, no dealer, no equipment.
    expect(Object.keys(getTray()[0].post).sort()).toEqual(
      ['Formatted', 'Kilometer', 'PostCover', 'PostId', 'PostStatus', 'Price', 'Title'].sort(),
    );
  });

  // Duplicates are dropped before the cut to three, and the first of them stays, so 1 and "1"
  // leave one car. A stored list of four keeps its first three.
  it.each([
    ['not JSON', '[{"post":', []],
    ['a record, not a list', '{"post":{"PostId":1}}', []],
    ['a list of numbers', '[1,2]', []],
    ['entries without an identifier', '[{"post":{"Title":"A"}},{"post":{"PostId":{}}}]', []],
    ['a repeated entry', '[{"post":{"PostId":1}},{"post":{"PostId":"1"}}]', [1]],
    [
      'more entries than the tray holds',
      JSON.stringify([1, 2, 3, 4].map((PostId) => ({ post: { PostId } }))),
      [1, 2, 3],
    ],
  ])('reads a stored value that is %s as what it can hold', (_case, stored, expected) => {
    setStorage(storages.KEY_CAR_COMPARE, stored);
    reloadTray();
    expect(ids(getTray())).toEqual(expected);
  });

  // Damage is contained at the smallest level: a row with an unreadable label goes alone, and
  // details that are not a list become null while the car itself stays.
  it('keeps a car whose stored table is damaged, without the rows that are no rows', () => {
    setStorage(
      storages.KEY_CAR_COMPARE,
      JSON.stringify([
        { post: { PostId: 1 }, details: [{ label: 'Year', value: '2020' }, { label: {} }, null] },
        { post: { PostId: 2 }, details: 'Year 2020' },
      ]),
    );
    reloadTray();
    expect(getTray().map(({ details }) => details)).toEqual([
      [{ label: 'Year', value: '2020' }],
      null,
    ]);
  });
});
