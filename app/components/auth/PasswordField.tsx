import { forwardRef, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import type { TextInputProps } from 'react-native';

import { AuthField } from '@/components/auth/AuthField';
import { Ionicons } from '@/components/icons/vectorIcons';
import { TouchButton } from '@/components/ui/TouchButton';
import type { UIInputHandle } from '@/components/ui/UIInput';
import { useTheme } from '@/theme/ThemeProvider';

export interface PasswordFieldProps {
  testID: string;
  returnKeyType?: TextInputProps['returnKeyType'];
  onSubmitEditing?: () => void;
  children?: ReactNode;
}

/**
 * The `password` field: secure text with an eye button that shows it in clear. The value
 * stays in the form either way; only its drawing changes.
 */
export const PasswordField = forwardRef<UIInputHandle, PasswordFieldProps>(function PasswordField(
  { testID, returnKeyType, onSubmitEditing, children },
  ref,
) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const [shown, setShown] = useState(false);

  return (
    <AuthField
      ref={ref}
      name="password"
      testID={testID}
      label={t('app.password')}
      placeholder={t('app.password')}
      maxLength={50}
      secureTextEntry={!shown}
      autoCapitalize="none"
      autoComplete="password"
      textContentType="password"
      returnKeyType={returnKeyType}
      onSubmitEditing={onSubmitEditing}
      end={
        <TouchButton
          testID={`${testID}.eye`}
          accessibilityRole="button"
          accessibilityLabel={t(shown ? 'app.a11y.hidePassword' : 'app.a11y.showPassword')}
          onPress={() => setShown((value) => !value)}
          style={{ width: 44, height: 44, alignItems: 'center', justifyContent: 'center' }}
        >
          <Ionicons
            name={shown ? 'eye-outline' : 'eye-off-outline'}
            size={20}
            color={theme.colors.highlight}
          />
        </TouchButton>
      }
    >
      {children}
    </AuthField>
  );
});
