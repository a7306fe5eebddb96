/*
 * Checks the code texted to a phone number and starts a session when the backend accepts it. The
 * number comes from the route parameters, the digits live in code, and waiting and round together
 * run the pause between resends. Verifying and resending go through the same once, so they share
 * one submitting flag and one notice. A successful resend and a change of route parameters restart
 * the state in the same way: no digits, waiting on, next round.
 */
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { useAppApi } from '@/api/AppApiProvider';
import { nativeURL } from '@/api/links';
import { otpConnect, otpVerification } from '@/api/userService';
import { AuthForm } from '@/components/auth/AuthForm';
import { AuthLink } from '@/components/auth/AuthLink';
import { saidText } from '@/components/auth/authNotice';
import { AuthNoticeBox } from '@/components/auth/AuthNoticeBox';
import { CodeCells } from '@/components/auth/CodeCells';
import { CODE_LENGTH } from '@/components/auth/codeInput';
import { useAuthSubmit } from '@/components/auth/useAuthSubmit';
import { OtpTimer } from '@/components/ui/OtpTimer';
import { TouchButton } from '@/components/ui/TouchButton';
import { UIButton } from '@/components/ui/UIButton';
import { UIText } from '@/components/ui/UIText';
import { config } from '@/config';
import { routes } from '@/constants/routes';
import type { AuthStackScreenProps } from '@/navigation/types';
import { useTheme } from '@/theme/ThemeProvider';
import { primaryScale } from '@/theme/toolkit';

/** Seconds before another code may be asked for; the count-down frees the button at 1. */
export const RESEND_WAIT_SECONDS = 90;

export function AuthVerificationScreen({
  navigation,
  route,
}: AuthStackScreenProps<typeof routes.AUTH_VERIFICATION>) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  // An address typed or kept without its number has no code to check: ask for the number.
  const phoneNo = route.params?.phoneNo ?? '';
  // Runs as an effect because navigation must not happen during rendering. replace takes this
  // screen out of the stack, so going back from the number screen doesn't return here and bounce
  // again.
  useEffect(() => {
    if (!phoneNo) navigation.replace(routes.AUTH_MOBILE);
  }, [navigation, phoneNo]);
  const { callApi } = useAppApi();
  const { notice, setNotice, submitting, once, showFailure, startSession } = useAuthSubmit();
  const [code, setCode] = useState('');
  // The screen opens just after a code was sent, so the wait runs from the start.
  const [waiting, setWaiting] = useState(true);
  // Serves as the timer's key: a new value remounts OtpTimer at 90. waiting alone could not do
  // that, since setting it to true while it is true changes nothing.
  const [round, setRound] = useState(0);

  // A number submitted again brings this screen back with new parameters: a fresh wait.
  const [paramsSeen, setParamsSeen] = useState(route.params);
  // State is set while rendering, which React answers by rendering again before the children are
  // drawn, so the old digits never show beside the new number. The comparison is by identity: the
  // same number in a new params object also starts afresh. Storing the params is what ends the
  // repetition, as the next pass finds them equal.
  if (paramsSeen !== route.params) {
    setParamsSeen(route.params);
    setCode('');
    setWaiting(true);
    setRound((value) => value + 1);
  }

  // startSession is awaited inside the run, so the run isn't over until the session has been set
  // up or has failed.
  const onContinuePressed = () =>
    once(async () => {
      const answer = await callApi(otpVerification(phoneNo, code));
      // A wrong code stays in the cells, to be corrected and sent again at once.
      if (answer.status) await startSession(answer, 'app.loginError');
      else showFailure(answer);
    });

  const onResendPressed = () =>
    once(async () => {
      const answer = await callApi(otpConnect(phoneNo));
      // Leaves before any reset: after a refusal the digits stay and the button remains usable,
      // with no new wait.
      if (!answer.status) {
        showFailure(answer);
        return;
      }
      setNotice({ type: 'success', message: saidText(answer) ?? '' });
      // The digits typed for the old code would only be sent against the new one.
      setCode('');
      setWaiting(true);
      setRound((value) => value + 1);
    });

  // popTo goes back to the entry screen if the stack holds it, and otherwise puts it in this
  // screen's place.
  const onClickHerePressed = () => navigation.popTo(routes.AUTH_HOME);
  // Drops all but digits and plus signs: '+974 4444 4444' gives tel:+97444444444.
  const onContactUsPressed = () =>
    void nativeURL(`tel:${config.supportPhone.replace(/[^\d+]/g, '')}`);

  // The resend button shows either the count-down or its label, depending on waiting, and is also
  // disabled while a request runs. Continue needs CODE_LENGTH digits, so with five cells four
  // digits leave it disabled.
  return (
    <AuthForm testID="authVerification.screen">
      <View style={styles.centre}>
        <UIText style={styles.centredText}>{t('app.codeVerificationTitle')}</UIText>
        <UIText size="xl" weight={700} lang="en" testID="authVerification.phoneNo">
          {phoneNo}
        </UIText>
      </View>
      <CodeCells testID="authVerification.code" value={code} onChange={setCode} />
      <AuthNoticeBox notice={notice} testID="authVerification.notice" outline />
      <TouchButton
        testID="authVerification.resend"
        accessibilityRole="button"
        accessibilityLabel={t('app.resendCode')}
        accessibilityState={{ disabled: waiting || submitting }}
        disabled={waiting || submitting}
        onPress={onResendPressed}
        style={[styles.resend, { borderColor: primaryScale[600] }, waiting && styles.waiting]}
      >
        {waiting ? (
          <OtpTimer
            key={round}
            start={RESEND_WAIT_SECONDS}
            finishedHandler={() => setWaiting(false)}
            color={theme.colors.text}
            style={styles.centredText}
            testID="authVerification.wait"
          />
        ) : (
          <UIText weight={600} color={theme.colors.primary}>
            {t('app.resendCode')}
          </UIText>
        )}
      </TouchButton>
      <UIButton
        testID="authVerification.submit"
        title={t('app.continue')}
        accessibilityLabel={t('app.continue')}
        size="lg"
        disabled={code.length < CODE_LENGTH}
        loading={submitting}
        onPress={onContinuePressed}
      />
      <View style={styles.centre}>
        <UIText size="sm" color={theme.colors.highlight} style={styles.centredText}>
          {t('app.otpAltMessage')}
        </UIText>
        <View style={styles.line}>
          <AuthLink
            testID="authVerification.clickHere"
            title={t('app.clickHere')}
            onPress={onClickHerePressed}
          />
          <UIText size="sm" weight={700}>
            {t('app.or')}
          </UIText>
          <AuthLink
            testID="authVerification.contactUs"
            title={t('web.contactUs')}
            onPress={onContactUsPressed}
          />
        </View>
      </View>
    </AuthForm>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', gap: 8 },
  centredText: { textAlign: 'center' },
  line: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  resend: {
    minHeight: 48,
    borderRadius: 8,
    borderWidth: 1,
    paddingHorizontal: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  waiting: { opacity: 0.6 },
});
