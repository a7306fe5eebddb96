import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { UIText } from '@/components/ui/UIText';
import { useTheme } from '@/theme/ThemeProvider';
import { fixedColours } from '@/theme/fixedColours';

export interface ScreenPlaceholderProps {
  /** The screen's own name, drawn as a centred heading. */
  title: string;
  testID: string;
  /**
   * The ground of screens drawn under a transparent header: "dark" for the sign-in
   * choices' picture, "orange" for the dashboard's band. The theme's background otherwise.
   */
  ground?: 'dark' | 'orange';
  children?: ReactNode;
}

const grounds = { dark: fixedColours.night, orange: fixedColours.accent } as const;

/** The quiet body a screen shows until its content is built: its name on the theme's ground. */
export function ScreenPlaceholder({ title, testID, ground, children }: ScreenPlaceholderProps) {
  const { theme } = useTheme();
  const backgroundColor = ground ? grounds[ground] : theme.colors.background;
  return (
    <View testID={testID} style={[styles.root, { backgroundColor }]}>
      <UIText
        variant="heading"
        size="xl"
        color={ground ? fixedColours.onColour : undefined}
        style={styles.title}
        accessibilityRole="header"
      >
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
