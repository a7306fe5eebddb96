/*
 * Chooses and lays out the content of the alert box, apart from the modal layer that shows it.
 * Loading is tested first, then a non-empty title; with neither, the centring wrapper stays empty.
 * The box stacks the title, a scrolling middle part and the buttons, and is sized from the window
 * so that it follows rotation and resizing. Pressing a button just runs its handler: closing is up
 * to the caller, through `isVisible`.
 */
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { AppAnimation } from '@/components/animations/AppAnimation';
import { UIText } from '@/components/ui/UIText';
import { useTheme } from '@/theme/ThemeProvider';

/**
 * One entry of the button column. The row's key joins index and text, so two buttons may share the
 * same text.
 */
export interface UIModalButton {
  text: string;
  onPress: () => void;
  /** Only "destructive" changes the drawing: its text is in the primary orange. */
  style?: 'destructive' | 'cancel' | 'success';
}

export interface UIModalProps {
  /**
   * Read by the modal around the body, which does not receive it.
   */
  isVisible: boolean;
  /**
   * An empty title hides the whole box, including any message, children and buttons.
   */
  title: string;
  /**
   * Drawn only when `children` is null or undefined; an empty message leaves the scrolling part
   * blank.
   */
  message?: string;
  buttons?: UIModalButton[];
  /** Shows only the busy animation. */
  loading?: boolean;
  /** Custom content in place of the message. */
  children?: ReactNode;
  /** The hardware back button; the dialog never closes by itself. */
  onBackButtonPress?: () => void;
}

/** What the alert box holds: the busy animation, or a title, a body and a column of buttons. */
export function UIModalBody({
  title,
  message,
  buttons = [],
  loading = false,
  children,
}: Omit<UIModalProps, 'isVisible' | 'onBackButtonPress'>) {
  const { theme } = useTheme();
  // The box takes three quarters of the window: at 400 by 800 it is 300 wide and at most 600 high,
  // and shorter when its content is.
  const { width, height } = useWindowDimensions();
  // The line on top of each button. The first button has it too, which parts the column from the
  // text above.
  const rule = {
    borderTopColor: theme.actionsheet.border,
    borderTopWidth: theme.sizes.borderWidth,
  };

  // Stays null when there is neither loading nor a title, so only the backdrop is seen.
  let body: ReactNode = null;
  if (loading) {
    body = <AppAnimation name="loading" size={100} />;
  } else if (title !== '') {
    body = (
      <View
        testID="uiModal.box"
        style={[
          styles.box,
          {
            width: width * 0.75,
            maxHeight: height * 0.75,
            backgroundColor: theme.actionsheet.background,
          },
        ]}
      >
        <UIText testID="uiModal.title" weight={600} numberOfLines={2} style={styles.title}>
          {title}
        </UIText>
        <ScrollView style={styles.scroll} bounces={false}>
          {children ??
            (message ? (
              <UIText testID="uiModal.message" style={styles.message}>
                {message}
              </UIText>
            ) : null)}
        </ScrollView>
        {buttons.length > 0 ? (
          <View>
            {buttons.map((button, index) => (
              <Pressable
                key={`${index}:${button.text}`}
                testID={`uiModal.button.${index}`}
                accessibilityRole="button"
                onPress={button.onPress}
                style={[styles.button, rule]}
              >
                <UIText
                  weight={600}
                  color={button.style === 'destructive' ? theme.colors.primary : theme.colors.text}
                  style={styles.center}
                >
                  {button.text}
                </UIText>
              </Pressable>
            ))}
          </View>
        ) : null}
      </View>
    );
  }
  // `box-none` lets touches beside the box pass through this full-size wrapper, while the box and
  // its buttons still receive theirs.
  return (
    <View style={styles.centre} pointerEvents="box-none" testID="uiModal">
      {body}
    </View>
  );
}

/**
 * `flexGrow: 0` on the scroll part keeps a short message from stretching the box towards its
 * maximum height. `overflow: 'hidden'` clips the content to the rounded corners.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  box: { borderRadius: 4, overflow: 'hidden' },
  title: { textAlign: 'center', paddingHorizontal: 16, paddingTop: 16, paddingBottom: 8 },
  scroll: { flexGrow: 0 },
  message: { textAlign: 'center', paddingHorizontal: 16, paddingBottom: 16 },
  button: { paddingVertical: 12, paddingHorizontal: 16, alignItems: 'center' },
  center: { textAlign: 'center' },
});
