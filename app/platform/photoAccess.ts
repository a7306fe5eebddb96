import * as ImagePicker from 'expo-image-picker';
import { presentPermissionsPicker } from 'expo-media-library';
import { PermissionsAndroid, Platform, type Permission } from 'react-native';

/**
 * Where the app stands with a permission: `limited` is iOS's "selected photos"; `denied` can
 * still be asked for, `blocked` only changed in the system settings.
 */
export type Access = 'granted' | 'limited' | 'denied' | 'blocked';

/** A permission the app checks, and asks for while the user can still be asked. */
export interface PermissionGate {
  check(): Promise<Access>;
  request(): Promise<Access>;
}

type Answer = ImagePicker.PermissionResponse & { accessPrivileges?: 'all' | 'limited' | 'none' };

function fromExpo(answer: Answer): Access {
  if (answer.status === 'granted')
    return answer.accessPrivileges === 'limited' ? 'limited' : 'granted';
  return answer.canAskAgain ? 'denied' : 'blocked';
}

const expoGate = (
  check: () => Promise<Answer>,
  request: () => Promise<Answer>,
): PermissionGate => ({
  check: async () => fromExpo(await check()),
  request: async () => fromExpo(await request()),
});

/** The library's permission on Android: photos have their own from Android 13 (API level 33). */
export function androidPhotoPermission(apiLevel: number): Permission {
  return apiLevel >= 33
    ? PermissionsAndroid.PERMISSIONS.READ_MEDIA_IMAGES
    : PermissionsAndroid.PERMISSIONS.READ_EXTERNAL_STORAGE;
}

// Android tells a blocked permission apart only in the answer to a request, which it then
// gives at once without asking the user.
const androidGate = (permission: Permission): PermissionGate => ({
  check: async () => ((await PermissionsAndroid.check(permission)) ? 'granted' : 'denied'),
  request: async () => {
    const answer = await PermissionsAndroid.request(permission);
    if (answer === PermissionsAndroid.RESULTS.GRANTED) return 'granted';
    return answer === PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN ? 'blocked' : 'denied';
  },
});

/** The photo library's permission on this device. */
export function photoLibraryGate(): PermissionGate {
  if (Platform.OS === 'android')
    return androidGate(androidPhotoPermission(Number(Platform.Version)));
  return expoGate(
    ImagePicker.getMediaLibraryPermissionsAsync,
    ImagePicker.requestMediaLibraryPermissionsAsync,
  );
}

/** The camera's permission (CAMERA on Android). */
export function cameraGate(): PermissionGate {
  return expoGate(ImagePicker.getCameraPermissionsAsync, ImagePicker.requestCameraPermissionsAsync);
}

/** iOS's own screen for changing which photos a limited access covers. */
export async function presentLimitedSelection(): Promise<void> {
  if (Platform.OS === 'ios') await presentPermissionsPicker(['photo']);
}
