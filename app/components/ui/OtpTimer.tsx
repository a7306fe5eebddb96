import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { UIText, type UITextProps } from '@/components/ui/UIText';

export const OTP_TICK_MS = 1000;

export interface OtpTimerProps extends Omit<UITextProps, 'children'> {
  /** Whole seconds to count down from. */
  start: number;
  /** Called once, when the count reaches 1 (at once when it starts there or lower). */
  finishedHandler: () => void;
}

/** The "please wait N seconds" line of the code screen, counting down once a second. */
export function OtpTimer({ start, finishedHandler, ...textProps }: OtpTimerProps) {
  const { t } = useTranslation();
  const [timerCount, setTimerCount] = useState(start);
  const finished = useRef(finishedHandler);
  useEffect(() => {
    finished.current = finishedHandler;
  }, [finishedHandler]);

  const done = timerCount <= 1;
  useEffect(() => {
    if (done) {
      // Once only: the count stops here rather than running on to 0 and finishing again.
      finished.current();
      return undefined;
    }
    const tick = setInterval(() => setTimerCount((count) => count - 1), OTP_TICK_MS);
    return () => clearInterval(tick);
  }, [done]);

  return (
    <UIText size="sm" {...textProps}>
      {t('app.otpWait', { timerCount, count: timerCount })}
    </UIText>
  );
}
