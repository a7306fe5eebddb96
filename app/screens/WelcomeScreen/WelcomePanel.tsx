import { BlurView } from 'expo-blur';
import { useEffect, useRef, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { setInert } from '@/platform/inert';
import { useTheme } from '@/theme/ThemeProvider';

export interface WelcomePanelProps {
  width: number;
  testID: string;
  /** Whether the pager shows this page; the others are out of reach of focus and readers. */
  shown: boolean;
  /** Centre the content (the closing page). */
  centred?: boolean;
  children: ReactNode;
}

/**
 * One page of the welcome pager: a rounded, frosted, scrolling panel, dark in the dark
 * theme. The blur is drawn on every platform here (a browser's backdrop filter included),
 * since the panel's tint must follow the theme.
 */
export function WelcomePanel({ width, testID, shown, centred, children }: WelcomePanelProps) {
  const { isDark } = useTheme();
  const panel = useRef<View>(null);

  useEffect(() => {
    setInert(panel.current, !shown);
  }, [shown]);

  return (
    <View
      ref={panel}
      testID={testID}
      style={[styles.panel, { width }]}
      accessibilityElementsHidden={!shown}
      importantForAccessibility={shown ? 'auto' : 'no-hide-descendants'}
    >
      <BlurView
        intensity={isDark ? 70 : 90}
        tint={isDark ? 'dark' : 'light'}
        style={StyleSheet.absoluteFill}
      />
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
  content: { flexGrow: 1 },
  centred: { alignItems: 'center', justifyContent: 'center', gap: 12, padding: 24 },
});
