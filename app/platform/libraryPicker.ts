import * as ImagePicker from 'expo-image-picker';

/** The system's photo library: several photos at once, at most `limit`. */
export function launchLibrary(limit: number, base64: boolean) {
  return ImagePicker.launchImageLibraryAsync({
    mediaTypes: ['images'],
    allowsMultipleSelection: true,
    selectionLimit: limit,
    base64,
    exif: false,
  });
}
