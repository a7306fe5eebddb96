import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';

import { config } from '@/config';
import { launchLibrary } from '@/platform/libraryPicker';
import { refusalOf, type RefusedFile } from '@/components/post/photoCheck';
import { PHOTO_LIMIT, type PickedPhoto } from '@/components/post/photoList';
import {
  cameraGate,
  photoLibraryGate,
  presentLimitedSelection,
  type Access,
  type PermissionGate,
} from '@/platform/photoAccess';

/** Longest side a photo travels with: sharp on any phone, about 300 KB as JPEG. */
export const MAX_SIDE = 1600;
export const JPEG_QUALITY = 0.8;

type Asset = ImagePicker.ImagePickerAsset;

/** The width and height to draw a photo at so that its longest side is at most `max`. */
export function scaledSize(width: number, height: number, max = MAX_SIDE) {
  const longest = Math.max(width, height);
  if (!longest || longest <= max) return null;
  return width >= height
    ? { width: max, height: Math.round((height * max) / width) }
    : { width: Math.round((width * max) / height), height: max };
}

/** Bytes that base64 text decodes to. */
export const base64Bytes = (data: string) =>
  Math.floor((data.length * 3) / 4) - (data.endsWith('==') ? 2 : data.endsWith('=') ? 1 : 0);

const jpegName = (name: string | null | undefined) =>
  name ? name.replace(/\.[^.]*$/, '') + '.jpg' : undefined;

/**
 * Redraws the photo as a JPEG of at most 1600 px a side. Drawing applies the orientation
 * and the new file carries none of the original's metadata (no location).
 */
async function scaled(asset: Asset): Promise<PickedPhoto> {
  const context = ImageManipulator.manipulate(asset.uri);
  const size = scaledSize(asset.width, asset.height);
  if (size) context.resize(size);
  const image = await context.renderAsync();
  const saved = await image.saveAsync({
    base64: true,
    compress: JPEG_QUALITY,
    format: SaveFormat.JPEG,
  });
  const data = saved.base64 ?? '';
  return {
    path: saved.uri,
    mime: 'image/jpeg',
    filename: jpegName(asset.fileName),
    size: base64Bytes(data),
    data,
    width: saved.width,
    height: saved.height,
  };
}

const asDelivered = (asset: Asset): PickedPhoto => ({
  path: asset.uri,
  mime: asset.mimeType,
  filename: asset.fileName ?? undefined,
  size: asset.fileSize ?? base64Bytes(asset.base64 ?? ''),
  data: asset.base64 ?? undefined,
  width: asset.width,
  height: asset.height,
});

/** The file's bytes as base64 text; null when it cannot be read. */
async function readBase64(uri: string): Promise<string | null> {
  try {
    const blob = await (await fetch(uri)).blob();
    return await new Promise<string | null>((resolve) => {
      const reader = new FileReader();
      reader.onload = () => resolve(String(reader.result).replace(/^data:[^,]*,/, ''));
      reader.onerror = () => resolve(null);
      reader.readAsDataURL(blob);
    });
  } catch {
    return null;
  }
}

/** The picked files: the photos to send, and the files refused with the reason. */
export interface PickedFiles {
  photos: PickedPhoto[];
  refused: RefusedFile[];
}

/**
 * The picked assets as photos to send, each read as a picture when it is picked: a file
 * that is no picture, or too large, is refused by name here rather than sinking an upload.
 */
export async function toPickedPhotos(assets: readonly Asset[]): Promise<PickedFiles> {
  const photos: PickedPhoto[] = [];
  const refused: RefusedFile[] = [];
  // One at a time: twenty full-size decodes at once would take the memory of a phone.
  for (const [index, asset] of assets.entries()) {
    let photo: PickedPhoto | undefined;
    if (config.photoScaling) {
      try {
        photo = await scaled(asset);
      } catch {
        // Not drawable here (a HEIC file in most browsers): it may still be a picture the
        // backend takes, which its first bytes tell.
      }
    }
    photo ??= asDelivered({ ...asset, base64: asset.base64 ?? (await readBase64(asset.uri)) });
    const reason = refusalOf(photo.data, photo.size);
    if (reason) refused.push({ name: asset.fileName || `${index + 1}`, reason });
    else photos.push(photo);
  }
  return { photos, refused };
}

/** Reads a kept device photo again (a restored draft's) as data to send. */
export async function rereadPhoto(photo: PickedPhoto): Promise<PickedPhoto | null> {
  try {
    const {
      photos: [again],
    } = await toPickedPhotos([
      {
        uri: photo.path,
        width: photo.width ?? 0,
        height: photo.height ?? 0,
        fileName: photo.filename,
      } as Asset,
    ]);
    return again?.data ? again : null;
  } catch {
    return null;
  }
}

export type PickOutcome =
  | ({ kind: 'picked' } & Partial<PickedFiles> & { photos: PickedPhoto[] })
  | { kind: 'settings' }
  | null;

/** The system's screen for widening a limited selection follows the picker by this much. */
export const LIMITED_SELECTION_DELAY_MS = 300;

/**
 * The permission after asking for it where the user can still be asked; null when the
 * device cannot tell (nothing happens then).
 */
async function access(gate: PermissionGate): Promise<Access | null> {
  try {
    const now = await gate.check();
    return now === 'denied' ? await gate.request() : now;
  } catch {
    return null;
  }
}

async function picked(result: Promise<ImagePicker.ImagePickerResult>): Promise<PickOutcome> {
  try {
    const answer = await result;
    if (answer.canceled || !answer.assets?.length) return null;
    return { kind: 'picked', ...(await toPickedPhotos(answer.assets)) };
  } catch {
    return null;
  }
}

/** The library: several photos at once, at most twenty. */
export async function pickFromLibrary(): Promise<PickOutcome> {
  const permission = await access(photoLibraryGate());
  if (permission === 'blocked') return { kind: 'settings' };
  if (permission !== 'granted' && permission !== 'limited') return null;
  if (permission === 'limited') {
    // The picker opens at once; the system's screen for changing which photos the app may
    // see comes over it a moment later.
    setTimeout(() => {
      presentLimitedSelection().catch(() => undefined);
    }, LIMITED_SELECTION_DELAY_MS);
  }
  return picked(launchLibrary(PHOTO_LIMIT, !config.photoScaling));
}

/** The camera: one photo. */
export async function takePhoto(): Promise<PickOutcome> {
  const permission = await access(cameraGate());
  if (permission === 'blocked') return { kind: 'settings' };
  if (permission !== 'granted') return null;
  return picked(
    ImagePicker.launchCameraAsync({
      mediaTypes: ['images'],
      base64: !config.photoScaling,
      exif: false,
    }),
  );
}
