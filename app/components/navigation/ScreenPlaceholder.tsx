import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { UIText } from '@/components/ui/UIText';
import { useTheme } from '@/theme/ThemeProvider';

export interface ScreenPlaceholderProps {
  /** The screen's own name, drawn as a centred heading. */
  title: string;
  testID: string;
  children?: ReactNode;
}

/** The quiet body a screen shows until its content is built: its name on the theme's ground. */
export function ScreenPlaceholder({ title, testID, children }: ScreenPlaceholderProps) {
  const { theme } = useTheme();
  return (
    <View testID={testID} style={[styles.root, { backgroundColor: theme.colors.background }]}>
      <UIText variant="heading" size="xl" style={styles.title} accessibilityRole="header">
        {title}
      </UIText>
      {children ? <View style={styles.actions}>{children}</View> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 24 },
  title: { textAlign: 'center' },
  actions: { alignSelf: 'stretch', gap: 12 },
});
