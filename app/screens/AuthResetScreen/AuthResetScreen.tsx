/*
 * Takes an email address or username and posts it to the backend through resetAccount. Formik
 * holds the text and resetSchema must accept it before onSubmit runs; the request then runs inside
 * once, and its answer ends in the notice above the field. Neither outcome navigates, and the
 * support phone link below offers another way on.
 */
import { Formik, type FormikProps } from 'formik';
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';

import { useAppApi } from '@/api/AppApiProvider';
import { resetAccount } from '@/api/userService';
import { AuthField } from '@/components/auth/AuthField';
import { AuthForm } from '@/components/auth/AuthForm';
import { AuthNoticeBox } from '@/components/auth/AuthNoticeBox';
import { SupportPhoneLink } from '@/components/auth/SupportPhoneLink';
import { useAuthSubmit } from '@/components/auth/useAuthSubmit';
import { UIButton } from '@/components/ui/UIButton';
import { UIText } from '@/components/ui/UIText';
import type { routes } from '@/constants/routes';
import { resetSchema } from '@/i18n/validation';
import type { AuthStackScreenProps } from '@/navigation/types';
import { useTheme } from '@/theme/ThemeProvider';

type Values = { auth: string };
const initialValues: Values = { auth: '' };

/** Asks for a reset link; the screen stays, with what was typed, whatever the answer. */
export function AuthResetScreen(_props: AuthStackScreenProps<typeof routes.AUTH_RESET>) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const { callApi } = useAppApi();
  // submitting only gives the button its loading look. The keyboard's done key doesn't pass
  // through the button, so the run itself has to be wrapped in once.
  const { notice, submitting, once, showFailure, showSuccess } = useAuthSubmit();

  // Formik calls this only with values resetSchema accepted, so an empty field never sends a
  // request.
  const onSubmit = (values: Values) =>
    once(async () => {
      const answer = await callApi(resetAccount(values.auth));
      // Neither branch resets the form, so after a refusal the same text can be corrected and sent
      // again.
      if (answer.status) showSuccess(answer);
      else showFailure(answer);
    });

  // The done key and the button both go through handleSubmit, so neither can skip validation.
  return (
    <Formik initialValues={initialValues} validationSchema={resetSchema} onSubmit={onSubmit}>
      {(form: FormikProps<Values>) => (
        <AuthForm testID="authReset.screen">
          <AuthNoticeBox notice={notice} testID="authReset.notice" />
          <AuthField
            name="auth"
            testID="authReset.auth"
            label={t('app.emailUsername')}
            placeholder={t('app.emailUsername')}
            autoFocus
            maxLength={50}
            autoCapitalize="none"
            keyboardType="email-address"
            autoComplete="username"
            returnKeyType="done"
            onSubmitEditing={() => form.handleSubmit()}
          />
          <UIButton
            testID="authReset.submit"
            title={t('app.resetAccount')}
            accessibilityLabel={t('app.resetAccount')}
            size="lg"
            loading={submitting}
            onPress={() => form.handleSubmit()}
          />
          <UIText size="sm" color={theme.colors.highlight} style={styles.help}>
            {t('app.resetHelp')}
          </UIText>
          <SupportPhoneLink testID="authReset.support" />
        </AuthForm>
      )}
    </Formik>
  );
}

const styles = StyleSheet.create({ help: { textAlign: 'center' } });
