import { useFormikContext } from 'formik';
import { forwardRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Ionicons } from '@/components/icons/vectorIcons';
import { UIInput, type UIInputHandle, type UIInputProps } from '@/components/ui/UIInput';
import { UIText } from '@/components/ui/UIText';
import { afterTap } from '@/platform/afterTap';
import { fixedColours } from '@/theme/fixedColours';
import { useTheme } from '@/theme/ThemeProvider';

type FieldProps = Omit<UIInputProps, 'value' | 'onChangeText' | 'accessibilityLabel'>;

export interface AuthFieldProps extends FieldProps {
  /** The form value's name; the field reads and writes it through the form. */
  name: string;
  label?: string;
  /** What a reader announces when there is no visible label. */
  accessibilityLabel?: string;
  testID: string;
  /** Drawn inside the field at its start (the dialling code), `startInset` points wide. */
  start?: ReactNode;
  startInset?: number;
  /** Keep `start` on the left in both directions (a dialling code before its number). */
  startOnLeft?: boolean;
  /** Drawn inside the field at its end (the eye button), 44 points wide. */
  end?: ReactNode;
  /** Rewrites what is typed before the form keeps it (Arabic-Indic digits as 0-9). */
  toValue?: (text: string) => string;
  /** Drawn below the error (the forgotten-password link). */
  children?: ReactNode;
}

/**
 * One form field bound to the surrounding form by name: label above, error below once the
 * field has been touched. Auto-correction is always off: it would rewrite names and
 * addresses, and keyboards learn what is typed with it on.
 */
export const AuthField = forwardRef<UIInputHandle, AuthFieldProps>(function AuthField(
  {
    name,
    label,
    accessibilityLabel,
    testID,
    start,
    startInset = 0,
    startOnLeft = false,
    toValue,
    end,
    children,
    style,
    ...input
  },
  ref,
) {
  const form = useFormikContext<Record<string, string>>();
  const { theme } = useTheme();
  const error = form.touched[name] ? form.errors[name] : undefined;

  return (
    <View style={styles.field}>
      {label ? <UIText weight={600}>{label}</UIText> : null}
      <View>
        <UIInput
          ref={ref}
          testID={testID}
          accessibilityLabel={accessibilityLabel ?? label ?? name}
          {...input}
          autoCorrect={false}
          spellCheck={false}
          value={form.values[name] ?? ''}
          onChangeText={(text) => void form.setFieldValue(name, toValue ? toValue(text) : text)}
          onBlur={() => afterTap(() => void form.setFieldTouched(name, true))}
          style={[
            start != null &&
              (startOnLeft ? { paddingLeft: startInset } : { paddingStart: startInset }),
            end != null && { paddingEnd: END_INSET },
            style,
          ]}
        />
        {start != null ? (
          <View
            // A touch on the label is a touch on the field beneath.
            pointerEvents="none"
            style={[
              styles.start,
              startOnLeft ? styles.left : styles.atStart,
              { width: startInset },
            ]}
          >
            {start}
          </View>
        ) : null}
        {end != null ? <View style={styles.end}>{end}</View> : null}
      </View>
      {typeof error === 'string' ? (
        <View
          style={styles.error}
          testID={`${testID}.error`}
          // Said as soon as it appears: a phone's live region, a browser's alert.
          accessibilityLiveRegion="polite"
          role="alert"
        >
          <Ionicons name="close-circle" size={16} color={fixedColours.closed} />
          <UIText size="sm" color={theme.statusInk.error} style={styles.errorText}>
            {error}
          </UIText>
        </View>
      ) : null}
      {children}
    </View>
  );
});

const END_INSET = 44;

const styles = StyleSheet.create({
  field: { gap: 6 },
  start: { position: 'absolute', top: 0, bottom: 0, justifyContent: 'center' },
  atStart: { start: 0 },
  left: { left: 0 },
  end: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    end: 0,
    width: END_INSET,
    alignItems: 'center',
    justifyContent: 'center',
  },
  error: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  errorText: { flex: 1 },
});
