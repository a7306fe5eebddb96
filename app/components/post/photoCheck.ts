/** Why a picked file is not taken: not a picture the backend takes, or too large to send. */
export type RefusalReason = 'notPicture' | 'tooLarge';

export interface RefusedFile {
  /** The file's name as the user picked it. */
  name: string;
  reason: RefusalReason;
}

/** The backend's limit for one photo's bytes. */
export const PHOTO_MAX_BYTES = 10 * 1024 * 1024;

const HEIF_BRANDS = new Set(['heic', 'heix', 'hevc', 'hevx', 'heim', 'heis', 'mif1', 'msf1']);

function leadingBytes(base64: string, count: number): number[] {
  const chars = Math.ceil(count / 3) * 4;
  try {
    const text = atob(base64.replace(/^data:[^,]*,/, '').slice(0, chars));
    return Array.from(text, (char) => char.charCodeAt(0));
  } catch {
    return [];
  }
}

const latin1 = (bytes: number[], from: number, to: number) =>
  String.fromCharCode(...bytes.slice(from, to));

/**
 * Whether the data opens as a JPEG, PNG, WebP or HEIC file does: the kinds the backend
 * stores. A file's name or its claimed type says nothing (a text file renamed ".jpg").
 */
export function isPictureData(base64: string): boolean {
  const bytes = leadingBytes(base64, 12);
  if (bytes.length >= 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return true;
  if (latin1(bytes, 0, 8) === '\x89PNG\r\n\x1a\n') return true;
  if (latin1(bytes, 0, 4) === 'RIFF' && latin1(bytes, 8, 12) === 'WEBP') return true;
  return latin1(bytes, 4, 8) === 'ftyp' && HEIF_BRANDS.has(latin1(bytes, 8, 12));
}

/** Why a read file cannot go to the backend, or null when it can. */
export function refusalOf(data: string | undefined, size: number): RefusalReason | null {
  if (!data || !isPictureData(data)) return 'notPicture';
  return size > PHOTO_MAX_BYTES ? 'tooLarge' : null;
}

/** Batches of at most `size`, in order. */
export function inBatches<T>(list: readonly T[], size: number): T[][] {
  const batches: T[][] = [];
  for (let start = 0; start < list.length; start += size) {
    batches.push(list.slice(start, start + size));
  }
  return batches;
}
