import {
  BottomSheetBackdrop,
  BottomSheetModal,
  BottomSheetScrollView,
  type BottomSheetBackdropProps,
  type BottomSheetModalProps,
} from '@gorhom/bottom-sheet';
import type { Ref } from 'react';
import { StyleSheet } from 'react-native';
import { useTranslation } from 'react-i18next';

import { IconCall } from '@/components/ui/IconCall';
import { TouchButton } from '@/components/ui/TouchButton';
import { UISeperator } from '@/components/ui/UISeperator';
import { UIText } from '@/components/ui/UIText';
import { useTheme } from '@/theme/ThemeProvider';

export interface CarContactBottomSheetProps {
  /** The handle the screen presents the sheet with. */
  sheetRef: Ref<BottomSheetModal>;
  title: string;
  /** The telephone numbers, each dialled as it stands. */
  datasource: readonly string[];
  /** Options passed on to the sheet (the screen listens to its height changes). */
  sheetOptions?: Partial<Omit<BottomSheetModalProps, 'children'>>;
  onItemPressed(number: string): void;
}

/** Opens at half the screen, drags to three quarters or down to close. */
export const CONTACT_SNAP_POINTS = ['50%', '75%'];
const CALL_GREEN = '#16a34a';
// The status palette's warning colour, readable on both sheet backgrounds.
const WARNING = '#ea580c';

function Backdrop(props: BottomSheetBackdropProps) {
  // Dims the page from the first height on without catching its touches.
  return (
    <BottomSheetBackdrop
      {...props}
      appearsOnIndex={0}
      disappearsOnIndex={-1}
      enableTouchThrough
      pressBehavior="none"
    />
  );
}

/** The seller's numbers and the disclaimer, in a bottom sheet. */
export function CarContactBottomSheet({
  sheetRef,
  title,
  datasource,
  sheetOptions,
  onItemPressed,
}: CarContactBottomSheetProps) {
  const { theme } = useTheme();
  const { t } = useTranslation();
  return (
    <BottomSheetModal
      ref={sheetRef}
      snapPoints={CONTACT_SNAP_POINTS}
      index={0}
      enablePanDownToClose
      enableDynamicSizing={false}
      backdropComponent={Backdrop}
      backgroundStyle={{ backgroundColor: theme.actionsheet.background }}
      handleIndicatorStyle={{ backgroundColor: theme.colors.highlight }}
      {...sheetOptions}
    >
      <BottomSheetScrollView testID="carDetails.contactSheet" contentContainerStyle={styles.body}>
        <UIText weight={700} style={styles.title}>
          {title.toUpperCase()}
        </UIText>
        {datasource.map((number, index) => (
          <TouchButton
            key={`${index}:${number}`}
            testID={`carDetails.contact.${index}`}
            accessibilityRole="button"
            accessibilityLabel={`${t('app.call')} ${number}`}
            onPress={() => onItemPressed(number)}
            style={styles.number}
          >
            <IconCall color="#ffffff" size={20} />
            <UIText weight={600} color="#ffffff" style={styles.digits}>
              {number}
            </UIText>
          </TouchButton>
        ))}
        <UISeperator />
        <UIText weight={700} color={WARNING} style={styles.heading}>
          {t('app.disclaimer')}
        </UIText>
        <UIText size="sm" color={theme.colors.highlight}>
          {t('app.disclaimerMessage')}
        </UIText>
      </BottomSheetScrollView>
    </BottomSheetModal>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 16, paddingBottom: 32 },
  title: { textAlign: 'center', paddingTop: 4, paddingBottom: 12 },
  number: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
    minHeight: 48,
    borderRadius: 24,
    backgroundColor: CALL_GREEN,
    marginBottom: 10,
  },
  digits: { writingDirection: 'ltr' },
  heading: { marginTop: 14, marginBottom: 4 },
});
