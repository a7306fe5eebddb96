import type { ImagePickerAsset, ImagePickerResult } from 'expo-image-picker';

/** A picture's size, or 0 × 0 when the browser cannot draw it (its bytes are judged later). */
function drawnSize(uri: string): Promise<{ width: number; height: number }> {
  return new Promise((resolve) => {
    const image = new Image();
    image.onload = () => resolve({ width: image.naturalWidth, height: image.naturalHeight });
    image.onerror = () => resolve({ width: 0, height: 0 });
    image.src = uri;
  });
}

function dataOf(file: File): Promise<string | undefined> {
  return new Promise((resolve) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result).replace(/^data:[^,]*,/, ''));
    reader.onerror = () => resolve(undefined);
    reader.readAsDataURL(file);
  });
}

async function assetOf(file: File, base64: boolean): Promise<ImagePickerAsset> {
  const uri = URL.createObjectURL(file);
  const size = await drawnSize(uri);
  const data = base64 || size.width === 0 ? await dataOf(file) : undefined;
  return {
    uri,
    ...size,
    type: 'image',
    mimeType: file.type,
    fileName: file.name,
    fileSize: file.size,
    file,
    ...(data !== undefined && { base64: data }),
  };
}

/**
 * The browser's file chooser. Unlike the picker library's, which drops the whole choice when
 * one file is not an image, each file is read on its own and judged by the caller, so a
 * wrong one is named rather than taking the others with it. The limit is the caller's to
 * apply (it depends on the seller's role).
 */
export function launchLibrary(_limit: number, base64: boolean): Promise<ImagePickerResult> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.multiple = true;
    input.style.display = 'none';
    let settled = false;
    const settle = (files: File[]) => {
      if (settled) return;
      settled = true;
      input.remove();
      if (files.length === 0) {
        resolve({ canceled: true, assets: null });
        return;
      }
      void Promise.all(files.map((file) => assetOf(file, base64))).then((assets) =>
        resolve({ canceled: false, assets }),
      );
    };
    input.addEventListener('change', () => settle(Array.from(input.files ?? [])));
    input.addEventListener('cancel', () => settle([]));
    document.body.appendChild(input);
    input.click();
  });
}
