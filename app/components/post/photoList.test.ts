/*
 * Checks the plain functions behind the post's photos: the limit, the upload records, the order of
 * the list, the grid's sizes, and the arithmetic of scaling and byte counts. picked and onServer
 * build the two kinds of photo, told apart by PhotoId, and the cases compare results without
 * rendering anything.
 */
import {
  afterUpload,
  cutToLimit,
  filesRecord,
  moveToFront,
  sortOrder,
  type PickedPhoto,
  type PostPhoto,
} from '@/components/post/photoList';
import { fillerCount, gridMetrics } from '@/components/post/PhotosCollection';
import { base64Bytes, scaledSize } from '@/components/post/pickPhotos';

/**
 * A field given as undefined still overwrites its default through the spread, which is how a case
 * leaves out a name, type or data.
 */
const picked = (name: string, fields: Partial<PickedPhoto> = {}): PickedPhoto => ({
  path: `file:///${name}.jpg`,
  mime: 'image/png',
  filename: `${name}.png`,
  size: 3,
  data: 'QUJD',
  ...fields,
});
const onServer = (id: number) => ({
  PhotoId: id,
  PhotoSmall: `https://img.test/${id}-s.jpg`,
  PhotoLarge: `https://img.test/${id}.jpg`,
});

describe('the photo limit', () => {
  // At 18 of 20 a private user has room for two, and at 20 for none. A missing role is treated
  // like the roles without a cut.
  const five = ['a', 'b', 'c', 'd', 'e'];
  it.each([
    ['private', 18, ['a', 'b']],
    ['private', 20, []],
    ['private', 0, five],
    ['car-showroom', 18, five],
    ['king', 25, five],
    [undefined, 18, five],
  ])('a %s user with %i photos who picks five gets %j', (role, count, kept) => {
    expect(cutToLimit(role, count, five)).toEqual(kept);
  });
});

describe('the files records', () => {
  it('carry the photo as it was picked', () => {
    expect(filesRecord(picked('a'))).toEqual({
      name: 'a.png',
      type: 'image/png',
      uri: 'file:///a.jpg',
      tmp_name: 'data:image/png;base64,QUJD',
      size: 3,
      error: false,
    });
  });

  it('name a photo without a name by digits, and call one without a type a JPEG', () => {
    // 0.5 * 999999999 is 499999999.5, which is floored to the name expected below.
    const record = filesRecord(picked('a', { filename: undefined, mime: undefined }), () => 0.5);
    expect(record).toMatchObject({
      name: '499999999.jpg',
      type: 'image/jpeg',
      tmp_name: 'data:image/jpeg;base64,QUJD',
    });
    // Near the top of the random range the product is about 999999998.9, so the name stays within
    // nine digits.
    expect(filesRecord(picked('a', { filename: undefined }), () => 0.9999999999).name).toMatch(
      /^\d{1,9}\.jpg$/,
    );
  });
});

describe('the photo list', () => {
  it('puts a photo made the cover first and keeps the others in order; the first stays', () => {
    expect(moveToFront(['a', 'b', 'c', 'd'], 2)).toEqual(['c', 'a', 'b', 'd']);
    expect(moveToFront(['a', 'b'], 0)).toEqual(['a', 'b']);
    // An index past the end leaves the order alone instead of putting an undefined entry in front.
    expect(moveToFront(['a', 'b'], 5)).toEqual(['a', 'b']);
  });

  it('orders the server photos only', () => {
    expect(sortOrder([onServer(4), picked('a'), onServer(2)])).toEqual([4, 2]);
  });

  it('after an upload takes the server list, keeping device photos that were not sent', () => {
    const sent = picked('sent');
    // Left out of the sent list below, so it has to survive. afterUpload matches by object
    // identity, so `sent` must be the very same object in both lists.
    const unread = picked('unread', { data: undefined });
    const list: PostPhoto[] = [onServer(1), sent, unread];
    expect(afterUpload(list, [sent], [onServer(1), onServer(9)])).toEqual([
      onServer(1),
      onServer(9),
      unread,
    ]);
  });

  it('after a failed upload keeps every photo where it was, the sent ones marked', () => {
    const sent = picked('sent');
    const list: PostPhoto[] = [onServer(1), sent];
    // null means the server gave no answer; the mark goes on a copy, and the server photo stays
    // without one.
    expect(afterUpload(list, [sent], null)).toEqual([onServer(1), { ...sent, failed: true }]);
  });
});

describe('the grid', () => {
  it('fits five tiles and four gaps in the window less 20 points', () => {
    const { tile, rowGap } = gridMetrics(390);
    expect(tile).toBe(70);
    expect(5 * tile + 4 * 5).toBe(390 - 20);
    expect(rowGap).toBeCloseTo(5);
  });

  it.each([
    [0, 0],
    [5, 0],
    [7, 3],
    [9, 1],
  ])('with %i photos fills the last row with %i placeholders', (count, fillers) => {
    expect(fillerCount(count)).toBe(fillers);
  });
});

describe('on-device scaling', () => {
  // The longer side comes down to 1600 and the other follows: 4000 by 3000 times 0.4 is 1600 by
  // 1200. null is expected when the longer side is 1600 or less, zero included.
  it.each([
    [4000, 3000, { width: 1600, height: 1200 }],
    [3024, 4032, { width: 1200, height: 1600 }],
    [1600, 900, null],
    [800, 600, null],
    [0, 0, null],
  ])('draws %ix%i at %j', (width, height, size) => {
    expect(scaledSize(width, height)).toEqual(size);
  });

  // Four characters carry three bytes, less one for each = at the end.
  it('counts the bytes base64 text decodes to', () => {
    expect([
      base64Bytes('QUJD'),
      base64Bytes('QUI='),
      base64Bytes('QQ=='),
      base64Bytes(''),
    ]).toEqual([3, 2, 1, 0]);
  });
});
