/*
 * Lists a seller's telephone numbers as call buttons above a disclaimer, inside a scrolling bottom
 * sheet. The owner presents it through `sheetRef` and receives the pressed number back through
 * `onItemPressed`; no state is held here. `sheetOptions` is spread after the snap points and
 * starting index, so an option of the same name replaces the default. With an empty `datasource`
 * the title, separator and disclaimer still show.
 */
import { BottomSheetScrollView, type BottomSheetModal } from '@gorhom/bottom-sheet';
import type { Ref } from 'react';
import { StyleSheet } from 'react-native';
import { useTranslation } from 'react-i18next';

import { IconCall } from '@/components/ui/IconCall';
import { TouchButton } from '@/components/ui/TouchButton';
import { UIBottomSheet, type SheetOptions } from '@/components/ui/UIBottomSheet';
import { UISeperator } from '@/components/ui/UISeperator';
import { UIText } from '@/components/ui/UIText';
import { fixedColours } from '@/theme/fixedColours';
import { useTheme } from '@/theme/ThemeProvider';

export interface CarContactBottomSheetProps {
  /** The handle the screen presents the sheet with. */
  sheetRef: Ref<BottomSheetModal>;
  /**
   * Shown in capitals through `toUpperCase`, so callers can pass it in its normal case.
   */
  title: string;
  /** The telephone numbers, each dialled as it stands. */
  datasource: readonly string[];
  /** Options passed on to the sheet (the screen listens to its height changes). */
  sheetOptions?: SheetOptions;
  /**
   * Receives the string exactly as listed in `datasource`. The button does nothing else, so
   * dialling and dismissing the sheet are up to the caller.
   */
  onItemPressed(number: string): void;
}

/** Opens at half the screen, drags to three quarters or down to close. */
export const CONTACT_SNAP_POINTS = ['50%', '75%'];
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
    <UIBottomSheet sheetRef={sheetRef} snapPoints={CONTACT_SNAP_POINTS} index={0} {...sheetOptions}>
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
            <IconCall color={fixedColours.onColour} size={20} />
            <UIText weight={600} color={fixedColours.onColour} style={styles.digits}>
              {number}
            </UIText>
          </TouchButton>
        ))}
        <UISeperator />
        <UIText weight={700} color={theme.statusInk.warning} style={styles.heading}>
          {t('app.disclaimer')}
        </UIText>
        <UIText size="sm" color={theme.colors.highlight}>
          {t('app.disclaimerMessage')}
        </UIText>
      </BottomSheetScrollView>
    </UIBottomSheet>
  );
}

/**
 * `digits` forces left-to-right order, so a number with a plus sign or spaces is not rearranged in
 * a right-to-left layout. The radius of `number` is half its minimum height, which gives round
 * ends at 48; change the two together.
 */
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
    backgroundColor: fixedColours.call,
    marginBottom: 10,
  },
  digits: { writingDirection: 'ltr' },
  heading: { marginTop: 14, marginBottom: 4 },
});
