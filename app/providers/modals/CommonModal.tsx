import { useEffect, useId, useRef, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { UIText } from '@/components/ui/UIText';
import { takeDialogFocus } from '@/platform/dialogFocus';
import { useTheme } from '@/theme/ThemeProvider';

/** A dialog button; only "destructive" changes how it is drawn. */
export interface ModalButton {
  text: string;
  style?: 'destructive' | 'cancel' | 'success';
  onPress: () => void;
}

export interface CommonModalParams {
  title: string;
  message?: string;
  /** Required unless `children` is given; never empty. */
  buttons?: ModalButton[];
  /** Custom content; replaces the message and the buttons. */
  children?: ReactNode;
}

/** The generic confirmation or information dialog. It closes only through its buttons. */
export function CommonModal({ params }: { params: CommonModalParams }) {
  const { theme } = useTheme();
  const { width, height } = useWindowDimensions();
  const { title, message, buttons = [], children } = params;
  const box = useRef<View>(null);
  const titleID = useId();
  // The reader moves into the dialog as it opens, and back to where it was when it closes.
  useEffect(() => takeDialogFocus(box.current), []);

  return (
    <View
      ref={box}
      testID="commonModal"
      role="alertdialog"
      aria-modal
      aria-labelledby={titleID}
      accessibilityViewIsModal
      style={[
        styles.box,
        {
          width: width - 100,
          maxHeight: height / 2,
          backgroundColor: theme.actionsheet.background,
        },
      ]}
    >
      <UIText
        nativeID={titleID}
        testID="commonModal.title"
        weight={600}
        numberOfLines={2}
        style={styles.title}
      >
        {title}
      </UIText>
      <ScrollView style={styles.body} bounces={false}>
        {children ?? (
          <>
            {message ? (
              <UIText testID="commonModal.message" style={styles.message}>
                {message}
              </UIText>
            ) : null}
            {buttons.map((button, index) => {
              const destructive = button.style === 'destructive';
              return (
                <Pressable
                  key={`${index}:${button.text}`}
                  testID={`commonModal.button.${index}`}
                  accessibilityRole="button"
                  onPress={button.onPress}
                  style={[
                    styles.button,
                    {
                      borderTopColor: theme.actionsheet.border,
                      borderTopWidth: theme.sizes.borderWidth,
                    },
                  ]}
                >
                  <UIText
                    weight={destructive ? 700 : 600}
                    // The palette's red: the system's own is too light on white and on the dark sheet.
                    color={destructive ? theme.statusInk.error : theme.colors.text}
                    style={styles.buttonText}
                  >
                    {button.text}
                  </UIText>
                </Pressable>
              );
            })}
          </>
        )}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderRadius: 8, overflow: 'hidden' },
  title: { textAlign: 'center', paddingHorizontal: 16, paddingTop: 16, paddingBottom: 8 },
  body: { flexGrow: 0 },
  message: { textAlign: 'center', paddingHorizontal: 16, paddingBottom: 16 },
  button: { paddingVertical: 12, paddingHorizontal: 16, alignItems: 'center' },
  buttonText: { textAlign: 'center' },
});
