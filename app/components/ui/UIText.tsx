import { StyleSheet, Text, type TextProps, type TextStyle } from 'react-native';

import { useTheme } from '@/theme/ThemeProvider';
import { useToolkitTheme } from '@/theme/ToolkitThemeProvider';
import {
  fontFace,
  fontsFor,
  textSizeProps,
  textSizes,
  toFontWeight,
  type FontWeight,
  type TextSize,
} from '@/theme/toolkit';

export interface UITextProps extends TextProps {
  /** Headings default to a larger size at weight 600, body text to 400. */
  variant?: 'heading' | 'body' | 'mono';
  size?: TextSize;
  weight?: FontWeight;
  italic?: boolean;
  /** Draw in this language's font and direction whatever the app's language. */
  lang?: string;
  /** Defaults to the palette's text colour. */
  color?: string;
}

const variantDefaults = {
  heading: { size: 'lg', weight: 600 },
  body: { size: 'md', weight: 400 },
  mono: { size: 'md', weight: 400 },
} as const;

/**
 * Every text of the app: the language's face for the weight, the writing direction, the
 * text-size rules and the palette's text colour. Weight and italics select a face; they are
 * never passed on as `fontWeight`/`fontStyle`, which would make Android swap the custom
 * face for a system one.
 */
export function UIText({
  variant = 'body',
  size,
  weight,
  italic,
  lang,
  color,
  style,
  ...rest
}: UITextProps) {
  const { theme } = useTheme();
  const toolkit = useToolkitTheme();
  const { fontWeight, fontStyle, ...own } = (StyleSheet.flatten(style) ?? {}) as TextStyle;

  const textLang = lang ?? toolkit.lang;
  const font = fontsFor(textLang)[variant];
  const resolvedWeight =
    weight ?? (fontWeight != null ? toFontWeight(fontWeight) : variantDefaults[variant].weight);
  const resolvedItalic = italic ?? fontStyle === 'italic';

  const base: TextStyle = {
    ...textSizes[size ?? variantDefaults[variant].size],
    fontFamily: fontFace(font, resolvedWeight, resolvedItalic),
    color: color ?? theme.colors.text,
    writingDirection: textLang === 'ar' ? 'rtl' : 'ltr',
    textAlign: toolkit.textAlign,
  };

  return <Text {...textSizeProps()} {...rest} style={[base, own]} />;
}
