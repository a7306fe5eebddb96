import { forwardRef, memo, type ComponentRef, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useTranslation } from 'react-i18next';

import { Ionicons } from '@/components/icons/vectorIcons';
import { UIInput, type UIInputProps } from '@/components/ui/UIInput';
import { useTheme } from '@/theme/ThemeProvider';

export interface UISearchFieldProps extends Omit<UIInputProps, 'accessibilityLabel'> {
  /** What a reader says; "Search" when absent. */
  accessibilityLabel?: string;
  /** The row that holds the magnifier, the field and `trailing`. */
  containerStyle?: StyleProp<ViewStyle>;
  /** Drawn after the field, such as a clear button. */
  trailing?: ReactNode;
}

/**
 * A search field: the magnifier, then a borderless field on the row's own ground, aligned as
 * every field of the language is. Memoised, so a field that keeps its own text (uncontrolled)
 * is not redrawn by its screen.
 */
export const UISearchField = memo(
  forwardRef<ComponentRef<typeof UIInput>, UISearchFieldProps>(function UISearchField(
    { containerStyle, trailing, style, accessibilityLabel, placeholder, ...input },
    ref,
  ) {
    const { t } = useTranslation();
    const { theme } = useTheme();
    return (
      <View style={[styles.row, containerStyle]}>
        <Ionicons name="search" size={18} color={theme.colors.highlight} />
        <UIInput
          ref={ref}
          accessibilityLabel={accessibilityLabel ?? t('app.search')}
          placeholder={placeholder ?? t('app.search')}
          autoCorrect={false}
          {...input}
          style={[styles.input, style]}
        />
        {trailing}
      </View>
    );
  }),
);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  input: {
    // A browser's input keeps a width of its own unless told it may shrink.
    flex: 1,
    minWidth: 0,
    borderWidth: 0,
    borderRadius: 0,
    backgroundColor: 'transparent',
  },
});
