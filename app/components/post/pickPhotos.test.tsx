/*
 * Tests the photo-picking flow from a device's permission answer to the outcome the caller
 * receives. Each case stages what the check and the request answer, runs pickFromLibrary or
 * takePhoto, then compares the outcome and counts which device calls were made. The picked asset
 * goes through the real scaling and file check, with only the drawing itself faked. The last test
 * drives the same flow from PostUploader, up to the dialog that leads to the settings. The timed
 * iOS cases run on a fake clock, which has to be in place before the pick starts.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';
import { presentPermissionsPicker } from 'expo-media-library';
import { Linking, PermissionsAndroid, Platform } from 'react-native';

import { PostUploader } from '@/components/post/PostUploader';
import {
  LIMITED_SELECTION_DELAY_MS,
  pickFromLibrary,
  takePhoto,
} from '@/components/post/pickPhotos';
import { renderWithProviders } from '@/test/renderWithProviders';

// The device's side of the photo flow: its permission answers, its picker and camera, and
// iOS's screen for changing a limited selection. Run under the iOS and the Android presets;
// each platform's cases run under its own.
jest.mock('expo-image-picker', () => ({
  getMediaLibraryPermissionsAsync: jest.fn(),
  requestMediaLibraryPermissionsAsync: jest.fn(),
  getCameraPermissionsAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
}));
// Stands in for native drawing. The fixed 1600 x 1200 is what scaledSize gives for the asset
// below: 4032 is the longest side, and 3024 * 1600 / 4032 = 1200.
jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg' },
  ImageManipulator: {
    // The source uri is carried into the saved one, so an outcome shows which asset was drawn and
    // that it went through scaling rather than being delivered as picked.
    manipulate: (uri: string) => ({
      resize: () => undefined,
      renderAsync: async () => ({
        // A JPEG's first bytes: the picked file is checked by them.
        saveAsync: async () => ({
          uri: `${uri}.jpg`,
          width: 1600,
          height: 1200,
          base64: '/9j/4AAQ',
        }),
      }),
    }),
  },
}));
// Calls back synchronously with index 1, so pressing the add button goes straight on to the
// library with no sheet drawn.
jest.mock('@/components/post/useAppActionSheet', () => ({
  // "Choose from Library".
  useAppActionSheet: () => (_: unknown, onChosen: (index: number) => void) => onChosen(1),
}));

const picker = jest.mocked(ImagePicker);
const limitedScreen = jest.mocked(presentPermissionsPicker);

type Answer = 'granted' | 'limited' | 'undetermined' | 'denied' | 'blocked';
/** A permission answer as expo-image-picker gives it. */
function answer(kind: Answer) {
  // Two of the kinds are not statuses of their own: "limited" is granted with accessPrivileges
  // "limited", and "blocked" is denied with canAskAgain false. For example, answer('blocked')
  // gives status "denied", granted false, canAskAgain false.
  const status = kind === 'limited' ? 'granted' : kind === 'blocked' ? 'denied' : kind;
  return {
    status,
    granted: status === 'granted',
    canAskAgain: kind !== 'blocked',
    expires: 'never',
    accessPrivileges: kind === 'limited' ? 'limited' : kind === 'granted' ? 'all' : 'none',
  } as ImagePicker.MediaLibraryPermissionResponse;
}

const oneAsset = {
  canceled: false,
  assets: [{ uri: 'file:///car.heic', width: 4032, height: 3024, fileName: 'car.heic' }],
} as ImagePicker.ImagePickerResult;
/**
 * The path is the asset's uri plus the ".jpg" added by the fake save. The empty refused list also
 * requires the faked bytes to pass refusalOf.
 */
const aPick = {
  kind: 'picked',
  photos: [expect.objectContaining({ path: 'file:///car.heic.jpg' })],
  refused: [],
};

// Sets results only and clears no call counts, so the exact counts asserted below rely on mocks
// being cleared between tests.
beforeEach(() => {
  picker.launchImageLibraryAsync.mockResolvedValue(oneAsset);
  picker.launchCameraAsync.mockResolvedValue(oneAsset);
});

const onIos = Platform.OS === 'ios' ? describe : describe.skip;
const onAndroid = Platform.OS === 'android' ? describe : describe.skip;

onIos('the library on iOS', () => {
  // access() makes a request only when the gate's check reads as denied, so both "undetermined"
  // and "denied" rows expect one request, while granted, limited and blocked rows expect none.
  it.each<[string, Answer, Answer | null, 'picked' | 'settings' | null, boolean]>([
    // [case, the check answers, the request answers (null: not asked), outcome, limited screen]
    ['granted: the picker', 'granted', null, 'picked', false],
    ['limited: the picker and the limited screen', 'limited', null, 'picked', true],
    ['never asked, then granted', 'undetermined', 'granted', 'picked', false],
    ['never asked, then limited', 'undetermined', 'limited', 'picked', true],
    ['refused again: nothing', 'denied', 'denied', null, false],
    ['refused for good when asked: the settings', 'denied', 'blocked', 'settings', false],
    ['blocked: the settings, not asked', 'blocked', null, 'settings', false],
  ])('%s', async (_, checked, requested, outcome, limited) => {
    // Installed before the pick, because pickFromLibrary sets its timer while it runs; a timer set
    // on the real clock would not move with advanceTimersByTime.
    jest.useFakeTimers();
    try {
      picker.getMediaLibraryPermissionsAsync.mockResolvedValue(answer(checked));
      // In rows with null the fallback answer is never meant to be read; the count below proves
      // that no request was made.
      picker.requestMediaLibraryPermissionsAsync.mockResolvedValue(answer(requested ?? 'denied'));

      const result = await pickFromLibrary();

      expect(result).toEqual(
        outcome === 'picked' ? aPick : outcome === 'settings' ? { kind: 'settings' } : null,
      );
      expect(picker.requestMediaLibraryPermissionsAsync).toHaveBeenCalledTimes(requested ? 1 : 0);
      expect(picker.launchImageLibraryAsync).toHaveBeenCalledTimes(outcome === 'picked' ? 1 : 0);
      // The picker is open before the limited screen comes, 300 ms later.
      act(() => jest.advanceTimersByTime(LIMITED_SELECTION_DELAY_MS - 1));
      expect(limitedScreen).not.toHaveBeenCalled();
      // The step from 299 to 300 ms. The count is read straight after with no await, so the
      // limited screen must be called synchronously from the timer's callback.
      act(() => jest.advanceTimersByTime(1));
      expect(limitedScreen).toHaveBeenCalledTimes(limited ? 1 : 0);
    } finally {
      // In finally, so a failed assertion does not leave later tests on a stopped clock.
      jest.useRealTimers();
    }
  });

  it('opens the picker even when the limited screen fails to come', async () => {
    jest.useFakeTimers();
    try {
      picker.getMediaLibraryPermissionsAsync.mockResolvedValue(answer('limited'));
      limitedScreen.mockRejectedValueOnce(new Error('no view controller'));
      await expect(pickFromLibrary()).resolves.toEqual(aPick);
      // An async act lets the rejected promise settle inside the test, where the catch in
      // pickFromLibrary swallows it. The pick has already resolved by then, since it does not wait
      // for the timer.
      await act(async () => {
        jest.advanceTimersByTime(LIMITED_SELECTION_DELAY_MS);
      });
      expect(limitedScreen).toHaveBeenCalledTimes(1);
    } finally {
      jest.useRealTimers();
    }
  });
});

onAndroid('the library on Android', () => {
  // Platform.Version is replaced by a getter; configurable has to be true, or defining it again
  // for the next case would throw.
  const setApiLevel = (level: number) =>
    Object.defineProperty(Platform, 'Version', { get: () => level, configurable: true });
  const check = jest.spyOn(PermissionsAndroid, 'check');
  const request = jest.spyOn(PermissionsAndroid, 'request');
  const { GRANTED, DENIED, NEVER_ASK_AGAIN } = PermissionsAndroid.RESULTS;

  // 32 and 33 sit on either side of the change of permission name; 34 and 24 check that it holds
  // further away on each side.
  it.each([
    [33, 'android.permission.READ_MEDIA_IMAGES'],
    [34, 'android.permission.READ_MEDIA_IMAGES'],
    [32, 'android.permission.READ_EXTERNAL_STORAGE'],
    [24, 'android.permission.READ_EXTERNAL_STORAGE'],
  ])('at API level %i asks for %s', async (level, permission) => {
    setApiLevel(level);
    // Not held, so the flow has to go on to the request and both calls can be checked for the same
    // permission name.
    check.mockResolvedValue(false);
    request.mockResolvedValue(GRANTED);
    await expect(pickFromLibrary()).resolves.toEqual(aPick);
    expect(check).toHaveBeenCalledWith(permission);
    expect(request).toHaveBeenCalledWith(permission);
  });

  // A null third column means the permission is already held and the request must not be made.
  it.each([
    ['held: the picker, nobody asked', true, null, aPick],
    ['refused: nothing', false, DENIED, null],
    ['refused for good: the settings', false, NEVER_ASK_AGAIN, { kind: 'settings' }],
  ] as const)('%s', async (_, held, answered, outcome) => {
    setApiLevel(34);
    check.mockResolvedValue(held);
    if (answered) request.mockResolvedValue(answered);
    await expect(pickFromLibrary()).resolves.toEqual(outcome);
    expect(request).toHaveBeenCalledTimes(answered ? 1 : 0);
    // Android has no limited screen to show, and never asks through the picker module.
    expect(limitedScreen).not.toHaveBeenCalled();
    expect(picker.getMediaLibraryPermissionsAsync).not.toHaveBeenCalled();
  });
});

describe('the camera', () => {
  // There is no "limited" row: takePhoto opens the camera for "granted" alone. The last column is
  // the whole expected outcome, not just its kind.
  it.each<[string, Answer, Answer | null, object | null]>([
    ['granted: the camera', 'granted', null, aPick],
    ['never asked, then granted', 'undetermined', 'granted', aPick],
    ['refused again: nothing', 'denied', 'denied', null],
    ['refused for good when asked: the settings', 'denied', 'blocked', { kind: 'settings' }],
    ['blocked: the settings', 'blocked', null, { kind: 'settings' }],
  ])('%s', async (_, checked, requested, outcome) => {
    picker.getCameraPermissionsAsync.mockResolvedValue(answer(checked));
    picker.requestCameraPermissionsAsync.mockResolvedValue(answer(requested ?? 'denied'));
    await expect(takePhoto()).resolves.toEqual(outcome);
    // Compared by identity, which works because the rows hold the very aPick object.
    expect(picker.launchCameraAsync).toHaveBeenCalledTimes(outcome === aPick ? 1 : 0);
  });

  it('does nothing when the device cannot tell its permission', async () => {
    // The rejection is caught in access(), which gives null; takePhoto then returns before the
    // camera is launched.
    picker.getCameraPermissionsAsync.mockRejectedValue(new Error('unavailable'));
    await expect(takePhoto()).resolves.toBeNull();
    expect(picker.launchCameraAsync).not.toHaveBeenCalled();
  });
});

describe('a permission refused for good, on the post screen', () => {
  it('offers the settings, opens them and closes the dialog', async () => {
    // This block runs on both platforms, so a refusal for good is staged twice: through the picker
    // module for iOS, and through PermissionsAndroid for Android.
    picker.getMediaLibraryPermissionsAsync.mockResolvedValue(answer('blocked'));
    jest.spyOn(PermissionsAndroid, 'check').mockResolvedValue(false);
    jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue('never_ask_again');
    const openSettings = jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);
    const onPhotosAdded = jest.fn();
    renderWithProviders(
      <PostUploader
        photosInit={[]}
        onPhotosAdded={onPhotosAdded}
        onSetCoverPhoto={jest.fn()}
        onDeletePhoto={jest.fn()}
        onLimitExceeded={jest.fn()}
      />,
    );

    fireEvent.press(screen.getByTestId('uploader.add'));

    // Waits, because the permission answers resolve only after the press has returned.
    await screen.findByText('Please provide the required permission from settings');
    fireEvent.press(screen.getByText('Go to Settings'));
    expect(openSettings).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(screen.queryByTestId('commonModal')).toBeNull());
    // Checked once the dialog is gone, so the whole flow has ended without handing over any
    // photos.
    expect(onPhotosAdded).not.toHaveBeenCalled();
  });
});
