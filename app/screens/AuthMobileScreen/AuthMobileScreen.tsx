/*
 * Collects a phone number in a Formik form and sends it to the backend when the field or the
 * button submits. The text passes through phoneFieldText on its way into the form, and phoneSchema
 * must accept it before onSubmit runs. The request runs inside once, and its answer has two
 * separate effects: a notice for either outcome, and a move to the verification screen, with the
 * number as parameter, when the answer permits it.
 */
import { Formik, type FormikProps } from 'formik';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { useAppApi } from '@/api/AppApiProvider';
import { otpConnect } from '@/api/userService';
import { AuthField } from '@/components/auth/AuthField';
import { AuthFooter } from '@/components/auth/AuthFooter';
import { AuthForm } from '@/components/auth/AuthForm';
import { AuthNoticeBox } from '@/components/auth/AuthNoticeBox';
import { MOBILE_DIAL_CODE } from '@/components/auth/phone';
import { useAuthSubmit } from '@/components/auth/useAuthSubmit';
import { UIButton } from '@/components/ui/UIButton';
import { UIText } from '@/components/ui/UIText';
import { routes } from '@/constants/routes';
import { phoneSchema } from '@/i18n/validation';
import type { AuthStackScreenProps } from '@/navigation/types';
import { phoneFieldText } from '@/text/numbers';
import { useTheme } from '@/theme/ThemeProvider';

type Values = { phone: string };
const initialValues: Values = { phone: '' };
/**
 * Shared by the dial code box and the field's startInset: 72 + 12 = 84 points keep the typed
 * digits clear of the box, so the two must change together.
 */
const DIAL_WIDTH = 72;

/** Asks for a mobile number and has the backend text a code to it. */
export function AuthMobileScreen({ navigation }: AuthStackScreenProps<typeof routes.AUTH_MOBILE>) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const { callApi } = useAppApi();
  // notice and submitting drive the drawing; once wraps the request, and the two show functions
  // turn an answer into the notice.
  const { notice, submitting, once, showFailure, showSuccess } = useAuthSubmit();

  // The number goes as typed, without the dialling code.
  const onSubmit = (values: Values) =>
    once(async () => {
      const phoneNo = values.phone;
      const answer = await callApi(otpConnect(phoneNo));
      if (answer.status) showSuccess(answer);
      else showFailure(answer);
      // A refusal may still allow the code screen: an earlier code is still on its way.
      if (answer.status || answer.canRedirect) {
        // The notice is set before the move. With status false and canRedirect true the user moves
        // on although an error was shown; with both false the user stays.
        navigation.navigate(routes.NAV_AUTH, {
          screen: routes.AUTH_VERIFICATION,
          params: { phoneNo },
        });
      }
    });

  // Handed to AuthField as its start element. It is display only and never becomes part of the
  // form value, so typing 55123456 submits 55123456 without +974.
  const dialCode = (
    <View style={[styles.dial, { borderRightColor: theme.colors.border }]}>
      <UIText weight={600} lang="en" testID="authMobile.dialCode">
        {MOBILE_DIAL_CODE}
      </UIText>
    </View>
  );

  return (
    <Formik initialValues={initialValues} validationSchema={phoneSchema} onSubmit={onSubmit}>
      {(form: FormikProps<Values>) => (
        <AuthForm testID="authMobile.screen" footer={<AuthFooter method="email" />}>
          <AuthNoticeBox notice={notice} testID="authMobile.notice" />
          <UIText weight={600} style={styles.title}>
            {t('app.otpPhoneTitle')}
          </UIText>
          <AuthField
            name="phone"
            testID="authMobile.phone"
            accessibilityLabel={t('app.mobileNumber')}
            placeholder={t('app.mobileNumber')}
            autoFocus
            maxLength={12}
            keyboardType="phone-pad"
            inputMode="tel"
            autoComplete="tel-national"
            textContentType="telephoneNumber"
            returnKeyType="done"
            onSubmitEditing={() => form.handleSubmit()}
            // The code stands left of the number in both directions, as numbers are read.
            start={dialCode}
            startOnLeft
            toValue={phoneFieldText}
            startInset={DIAL_WIDTH + 12}
            style={styles.number}
          />
          <UIButton
            testID="authMobile.submit"
            title={t('app.continue')}
            accessibilityLabel={t('app.continue')}
            size="lg"
            // Drawn pressed while the code is being sent; a second press sends nothing.
            style={submitting ? styles.pressed : undefined}
            accessibilityState={{ busy: submitting }}
            onPress={() => form.handleSubmit()}
          />
        </AuthForm>
      )}
    </Formik>
  );
}

/**
 * The number keeps left alignment and left-to-right writing in a right-to-left language too,
 * matching the dial code that stays on its left.
 */
const styles = StyleSheet.create({
  title: { textAlign: 'center' },
  number: { textAlign: 'left', writingDirection: 'ltr', fontWeight: '600' },
  dial: {
    width: DIAL_WIDTH,
    height: 28,
    alignItems: 'center',
    justifyContent: 'center',
    borderRightWidth: StyleSheet.hairlineWidth * 2,
  },
  pressed: { opacity: 0.7 },
});
