/*
 * Pins down the pure rules of the post screen: which body is drawn, what the options menu lists,
 * when two sets of form values count as equal, and which country row is used. Table rows feed one
 * assertion per group, with expected values written out by hand, so a changed rule shows up as a
 * named failing case.
 */
import {
  countryRow,
  menuValues,
  postScreenState,
  sameValues,
} from '@/screens/PostCarScreen/postRules';
import { initialPostCarValues } from '@/store/carStore';

describe('the post screen state', () => {
  // An edit whose answer has arrived, so that status and king alone decide the outcome.
  const edit = { editing: true, loading: false, loaded: true };
  it.each([
    ['published', false, 'editable'],
    ['pending', false, 'editable'],
    ['draft', false, 'editable'],
    ['sold', false, 'readOnly'],
    ['expired', false, 'readOnly'],
    ['stalled', false, 'readOnly'],
    ['deleted', false, 'unavailable'],
    ['deleted', true, 'readOnly'],
    ['sold', true, 'readOnly'],
    ['published', true, 'editable'],
  ] as const)('a %s listing, king %s, is %s', (status, king, state) => {
    expect(postScreenState({ ...edit, status, king })).toBe(state);
  });

  it('is new without a listing, loading until the answer, unavailable without one', () => {
    // `as const` keeps the literal false; widened to boolean it would not fit `string | false`.
    const none = { status: false as const, king: false };
    expect(postScreenState({ editing: false, loading: false, loaded: false, ...none })).toBe('new');
    expect(postScreenState({ editing: true, loading: true, loaded: false, ...none })).toBe(
      'loading',
    );
    expect(postScreenState({ editing: true, loading: false, loaded: false, ...none })).toBe(
      'unavailable',
    );
  });
});

describe('the options menu', () => {
  it.each([
    ['draft', ['view', 'share', 'soldout', 'publish', 'delete']],
    ['published', ['view', 'share', 'soldout', 'draft', 'delete']],
    ['pending', ['view', 'share', 'soldout', 'draft', 'delete']],
    ['sold', ['view', 'share', 'publish', 'draft', 'delete']],
    ['expired', ['view', 'share', 'delete']],
    ['deleted', ['view', 'share', 'delete']],
  ])('for a %s listing lists %j', (status, values) => {
    // `toEqual` checks the order too. An expired listing has no entry of its own in the status
    // table, so what remains is view, share and delete.
    expect(menuValues(status)).toEqual(values);
  });
});

describe('the comparison behind the discard prompt', () => {
  const start = { ...initialPostCarValues, make: 'toyota', safetyFeatures: [1, 2] };
  it.each([
    ['the same values in new lists', { ...start, safetyFeatures: [1, 2] }, true],
    ['one character more', { ...start, description: 'a' }, false],
    ['a list in another order', { ...start, safetyFeatures: [2, 1] }, false],
    ['a list one longer', { ...start, safetyFeatures: [1, 2, 3] }, false],
    ['a number for its digits', { ...start, safetyFeatures: ['1', 2] }, false],
    ['a list for a text', { ...start, make: ['toyota'] }, false],
  ])('%s: equal %s', (_case, values, equal) => {
    // Lists compare by position: [2, 1] against [1, 2] already fails at the first pair, and '1'
    // differs from 1 because the elements end in `===`.
    expect(sameValues(values, start)).toBe(equal);
  });
});

describe('the stored country', () => {
  it.each([
    ['EG', '+20'],
    ['AE', '+971'],
    [null, '+974'],
    ['XX', '+974'],
  ])('%s gives the dialling prefix %s', (code, ext) => {
    // Both null and the unknown code XX end at Qatar's row, hence +974 twice.
    expect(countryRow(code).ext).toBe(ext);
  });
});
