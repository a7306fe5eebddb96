import { createContext, useCallback, useContext, useMemo, useState } from 'react';

import { postExchange } from '@/api/client';
import { readEnvelope, type ApiAnswer, type RequestDescriptor } from '@/api/descriptor';
import { buildBody, currentEnvelope } from '@/api/envelope';
import { savedAnswers } from '@/api/savedAnswers';
import { storages } from '@/constants/storages';
import { appOs, type AppOs } from '@/platform/os';
import { setStorage } from '@/platform/storage';

export interface AppApiValue {
  lang: string | null;
  country: string | null;
  appOs: AppOs;
  soldCars: boolean;
  setLang(lang: string): void;
  setCountry(country: string): void;
  setSold(soldCars: boolean): void;
  /**
   * Posts a descriptor with the live envelope and reads its answer with the descriptor's
   * reader; never throws.
   */
  callApi<Answer>(descriptor: RequestDescriptor<Answer>): Promise<ApiAnswer<Answer>>;
}

const AppApiContext = createContext<AppApiValue | null>(null);

/**
 * The one way a request leaves the app: `descriptor` posted with the envelope stored at this
 * moment, its answer read by the descriptor's reader, and a kept answer standing in when
 * nothing answered. Never throws. Screens take it from `useAppApi`; code outside React (the
 * session's provider) imports it.
 */
export async function callApi<Answer>(
  descriptor: RequestDescriptor<Answer>,
): Promise<ApiAnswer<Answer>> {
  const body = buildBody(currentEnvelope(), descriptor);
  const kept = descriptor.keep ? { url: descriptor.url, body, keep: descriptor.keep } : null;
  // Taken before asking: an answer that outlives its session is not kept.
  const askedIn = savedAnswers.session();
  const exchange = await postExchange(descriptor.url, body, { timeout: descriptor.timeout });
  if (kept && exchange.answered) savedAnswers.remember(kept, exchange.body, askedIn);
  // A kept answer stands in only when nothing answered: a refusal is the backend's word.
  const recalled = kept && !exchange.answered ? savedAnswers.recall(kept) : null;
  const answered = recalled ?? exchange.body;
  // Without a reader the answer has no fields of its own, which the empty record is.
  const fields = descriptor.read ? descriptor.read(answered) : ({} as Answer);
  const answer = { ...fields, ...readEnvelope(answered) };
  if (recalled) answer.saved = true;
  else if (!exchange.answered) answer.lost = true;
  return answer;
}

/**
 * The answer kept for `descriptor` at its last good exchange, read by its reader as a fresh one
 * is, or undefined (not kept, damaged, or token-bound with no session). Drawn before the
 * server is asked (`useApiRead`), so it carries no `saved` mark: that mark says nothing
 * answered, which is not known yet.
 */
export function recallKept<Answer>(
  descriptor: RequestDescriptor<Answer>,
): ApiAnswer<Answer> | undefined {
  if (!descriptor.keep) return undefined;
  const body = buildBody(currentEnvelope(), descriptor);
  const kept = savedAnswers.recall({ url: descriptor.url, body, keep: descriptor.keep });
  if (!kept) return undefined;
  const fields = descriptor.read ? descriptor.read(kept) : ({} as Answer);
  return { ...fields, ...readEnvelope(kept) };
}

export function AppApiProvider({ children }: { children: React.ReactNode }) {
  const [envelope, setEnvelope] = useState(currentEnvelope);

  // Stored first: `callApi` reads the store at each call, also from an old closure.
  const setLang = useCallback((next: string) => {
    setStorage(storages.KEY_LOCALE, next);
    setEnvelope(currentEnvelope());
  }, []);

  const setCountry = useCallback((next: string) => {
    setStorage(storages.KEY_COUNTRY, next);
    setEnvelope(currentEnvelope());
  }, []);

  const setSold = useCallback((next: boolean) => {
    setStorage(storages.KEY_CAR_SOLD, next);
    setEnvelope(currentEnvelope());
  }, []);

  const { lang, country, soldCars } = envelope;
  const value = useMemo<AppApiValue>(
    () => ({ lang, country, appOs, soldCars, setLang, setCountry, setSold, callApi }),
    [lang, country, soldCars, setLang, setCountry, setSold],
  );

  return <AppApiContext.Provider value={value}>{children}</AppApiContext.Provider>;
}

/** The live language, country, platform and sold-cars preference, and `callApi`. */
export function useAppApi(): AppApiValue {
  const value = useContext(AppApiContext);
  if (!value) throw new Error('useAppApi must be used inside AppApiProvider');
  return value;
}
