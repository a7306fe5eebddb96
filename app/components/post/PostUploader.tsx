/*
 * Lets the user add photos from the camera or the library and change or delete those already
 * listed. A press on the upload tile opens a menu, the chosen picker returns an outcome, and
 * onPicked turns that into new photos for the parent, a settings prompt or a list of refused
 * files. The photo list belongs to the parent: every change goes out through a callback and comes
 * back as a new `photosInit`.
 */
import { Linking, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { AppAnimation } from '@/components/animations/AppAnimation';
import { PhotosCollection } from '@/components/post/PhotosCollection';
import {
  cutToLimit,
  PHOTO_LIMIT,
  type PickedPhoto,
  type PostPhoto,
} from '@/components/post/photoList';
import { pickFromLibrary, takePhoto, type PickOutcome } from '@/components/post/pickPhotos';
import { useAppActionSheet } from '@/components/post/useAppActionSheet';
import { TouchButton } from '@/components/ui/TouchButton';
import { UIText } from '@/components/ui/UIText';
import { useAppModal } from '@/providers/AppModalProvider';
import { useTheme } from '@/theme/ThemeProvider';

export interface PostUploaderProps {
  /**
   * Read again on each render, not just at the start; the limit checks and the grid work from its
   * current length.
   */
  photosInit: readonly PostPhoto[];
  disabled?: boolean;
  /** The signed-in user's role: a private seller's pick is cut to the limit. */
  role?: string;
  /**
   * Called with at least one photo; a pick cut down to nothing does not reach it.
   */
  onPhotosAdded: (photos: PickedPhoto[]) => void;
  /**
   * The index is a position in `photosInit`, as it is for onDeletePhoto.
   */
  onSetCoverPhoto: (index: number) => void;
  onDeletePhoto: (index: number) => void;
  onLimitExceeded: () => void;
  /** Stands in for the camera and the library in tests. */
  pickers?: { camera: () => Promise<PickOutcome>; library: () => Promise<PickOutcome> };
}

const devicePickers = { camera: takePhoto, library: pickFromLibrary };

/** The photo area: the upload tile, the grid, and the photo menus. */
export function PostUploader({
  photosInit,
  disabled = false,
  role,
  onPhotosAdded,
  onSetCoverPhoto,
  onDeletePhoto,
  onLimitExceeded,
  pickers = devicePickers,
}: PostUploaderProps) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const showSheet = useAppActionSheet();
  const { openModal, closeModal } = useAppModal();

  // Both pickers end here; `fromLibrary` decides how the number of photos is held down.
  const onPicked = (outcome: PickOutcome, fromLibrary: boolean) => {
    if (!outcome) return;
    if (outcome.kind === 'settings') {
      openModal('CommonModal', {
        title: t('app.areYouSure'),
        message: t('app.goToSettingsMessage'),
        buttons: [
          {
            text: t('app.goToSettings'),
            onPress: () => {
              // The modal closes without waiting for the settings to open, and a failure to open
              // them is swallowed so it does not become an unhandled rejection.
              Linking.openSettings().catch(() => undefined);
              closeModal();
            },
          },
          { text: t('app.cancel'), style: 'cancel', onPress: closeModal },
        ],
      });
      return;
    }
    // With 18 photos listed, a private seller's library pick of 5 is cut to 20 - 18 = 2; another
    // role, or none given, keeps all 5 and ends at 23. The camera adds one at most.
    const photos = fromLibrary
      ? cutToLimit(role, photosInit.length, outcome.photos)
      : outcome.photos.slice(0, 1);
    if (photos.length) onPhotosAdded(photos);
    const refused = outcome.refused ?? [];
    // Runs after the good photos are handed over, so a mixed pick adds those and then names each
    // refused file on its own line. Photos cut by the limit are not listed.
    if (refused.length) {
      openModal('CommonModal', {
        title: t('app.photosRefused'),
        message: refused
          .map(({ name, reason }) => t(`app.photoRefusal.${reason}`, { name }))
          .join('\n'),
        buttons: [{ text: t('app.ok'), style: 'destructive', onPress: closeModal }],
      });
    }
  };

  const onUploadPressed = () => {
    // Also what keeps camera photos within the limit, as onPicked does not check it for them: from
    // 19 the one shot makes 20.
    if (photosInit.length >= PHOTO_LIMIT) {
      onLimitExceeded();
      return;
    }
    showSheet(
      {
        title: t('app.selectPhoto'),
        message: t('app.uploadPhotosHelp'),
        options: [t('app.takePhoto'), t('app.chooseFromLibrary'), t('app.cancel')],
        cancelButtonIndex: 2,
        destructiveButtonIndex: 2,
      },
      (index) => {
        // The numbers are positions in `options` above, so reordering the menu means changing them
        // too. Index 2, cancel, matches neither test.
        if (index === 0) void pickers.camera().then((outcome) => onPicked(outcome, false));
        if (index === 1) void pickers.library().then((outcome) => onPicked(outcome, true));
      },
    );
  };

  const onPhotoPressed = (index: number) => {
    // The first photo is the cover, so a press on it opens no menu; a long press still reaches
    // onSetCoverPhoto with index 0.
    if (index === 0) return;
    showSheet(
      {
        title: t('app.options'),
        message: t('app.optionsMessage'),
        options: [t('app.setCover'), t('app.delete'), t('app.cancel')],
        cancelButtonIndex: 2,
        destructiveButtonIndex: 1,
      },
      (choice) => {
        if (choice === 0) onSetCoverPhoto(index);
        if (choice === 1) onDeletePhoto(index);
      },
    );
  };

  // A full list changes the tile's label and adds a note but leaves it pressable, so that a press
  // can report the limit through onLimitExceeded.
  const full = photosInit.length >= PHOTO_LIMIT;
  return (
    <View testID="uploader" style={styles.area}>
      <UIText weight={700} style={styles.heading}>
        {(disabled ? t('app.photos') : t('app.addPhotos')).toUpperCase()}
      </UIText>
      {!disabled && (
        <TouchButton
          testID="uploader.add"
          accessibilityRole="button"
          accessibilityLabel={full ? t('app.photosLimitExceeded') : t('app.addPhotos')}
          onPress={onUploadPressed}
          style={[
            styles.tile,
            {
              borderColor: theme.formControl.border,
              backgroundColor: theme.formControl.background,
            },
          ]}
        >
          <AppAnimation name="camera" size={100} loop={false} />
          {full && (
            <UIText testID="uploader.full" size="sm" color={theme.colors.highlight}>
              {t('app.photosLimitExceeded')}
            </UIText>
          )}
        </TouchButton>
      )}
      <PhotosCollection
        photos={photosInit}
        disabled={disabled}
        onPhotoPressed={onPhotoPressed}
        onSetCover={onSetCoverPhoto}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  area: { paddingTop: 10 },
  heading: { marginHorizontal: 10, marginBottom: 8 },
  tile: {
    marginHorizontal: 10,
    marginBottom: 10,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 10,
  },
});
