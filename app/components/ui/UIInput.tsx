import { forwardRef, useState, type ComponentRef } from 'react';
import {
  Platform,
  StyleSheet,
  TextInput,
  type NativeSyntheticEvent,
  type TargetedEvent,
  type TextInputProps,
  type TextStyle,
} from 'react-native';

import { useTheme } from '@/theme/ThemeProvider';
import { useToolkitTheme } from '@/theme/ToolkitThemeProvider';
import { fontFace, fontsFor, textSizeProps, textSizes } from '@/theme/toolkit';

export interface UIInputProps extends Omit<TextInputProps, 'accessibilityLabel'> {
  /** What a screen reader announces for the field (the visible label's text). */
  accessibilityLabel: string;
}

type FocusEvent = NativeSyntheticEvent<TargetedEvent>;

/**
 * The app's text field: the language's face and alignment, the palette's colours, a ring
 * in the accent colour while focused, and the toolkit's extra inner space on iOS.
 */
export const UIInput = forwardRef<TextInput, UIInputProps>(function UIInput(
  { style, onFocus, onBlur, ...rest },
  ref,
) {
  const { theme } = useTheme();
  const toolkit = useToolkitTheme();
  const [focused, setFocused] = useState(false);
  const { fontWeight: _weight, ...own } = (StyleSheet.flatten(style) ?? {}) as TextStyle;

  const base: TextStyle = {
    ...textSizes.md,
    fontFamily: fontFace(fontsFor(toolkit.lang).body, 400),
    color: theme.colors.text,
    backgroundColor: theme.formControl.background,
    borderColor: focused ? theme.colors.primary : theme.formControl.border,
    borderWidth: theme.formControl.borderWidth,
    borderRadius: 8,
    minHeight: 44,
    paddingHorizontal: 12,
    paddingVertical: toolkit.input.paddingVertical,
    textAlign: toolkit.input.textAlign,
    writingDirection: toolkit.writingDirection,
  };

  return (
    <TextInput
      ref={ref}
      {...textSizeProps()}
      selectionColor={toolkit.input.selectionColor}
      placeholderTextColor={theme.colors.highlight}
      keyboardAppearance={theme.dark ? 'dark' : 'light'}
      {...rest}
      onFocus={(event: FocusEvent) => {
        setFocused(true);
        onFocus?.(event);
      }}
      onBlur={(event: FocusEvent) => {
        setFocused(false);
        onBlur?.(event);
      }}
      // The browser's own focus outline would sit beside the accent ring (a solid outline of no
      // width, since Chromium draws its "auto" focus ring whatever the width).
      style={[base, Platform.OS === 'web' ? webNoOutline : null, own]}
    />
  );
});

const webNoOutline: TextStyle = { outlineStyle: 'solid', outlineWidth: 0 };

/** What a ref to a `UIInput` holds: the platform's text field (to focus or blur it). */
export type UIInputHandle = ComponentRef<typeof UIInput>;
