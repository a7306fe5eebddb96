import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';

import { UIContainer } from '@/components/ui/UIContainer';
import { useTheme } from '@/theme/ThemeProvider';

export interface AuthFormProps {
  testID: string;
  children: ReactNode;
  /** Drawn below the centred column, across the width (the footer's round buttons). */
  footer?: ReactNode;
}

/** The frame of every form screen: a scrolling column at 90 % of the width, clear of the keyboard. */
export function AuthForm({ testID, children, footer }: AuthFormProps) {
  const { theme } = useTheme();
  return (
    <UIContainer style={{ backgroundColor: theme.screen.background }}>
      <KeyboardAvoidingView
        style={styles.fill}
        behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
      >
        <ScrollView
          testID={testID}
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
        >
          <View style={styles.column}>{children}</View>
          {footer}
        </ScrollView>
      </KeyboardAvoidingView>
    </UIContainer>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { flexGrow: 1, alignItems: 'center', paddingVertical: 24, gap: 24 },
  column: { width: '90%', gap: 16 },
});
