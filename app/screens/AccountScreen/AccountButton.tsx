/*
 * Draws an icon and a title as one pressable row, in one of two looks built from a single
 * `colour`: filled with it, or outlined in it.
 */
import type { ComponentProps } from 'react';
import { StyleSheet } from 'react-native';

import { Ionicons } from '@/components/icons/vectorIcons';
import { TouchButton } from '@/components/ui/TouchButton';
import { UIText } from '@/components/ui/UIText';
import { fixedColours } from '@/theme/fixedColours';

export interface AccountButtonProps {
  testID: string;
  title: string;
  /**
   * Taken from the icon component's own props, so the type follows whatever names that component
   * accepts.
   */
  icon: ComponentProps<typeof Ionicons>['name'];
  /** The button's colour: its ground, or its edge and text when outlined. */
  colour: string;
  outlined?: boolean;
  onPress(): void;
}

/** A full-width, rounded button of the account screen's closing blocks. */
export function AccountButton({
  testID,
  title,
  icon,
  colour,
  outlined = false,
  onPress,
}: AccountButtonProps) {
  // Shared by the icon and the title. A filled button already has `colour` as its ground, so
  // drawing them in it too would make them vanish.
  const ink = outlined ? colour : fixedColours.onColour;
  return (
    <TouchButton
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      style={[
        styles.button,
        outlined ? { borderColor: colour, borderWidth: 1.5 } : { backgroundColor: colour },
      ]}
    >
      <Ionicons name={icon} size={20} color={ink} />
      <UIText weight={600} color={ink}>
        {title}
      </UIText>
    </TouchButton>
  );
}

/**
 * `minHeight` rather than `height` lets the button grow with enlarged text.
 */
const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
    minHeight: 48,
    borderRadius: 8,
    paddingHorizontal: 16,
  },
});
