import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { UIBlurView } from '@/components/ui/UIBlurView';
import { useTheme } from '@/theme/ThemeProvider';

export interface WelcomePanelProps {
  width: number;
  testID: string;
  /** Centre the content (the closing page). */
  centred?: boolean;
  children: ReactNode;
}

/**
 * One page of the welcome pager: a rounded, frosted, scrolling panel, dark in the dark
 * theme. Where the platform draws no blur, a translucent card ground stands in.
 */
export function WelcomePanel({ width, testID, centred, children }: WelcomePanelProps) {
  const { theme, isDark } = useTheme();
  return (
    <View
      testID={testID}
      style={[styles.panel, { width, backgroundColor: `${theme.card.background}d9` }]}
    >
      <UIBlurView intensity={60} tint={isDark ? 'dark' : 'light'} style={StyleSheet.absoluteFill} />
      <ScrollView
        bounces={false}
        overScrollMode="never"
        contentContainerStyle={[styles.content, centred && styles.centred]}
      >
        {children}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { borderRadius: 16, overflow: 'hidden' },
  content: { paddingVertical: 8, flexGrow: 1 },
  centred: { alignItems: 'center', justifyContent: 'center', gap: 12, padding: 24 },
});
