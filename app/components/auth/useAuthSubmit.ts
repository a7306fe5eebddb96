import { useCallback, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import type { AuthAnswer } from '@/api/authReaders';
import type { ApiAnswer } from '@/api/descriptor';
import { useAppAuth } from '@/auth/AppAuthProvider';
import { decodeToken } from '@/auth/token';
import { saidText, silentFailureKey, type AuthNotice } from '@/components/auth/authNotice';
import type { TextKey } from '@/i18n';

/**
 * A form screen's submission state: its notice, whether a submission runs, and the two
 * endings every form shares. One submission at a time: a second press while the first is
 * on its way sends nothing, also before the disabled button has been drawn.
 */
export function useAuthSubmit() {
  const { t } = useTranslation();
  const { signIn } = useAppAuth();
  const [notice, setNotice] = useState<AuthNotice | null>(null);
  const [submitting, setSubmitting] = useState(false);
  const running = useRef(false);

  const once = useCallback(async (work: () => Promise<void>) => {
    if (running.current) return;
    running.current = true;
    setSubmitting(true);
    try {
      await work();
    } finally {
      running.current = false;
      setSubmitting(false);
    }
  }, []);

  /** The backend's text in an error notice, or ours when it sent none. */
  const showFailure = useCallback(
    (answer: ApiAnswer<AuthAnswer>) =>
      setNotice({ type: 'error', message: saidText(answer) ?? t(silentFailureKey(answer)) }),
    [t],
  );

  const showSuccess = useCallback(
    (answer: ApiAnswer<AuthAnswer>) =>
      setNotice({ type: 'success', message: saidText(answer) ?? '' }),
    [],
  );

  /**
   * Starts the session from a successful answer. A pair that names no user would leave the
   * user signed out under a success notice, so it is reported as the failure it is and
   * nothing is stored.
   */
  const startSession = useCallback(
    async (answer: ApiAnswer<AuthAnswer>, failureKey: TextKey) => {
      if (!answer.token || !decodeToken(answer.token)) {
        setNotice({ type: 'error', message: t(failureKey) });
        return;
      }
      showSuccess(answer);
      await signIn(answer.token);
    },
    [signIn, showSuccess, t],
  );

  return { notice, setNotice, submitting, once, showFailure, showSuccess, startSession };
}
