/*
 * Checks that picked files are accepted or refused by their content and size. Small base64 samples
 * carry just the opening bytes of each format. The first group tests the byte and batch helpers
 * directly; the second runs whole picker assets through toPickedPhotos while the image manipulator
 * is made to fail.
 */
import type { ImagePickerAsset } from 'expo-image-picker';

import { inBatches, isPictureData, PHOTO_MAX_BYTES, refusalOf } from '@/components/post/photoCheck';
import { toPickedPhotos } from '@/components/post/pickPhotos';

// The device cannot draw any of these: each is judged by its bytes alone.
jest.mock('expo-image-manipulator', () => ({
  ImageManipulator: {
    manipulate: () => {
      throw new Error('cannot decode');
    },
  },
  SaveFormat: { JPEG: 'jpeg' },
}));

/**
 * btoa takes one character per byte, so byte values are first turned into characters of the same
 * code, 0xff included.
 */
const b64 = (bytes: number[] | string) =>
  btoa(typeof bytes === 'string' ? bytes : String.fromCharCode(...bytes));

describe('isPictureData', () => {
  // The WAV and MP4 rows share their first marker with WebP and HEIC and differ only at bytes 8 to
  // 11, so they fail if that second check is dropped. '%%%' makes atob throw, which counts as no
  // bytes.
  it.each([
    ['a JPEG', b64([0xff, 0xd8, 0xff, 0xe0, 0, 0x10]), true],
    ['a PNG', b64('\x89PNG\r\n\x1a\n\0\0\0\x0dIHDR'), true],
    ['a WebP', b64('RIFF\x10\0\0\0WEBPVP8 '), true],
    ['a HEIC', b64('\0\0\0\x18ftypheic\0\0'), true],
    ['a data address of a JPEG', `data:image/jpeg;base64,${b64([0xff, 0xd8, 0xff, 0xdb])}`, true],
    ['text named ".jpg"', b64('hello, this is no photo'), false],
    ['a RIFF that is a WAV', b64('RIFF\x10\0\0\0WAVEfmt '), false],
    ['an MP4 (ftyp, other brand)', b64('\0\0\0\x18ftypisom\0\0'), false],
    ['a GIF (not taken by the backend)', b64('GIF89a\x01\0\x01\0'), false],
    ['no base64 at all', '%%%', false],
    ['nothing', '', false],
  ])('%s → %s', (_name, data, expected) => {
    expect(isPictureData(data)).toBe(expected);
  });

  it('refuses a picture over the backend limit and data that is none', () => {
    const jpeg = b64([0xff, 0xd8, 0xff, 0xe0]);
    // The limit itself, 10 * 1024 * 1024 = 10485760 bytes, still passes and one byte more does
    // not. The size is an argument of its own, so a four-byte sample will do.
    expect(refusalOf(jpeg, PHOTO_MAX_BYTES)).toBeNull();
    expect(refusalOf(jpeg, PHOTO_MAX_BYTES + 1)).toBe('tooLarge');
    expect(refusalOf(undefined, 10)).toBe('notPicture');
  });

  it('cuts a list into batches in order', () => {
    // Slices start at 0, 2 and 4, and the last holds what is left.
    expect(inBatches([1, 2, 3, 4, 5], 2)).toEqual([[1, 2], [3, 4], [5]]);
    expect(inBatches([], 20)).toEqual([]);
  });
});

describe('toPickedPhotos', () => {
  // Every asset claims to be a JPEG, so the claimed type cannot be what tells the two files apart.
  const asset = (fileName: string, base64: string): ImagePickerAsset => ({
    uri: `blob:${fileName}`,
    width: 0,
    height: 0,
    fileName,
    mimeType: 'image/jpeg',
    base64,
    fileSize: 4,
  });

  it('keeps a picture it cannot draw, and refuses by name a file that is none', async () => {
    const picked = await toPickedPhotos([
      asset('car.heic', b64('\0\0\0\x18ftypheic\0\0')),
      asset('notes.jpg', b64('shopping list')),
    ]);
    expect(picked.photos.map((photo) => photo.filename)).toEqual(['car.heic']);
    expect(picked.refused).toEqual([{ name: 'notes.jpg', reason: 'notPicture' }]);
  });
});
