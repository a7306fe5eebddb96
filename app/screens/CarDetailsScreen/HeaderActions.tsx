import { Ionicons } from '@/components/icons/vectorIcons';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { TouchButton } from '@/components/ui/TouchButton';
import { UIText } from '@/components/ui/UIText';
import { useTheme } from '@/theme/ThemeProvider';

export interface HeaderActionsProps {
  /** The signed-in user may edit this listing. */
  canEdit: boolean;
  /** Favourite and share: only for published and sold listings. */
  shareable: boolean;
  liked: boolean;
  onEditPressed(): void;
  onFavouritePressed(): void;
  onSharePressed(): void;
}

/** The end of the details header: edit for the owner, then the heart and share. */
export function HeaderActions({
  canEdit,
  shareable,
  liked,
  onEditPressed,
  onFavouritePressed,
  onSharePressed,
}: HeaderActionsProps) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const tint = theme.header.tintColor;
  return (
    <View style={styles.row}>
      {canEdit && (
        <TouchButton
          testID="carDetails.header.edit"
          accessibilityRole="button"
          accessibilityLabel={t('app.edit')}
          onPress={onEditPressed}
          style={styles.target}
        >
          <View style={[styles.edit, { borderColor: tint }]}>
            <Ionicons name="pencil" size={14} color={tint} />
            <UIText size="sm" weight={600} color={tint}>
              {t('app.edit')}
            </UIText>
          </View>
        </TouchButton>
      )}
      {shareable && (
        <>
          <TouchButton
            testID="carDetails.header.favourite"
            accessibilityRole="button"
            accessibilityLabel={
              liked ? t('app.a11y.removeFromFavourites') : t('app.a11y.addToFavourites')
            }
            pressed={liked}
            onPress={onFavouritePressed}
            style={styles.icon}
          >
            <Ionicons name={liked ? 'heart' : 'heart-outline'} size={24} color={tint} />
          </TouchButton>
          <TouchButton
            testID="carDetails.header.share"
            accessibilityRole="button"
            accessibilityLabel={t('app.share')}
            onPress={onSharePressed}
            style={styles.icon}
          >
            <Ionicons name="share-social-outline" size={24} color={tint} />
          </TouchButton>
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  // Clear of the screen edge: the web header puts no inset after its last button.
  row: { flexDirection: 'row', alignItems: 'center', gap: 4, paddingHorizontal: 4 },
  // Touch targets a finger can hit, whatever the glyph or outline drawn inside.
  target: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  edit: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderWidth: 1,
    borderRadius: 14,
    paddingHorizontal: 10,
    paddingVertical: 3,
  },
  icon: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
});
