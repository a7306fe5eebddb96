import { forwardRef, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Platform, type TextInputProps } from 'react-native';

import { AuthField } from '@/components/auth/AuthField';
import { Ionicons } from '@/components/icons/vectorIcons';
import { TouchButton } from '@/components/ui/TouchButton';
import type { UIInputHandle } from '@/components/ui/UIInput';
import { useTheme } from '@/theme/ThemeProvider';

const isWeb = Platform.OS === 'web';

export interface PasswordFieldProps {
  testID: string;
  /** A password being chosen (sign-up), so a password manager offers to make one. */
  newPassword?: boolean;
  returnKeyType?: TextInputProps['returnKeyType'];
  onSubmitEditing?: () => void;
  children?: ReactNode;
}

/**
 * The `password` field: secure text with an eye button that shows it in clear. The value
 * stays in the form either way; only its drawing changes.
 */
export const PasswordField = forwardRef<UIInputHandle, PasswordFieldProps>(function PasswordField(
  { testID, newPassword = false, returnKeyType, onSubmitEditing, children },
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
      // A browser knows only "current-password"; the phones' own name is "password".
      autoComplete={newPassword ? 'new-password' : isWeb ? 'current-password' : 'password'}
      textContentType={newPassword ? 'newPassword' : 'password'}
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
