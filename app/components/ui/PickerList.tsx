/*
 * Puts the rows it is given into a themed container and a scroll view that assistive technology
 * meets as one radio group.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { UIContainer } from '@/components/ui/UIContainer';
import { useTheme } from '@/theme/ThemeProvider';

/** The scrolling column of a preference picker's rows, on the screen's ground. */
export function PickerList({ testID, children }: { testID: string; children: ReactNode }) {
  const { theme } = useTheme();
  return (
    <UIContainer style={{ backgroundColor: theme.screen.background }}>
      <ScrollView
        testID={testID}
        accessibilityRole="radiogroup"
        contentContainerStyle={styles.content}
      >
        {children}
      </ScrollView>
    </UIContainer>
  );
}

/**
 * Few rows still fill the whole viewport, while many rows grow past it and scroll.
 */
const styles = StyleSheet.create({ content: { flexGrow: 1 } });
