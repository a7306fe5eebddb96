/*
 * Signs a user in with an email address or user name and a password. Formik holds the typed values
 * and validates them; a valid form reaches the submit handler, which calls the server and then
 * either starts a session or shows the failure. The notice, the busy flag and the guard around
 * submitting all come from one shared auth hook, so the button and the notice box follow the same
 * attempt. The remaining links lead to other screens of the auth navigator.
 */
import { Formik, type FormikProps } from 'formik';
import { useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { useAppApi } from '@/api/AppApiProvider';
import { signin } from '@/api/userService';
import { AuthField } from '@/components/auth/AuthField';
import { AuthFooter } from '@/components/auth/AuthFooter';
import { AuthForm } from '@/components/auth/AuthForm';
import { AuthNoticeBox } from '@/components/auth/AuthNoticeBox';
import { PasswordField } from '@/components/auth/PasswordField';
import { useAuthSubmit } from '@/components/auth/useAuthSubmit';
import { AuthLink } from '@/components/auth/AuthLink';
import { UIButton } from '@/components/ui/UIButton';
import type { UIInputHandle } from '@/components/ui/UIInput';
import { UIText } from '@/components/ui/UIText';
import { routes } from '@/constants/routes';
import { signinSchema } from '@/i18n/validation';
import type { AuthStackScreenProps } from '@/navigation/types';

type Values = { email: string; password: string };
/**
 * Empty strings rather than undefined keep both inputs controlled from the first render.
 */
const initialValues: Values = { email: '', password: '' };

export function SignInScreen({ navigation }: AuthStackScreenProps<typeof routes.AUTH_SIGNIN>) {
  const { t } = useTranslation();
  const { callApi } = useAppApi();
  const { notice, submitting, once, showFailure, startSession } = useAuthSubmit();
  // Lets the keyboard's "next" key on the email field move the focus to the password.
  const passwordRef = useRef<UIInputHandle>(null);

  // Sent as typed: the schema's lower-casing and trimming only shape the check.
  const onSubmit = (values: Values) =>
    once(async () => {
      // The first value may be an address or a user name; both travel in the same argument.
      const answer = await callApi(signin(values.email, values.password));
      // Awaited, so the promise given to the guard settles after the session start has finished,
      // not as soon as the server answers. The key passed along names the sign-in failure text,
      // for a successful answer that still yields no session.
      if (answer.status) await startSession(answer, 'app.loginError');
      else showFailure(answer);
    });

  // The target is named through its navigator: first the auth stack, then the screen inside it.
  const onForgotPressed = () => navigation.navigate(routes.NAV_AUTH, { screen: routes.AUTH_RESET });
  const onCreateOnePressed = () =>
    navigation.navigate(routes.NAV_AUTH, { screen: routes.AUTH_SIGNUP });

  // Formik runs the schema before calling the submit handler and passes on the values as held in
  // the form, not the schema's converted copy. The button and the password field's "send" key both
  // go through handleSubmit, so neither can skip the validation. Wrapping that call in an arrow
  // function keeps the press or keyboard event out of it.
  return (
    <Formik initialValues={initialValues} validationSchema={signinSchema} onSubmit={onSubmit}>
      {(form: FormikProps<Values>) => (
        <AuthForm testID="signIn.screen" footer={<AuthFooter method="mobile" />}>
          <AuthNoticeBox notice={notice} testID="signIn.notice" />
          <AuthField
            name="email"
            testID="signIn.email"
            label={t('app.emailUsername')}
            placeholder={t('app.emailUsername')}
            autoFocus
            maxLength={50}
            autoCapitalize="none"
            keyboardType="email-address"
            autoComplete="username"
            textContentType="username"
            returnKeyType="next"
            onSubmitEditing={() => passwordRef.current?.focus()}
          />
          <PasswordField
            ref={passwordRef}
            testID="signIn.password"
            returnKeyType="send"
            onSubmitEditing={() => form.handleSubmit()}
          >
            <View style={styles.forgot}>
              <AuthLink testID="signIn.forgot" title={t('app.forgot')} onPress={onForgotPressed} />
            </View>
          </PasswordField>
          <UIButton
            testID="signIn.submit"
            title={t('web.login')}
            accessibilityLabel={t('web.login')}
            size="lg"
            loading={submitting}
            onPress={() => form.handleSubmit()}
          />
          <View style={styles.line}>
            <UIText size="sm">{t('app.dontHaveAccount')}</UIText>
            <AuthLink
              testID="signIn.createOne"
              title={t('app.createOne')}
              onPress={onCreateOnePressed}
            />
          </View>
        </AuthForm>
      )}
    </Formik>
  );
}

/**
 * The forgotten-password link sits at the trailing edge, under the password input that takes it as
 * a child.
 */
const styles = StyleSheet.create({
  forgot: { alignItems: 'flex-end' },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6 },
});
