import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';

import { useAppApi } from '@/api/AppApiProvider';
import { useAppAuth } from '@/auth/AppAuthProvider';
import { CHECK_INTERVAL_MS, useForegroundCheck } from '@/hooks/foregroundCheck';
import { favouritePriceClock, forgetFavouritePrices } from '@/priceDrops/favouritePriceStore';
import { runPriceDropCheck } from '@/priceDrops/priceDropCheck';

/**
 * Compares the favourites' prices with those last seen as the app starts and each time it
 * comes back, at most once in 15 minutes, for a signed-in user. Once no one is signed in
 * (a sign-out, or a start that found no session) what was seen is forgotten.
 */
export function usePriceDropCheck(): void {
  const { callApi } = useAppApi();
  const { authState } = useAppAuth();
  const { t } = useTranslation();
  const user = authState.user?.userId;
  const signedOut = !authState.isLoading && !authState.authenticated;

  const current = useRef(user);
  useLayoutEffect(() => {
    current.current = user;
  }, [user]);

  useEffect(() => {
    if (signedOut) forgetFavouritePrices();
  }, [signedOut]);

  const run = useCallback(() => {
    if (user === undefined) return;
    if (Date.now() - favouritePriceClock.last() < CHECK_INTERVAL_MS) return;
    void runPriceDropCheck({ callApi, user, t, stillCurrent: () => current.current === user });
  }, [callApi, user, t]);
  useForegroundCheck(run, user !== undefined);
}
