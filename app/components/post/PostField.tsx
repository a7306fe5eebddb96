import { useField } from 'formik';
import type { ReactNode } from 'react';
import { StyleSheet, View, type TextInputProps } from 'react-native';

import { Ionicons } from '@/components/icons/vectorIcons';
import { UIInput } from '@/components/ui/UIInput';
import { UIText } from '@/components/ui/UIText';
import { fixedColours } from '@/theme/fixedColours';
import { leftToRightRow } from '@/components/ui/leftToRight';
import { useTheme } from '@/theme/ThemeProvider';

export interface PostFieldProps extends Omit<TextInputProps, 'value' | 'onChangeText'> {
  /** The form field it edits. */
  name: string;
  /** Said by a screen reader; the placeholder's text when not given. */
  label?: string;
  /** Drawn before and after the text (a currency, a dialling prefix). */
  leading?: ReactNode;
  trailing?: ReactNode;
  /** Laid out left to right in both directions (a telephone number and its prefix). */
  leftToRight?: boolean;
  /** Rewrites what is typed before the form keeps it (Arabic-Indic digits as 0-9). */
  toValue?: (text: string) => string;
  testID: string;
}

/** The error under a touched field, with its cross. */
export function PostFieldError({ name, testID }: { name: string; testID: string }) {
  const [, meta] = useField(name);
  const { theme } = useTheme();
  if (!meta.touched || !meta.error) return null;
  return (
    // Said as soon as it appears: a phone's live region, a browser's alert.
    <View style={styles.error} accessibilityLiveRegion="polite" role="alert">
      <Ionicons name="close-circle" size={14} color={fixedColours.closed} />
      <UIText
        testID={`${testID}.error`}
        size="sm"
        color={theme.statusInk.error}
        style={styles.errorText}
      >
        {meta.error}
      </UIText>
    </View>
  );
}

function Adornment({ children, ltr }: { children: ReactNode; ltr: boolean }) {
  const { theme } = useTheme();
  return (
    <UIText
      weight={600}
      color={theme.colors.highlight}
      style={[styles.adornment, ltr && styles.ltrText]}
    >
      {children}
    </UIText>
  );
}

/** A single-line input bound to one field of the post form. */
export function PostField({
  name,
  label,
  leading,
  trailing,
  leftToRight = false,
  toValue,
  testID,
  style,
  ...input
}: PostFieldProps) {
  const { theme } = useTheme();
  const [field, meta, helpers] = useField<string>(name);
  const invalid = !!meta.error;
  return (
    <View style={styles.block}>
      <View
        style={[
          styles.box,
          leftToRight && styles.ltrBox,
          {
            backgroundColor: theme.formControl.background,
            borderColor: invalid ? fixedColours.closed : theme.formControl.border,
            borderWidth: theme.formControl.borderWidth,
          },
        ]}
      >
        {leading != null && <Adornment ltr={leftToRight}>{leading}</Adornment>}
        <UIInput
          testID={testID}
          accessibilityLabel={label ?? input.placeholder ?? name}
          autoCorrect={false}
          autoCapitalize="none"
          returnKeyType="done"
          {...input}
          value={field.value == null ? '' : String(field.value)}
          onChangeText={(text) => void helpers.setValue(toValue ? toValue(text) : text)}
          onBlur={() => void helpers.setTouched(true)}
          style={[styles.input, leftToRight && styles.ltrText, style]}
        />
        {trailing != null && <Adornment ltr={leftToRight}>{trailing}</Adornment>}
      </View>
      <PostFieldError name={name} testID={testID} />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginHorizontal: 10, marginBottom: 10 },
  box: { flexDirection: 'row', alignItems: 'center', borderRadius: 8, overflow: 'hidden' },
  input: { flex: 1, borderWidth: 0, backgroundColor: 'transparent' },
  adornment: { paddingHorizontal: 12 },
  ltrBox: leftToRightRow,
  ltrText: { writingDirection: 'ltr', textAlign: 'left' },
  error: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  errorText: { marginStart: 4, flexShrink: 1 },
});
