/*
 * Lays a listing's photos out in rows of five square tiles, fills the last row with empty ones and
 * puts a total below. gridMetrics derives the tile side from the window width and fillerCount the
 * number of empty tiles, so the rows come out full. Presses and long presses go back to the parent
 * as positions in `photos`. No state is kept here: a new cover or a removed photo shows once the
 * parent passes changed props.
 */
import { Image } from 'expo-image';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { useTranslation } from 'react-i18next';

import { Ionicons } from '@/components/icons/vectorIcons';
import { isOnServer, photoUri, type PostPhoto } from '@/components/post/photoList';
import { TouchButton } from '@/components/ui/TouchButton';
import { UIText } from '@/components/ui/UIText';
import { fixedColours } from '@/theme/fixedColours';
import { useTheme } from '@/theme/ThemeProvider';

/**
 * fillerCount and `spaced` follow this number, but the divisor 4 in gridMetrics is the count of
 * gaps between five tiles and has to be changed along with it.
 */
const PER_ROW = 5;
const GAP = 5;

/** Tile side and row gap for a window `width` wide: five tiles a row, 10 points each side. */
export function gridMetrics(width: number) {
  // The 20 is the grid style's marginHorizontal of 10 on both sides; the two must change together,
  // or the fifth tile wraps or the row falls short.
  const inner = width - 20;
  const tile = (inner - GAP * (PER_ROW - 1)) / PER_ROW;
  // At width 390, inner is 370, the tile is (370 - 20) / 5 = 70 and the gap (370 - 350) / 4 = 5,
  // so rows stand as far apart as columns.
  return { tile, rowGap: (inner - PER_ROW * tile) / 4 };
}

/** Empty tiles that fill the last row. */
export const fillerCount = (count: number) => (count % PER_ROW ? PER_ROW - (count % PER_ROW) : 0);

export interface PhotosCollectionProps {
  photos: readonly PostPhoto[];
  /**
   * A position in `photos`, not a PhotoId; when left out, the first photo is the cover.
   */
  coverId?: number;
  disabled?: boolean;
  onPhotoPressed: (index: number) => void;
  onSetCover: (index: number) => void;
}

/** The photo grid: the cover ringed in orange, photos not uploaded marked, placeholders last. */
export function PhotosCollection({
  photos,
  coverId = 0,
  disabled = false,
  onPhotoPressed,
  onSetCover,
}: PhotosCollectionProps) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const { width } = useWindowDimensions();
  // Stands after the hooks so that their order stays the same when the list goes from empty to
  // filled. The total is left out too.
  if (photos.length === 0) return null;
  const { tile, rowGap } = gridMetrics(width);
  const size = { width: tile, height: tile, marginBottom: rowGap };
  const ground = { backgroundColor: theme.placeholder.lineBackground };
  // Index 4, 9 and so on get no end margin: five tiles and four gaps already take the whole inner
  // width, and a fifth gap would wrap the row.
  const spaced = (index: number) => (index % PER_ROW === PER_ROW - 1 ? null : styles.spaced);
  // A device photo still waiting for its first upload has no `failed` flag and is not counted.
  const failed = photos.filter((photo) => !isOnServer(photo) && photo.failed).length;

  return (
    <View testID="photos">
      <View style={styles.grid}>
        {photos.map((photo, index) => {
          const cover = index === coverId;
          const notSent = !isOnServer(photo) && photo.failed;
          return (
            <TouchButton
              key={isOnServer(photo) ? `id:${photo.PhotoId}` : `${photo.path}:${index}`}
              testID={`photos.${index}`}
              accessibilityRole="imagebutton"
              accessibilityLabel={
                cover
                  ? t('app.a11y.coverPhoto', { number: index + 1 })
                  : t('app.a11y.photoNumber', { number: index + 1 })
              }
              accessibilityHint={notSent ? t('app.photoNotUploaded') : undefined}
              disabled={disabled}
              onPress={() => onPhotoPressed(index)}
              onLongPress={() => onSetCover(index)}
              style={[styles.tile, size, ground, spaced(index), cover && styles.cover]}
            >
              <Image
                source={{ uri: photoUri(photo) }}
                // The tile says which photo it is.
                accessibilityLabel=""
                contentFit="cover"
                style={styles.picture}
              />
              {cover && (
                <View style={styles.centre} pointerEvents="none">
                  <Ionicons name="checkmark-circle" size={22} color={fixedColours.accent} />
                </View>
              )}
              {notSent && (
                <View
                  testID={`photos.${index}.notUploaded`}
                  style={styles.badge}
                  pointerEvents="none"
                >
                  <Ionicons name="alert-circle" size={18} color={fixedColours.closed} />
                </View>
              )}
            </TouchButton>
          );
        })}
        {Array.from({ length: fillerCount(photos.length) }, (_, index) => {
          // With 7 photos, 3 fillers take columns 3 to 5; the one at index 2 ends the row and goes
          // without the margin, as a fifth photo does.
          const last = index === fillerCount(photos.length) - 1;
          return (
            <View
              key={`filler:${index}`}
              testID="photos.placeholder"
              style={[
                styles.tile,
                size,
                ground,
                { borderColor: theme.placeholder.border },
                !last && styles.spaced,
              ]}
            />
          );
        })}
      </View>
      <UIText testID="photos.total" size="sm" color={fixedColours.photoCount} style={styles.total}>
        {t('app.totalPhotosAdded', { total: photos.length, count: photos.length })}
      </UIText>
      {failed > 0 && (
        <UIText testID="photos.failed" size="sm" color={fixedColours.closed} style={styles.total}>
          {t('app.photosNotUploaded', { count: failed })}
        </UIText>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginHorizontal: 10 },
  tile: { borderRadius: 4, overflow: 'hidden' },
  spaced: { marginEnd: GAP },
  cover: { borderWidth: 2, borderColor: fixedColours.accent },
  picture: StyleSheet.absoluteFill,
  centre: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    start: 0,
    end: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badge: { position: 'absolute', top: 2, end: 2 },
  total: { textAlign: 'center', marginVertical: 6 },
});
