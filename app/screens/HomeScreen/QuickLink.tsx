import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { TouchButton } from '@/components/ui/TouchButton';
import { UIText } from '@/components/ui/UIText';
import { useTheme } from '@/theme/ThemeProvider';

/** The size of a quick link's picture inside its round badge. */
export const QUICK_LINK_ART = 32;
const BADGE = 64;

export interface QuickLinkProps {
  testID: string;
  label: string;
  /** What a reader says, when it says more than the label. */
  accessibilityLabel?: string;
  onPress: () => void;
  /** Starts fetching the code of the screen the link opens. */
  onPressIn?: () => void;
  /** The picture in the badge (and anything pinned to it). */
  children: ReactNode;
}

/** One shortcut at the top of the home screen: a round badge with a picture over its label. */
export function QuickLink({
  testID,
  label,
  accessibilityLabel,
  onPress,
  onPressIn,
  children,
}: QuickLinkProps) {
  const { theme } = useTheme();
  return (
    <TouchButton
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? label}
      onPress={onPress}
      onPressIn={onPressIn}
      style={styles.link}
    >
      <View
        testID={`${testID}.badge`}
        style={[styles.badge, { backgroundColor: theme.artwork.badge }]}
      >
        {children}
      </View>
      <UIText size="sm" weight={600} numberOfLines={1} style={styles.label}>
        {label}
      </UIText>
    </TouchButton>
  );
}

const styles = StyleSheet.create({
  link: { alignItems: 'center', minWidth: 80 },
  badge: {
    width: BADGE,
    height: BADGE,
    borderRadius: BADGE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { marginTop: 6, textAlign: 'center' },
});
