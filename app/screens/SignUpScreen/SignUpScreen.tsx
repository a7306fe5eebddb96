/*
 * Draws the sign-up form and sends it. Formik holds the values and checks them against
 * signupSchema; a valid form reaches onSubmit, which calls the API and either starts a session or
 * shows the failure. The helpers from useAuthSubmit wrap the request and supply the notice and the
 * busy state the form draws. Backend messages that match a form field are written back into
 * Formik, so they appear where the schema's own errors do. The keyboard's return key moves focus
 * from name to email to password, and there submits.
 */
import { Formik, type FormikHelpers, type FormikProps } from 'formik';
import { useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { useAppApi } from '@/api/AppApiProvider';
import { signup } from '@/api/userService';
import { AuthField } from '@/components/auth/AuthField';
import { AuthFooter } from '@/components/auth/AuthFooter';
import { AuthForm } from '@/components/auth/AuthForm';
import { AuthLink } from '@/components/auth/AuthLink';
import { AuthNoticeBox } from '@/components/auth/AuthNoticeBox';
import { PasswordField } from '@/components/auth/PasswordField';
import { useAuthSubmit } from '@/components/auth/useAuthSubmit';
import { UIButton } from '@/components/ui/UIButton';
import type { UIInputHandle } from '@/components/ui/UIInput';
import { UIText } from '@/components/ui/UIText';
import { routes } from '@/constants/routes';
import { signupSchema } from '@/i18n/validation';
import type { AuthStackScreenProps } from '@/navigation/types';

/**
 * The keys double as the field names the backend's answer is matched against, so they must agree
 * with the names used by the fields and the schema.
 */
type Values = { fullname: string; email: string; password: string };
const initialValues: Values = { fullname: '', email: '', password: '' };
/**
 * Derived from initialValues, so a field added there is accepted from backend answers without
 * another edit.
 */
const formFields: readonly string[] = Object.keys(initialValues);

export function SignUpScreen({ navigation }: AuthStackScreenProps<typeof routes.AUTH_SIGNUP>) {
  const { t } = useTranslation();
  const { callApi } = useAppApi();
  // `submitting` drives the button's loading look and `notice` fills the box above the fields;
  // both come from the hook, so this screen keeps no request state of its own.
  const { notice, submitting, once, showFailure, startSession } = useAuthSubmit();
  const emailRef = useRef<UIInputHandle>(null);
  const passwordRef = useRef<UIInputHandle>(null);

  // The whole request runs inside `once`, so the press on the button and the password field's
  // return key, which both go through form.handleSubmit, share one path.
  const onSubmit = (values: Values, form: FormikHelpers<Values>) =>
    once(async () => {
      const answer = await callApi(signup(values.fullname, values.email, values.password));
      // Success ends here: the return keeps the failure notice and the field errors below from
      // being applied.
      if (answer.status) {
        await startSession(answer, 'app.signupError');
        return;
      }
      // The general notice is shown for a failure whether or not it names fields, so an answer
      // without usable fields still tells the user something.
      showFailure(answer);
      // The backend's own checks (an address already taken) go under their fields.
      const fields = Object.entries(answer.fields ?? {}).filter(([name]) =>
        formFields.includes(name),
      );
      // With fields of { email: 'taken', phone: 'bad' } only the email pair is left, because phone
      // is not a form field; with no pairs left, Formik's state stays untouched.
      if (fields.length) {
        form.setErrors(Object.fromEntries(fields));
        // Formik users commonly show an error only on a touched field, so each one is marked. The
        // false skips validation, which would otherwise replace the backend's errors with the
        // schema's result, and the schema passes these values.
        form.setTouched(Object.fromEntries(fields.map(([name]) => [name, true])), false);
      }
    });

  // Names the stack and then the screen within it, so the target resolves from the nested
  // navigator.
  const onSignInPressed = () =>
    navigation.navigate(routes.NAV_AUTH, { screen: routes.AUTH_SIGNIN });

  return (
    <Formik initialValues={initialValues} validationSchema={signupSchema} onSubmit={onSubmit}>
      {(form: FormikProps<Values>) => (
        <AuthForm testID="signUp.screen" footer={<AuthFooter method="mobile" />}>
          <AuthNoticeBox notice={notice} testID="signUp.notice" />
          <AuthField
            name="fullname"
            testID="signUp.fullname"
            label={t('app.yourName')}
            placeholder={t('app.yourName')}
            autoFocus
            maxLength={50}
            autoComplete="name"
            textContentType="name"
            returnKeyType="done"
            onSubmitEditing={() => emailRef.current?.focus()}
          />
          <AuthField
            ref={emailRef}
            name="email"
            testID="signUp.email"
            label={t('app.emailAddress')}
            placeholder={t('app.email')}
            maxLength={50}
            autoCapitalize="none"
            keyboardType="email-address"
            autoComplete="email"
            textContentType="emailAddress"
            returnKeyType="next"
            onSubmitEditing={() => passwordRef.current?.focus()}
          />
          <PasswordField
            ref={passwordRef}
            testID="signUp.password"
            newPassword
            returnKeyType="send"
            onSubmitEditing={() => form.handleSubmit()}
          />
          <UIButton
            testID="signUp.submit"
            title={t('app.accountSignup')}
            accessibilityLabel={t('app.accountSignup')}
            size="lg"
            loading={submitting}
            onPress={() => form.handleSubmit()}
          />
          <View style={styles.line}>
            <UIText size="sm">{t('app.haveAccount')}</UIText>
            <AuthLink testID="signUp.signIn" title={t('app.login')} onPress={onSignInPressed} />
          </View>
        </AuthForm>
      )}
    </Formik>
  );
}

/**
 * Keeps the "have an account" text and its link side by side and centred, 6 points apart.
 */
const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6 },
});
