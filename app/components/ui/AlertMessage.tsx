import { Ionicons } from '@/components/icons/vectorIcons';
import type { ComponentProps } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { UIText } from '@/components/ui/UIText';
import { fixedColours } from '@/theme/fixedColours';

export type AlertStatus = 'success' | 'error' | 'warning' | 'info';

export interface AlertMessageProps {
  message: string;
  type: AlertStatus;
  /** "solid" (default) fills the box with the status colour; any other draws in it. */
  variant?: 'solid' | 'subtle' | 'outline';
  textStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
}

// Status colours are the same in both palettes: they must read on white and on black.
const statuses: Record<
  AlertStatus,
  { colour: string; icon: ComponentProps<typeof Ionicons>['name'] }
> = {
  success: { colour: fixedColours.call, icon: 'checkmark-circle' },
  error: { colour: fixedColours.closed, icon: 'close-circle' },
  warning: { colour: fixedColours.warning, icon: 'warning' },
  info: { colour: fixedColours.info, icon: 'information-circle' },
};

const ON_STATUS = fixedColours.onColour;

/** An inline notice box with the status's icon and the message. */
export function AlertMessage({
  message,
  type,
  variant = 'solid',
  textStyle,
  style,
}: AlertMessageProps) {
  const status = statuses[type] ?? statuses.info;
  const solid = variant === 'solid';
  const ink = solid ? ON_STATUS : status.colour;

  return (
    <View
      testID={`alert.${type}`}
      accessibilityRole="alert"
      style={[
        styles.box,
        solid ? { backgroundColor: status.colour } : { borderColor: status.colour },
        !solid && styles.outlined,
        style,
      ]}
    >
      <Ionicons name={status.icon} size={18} color={ink} />
      <UIText size="xs" color={ink} style={[styles.text, textStyle]}>
        {message}
      </UIText>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  outlined: { borderWidth: 1, borderRadius: 4 },
  text: { flex: 1, marginStart: 8 },
});
