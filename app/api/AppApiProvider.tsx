import { createContext, useCallback, useContext, useMemo, useRef, useState } from 'react';

import { postExchange } from '@/api/client';
import { readEnvelope, type ApiAnswer, type RequestDescriptor } from '@/api/descriptor';
import { savedAnswers } from '@/api/savedAnswers';
import { storages } from '@/constants/storages';
import { appOs, type AppOs } from '@/platform/os';
import { appStorage, getStorage, setStorage } from '@/store/storage';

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

function storedText(key: typeof storages.KEY_LOCALE | typeof storages.KEY_COUNTRY) {
  const value = getStorage(key);
  return typeof value === 'string' && value !== '' ? value : null;
}

/** Absent means "include sold cars"; the store's false for absence must not be read as off. */
function storedSold(): boolean {
  return appStorage.contains(storages.KEY_CAR_SOLD)
    ? getStorage(storages.KEY_CAR_SOLD) === true
    : true;
}

/** The body of a descriptor's request: envelope, then its params, then the sold-cars flag. */
export function buildBody(
  envelope: { lang: string | null; country: string | null; appOs: AppOs; soldCars: boolean },
  descriptor: Pick<RequestDescriptor, 'params' | 'soldCars'>,
): Record<string, unknown> {
  const body: Record<string, unknown> = {
    lang: envelope.lang,
    country: envelope.country,
    appOs: envelope.appOs,
    ...descriptor.params,
  };
  if (descriptor.soldCars) body.soldCars = envelope.soldCars ? 'enable' : 'disable';
  return body;
}

export function AppApiProvider({ children }: { children: React.ReactNode }) {
  const [lang, setLangState] = useState(() => storedText(storages.KEY_LOCALE));
  const [country, setCountryState] = useState(() => storedText(storages.KEY_COUNTRY));
  const [soldCars, setSoldState] = useState(storedSold);

  // callApi reads the values current at the time of the call, even from an old closure;
  // the setters below are the only way they change, and they update this first.
  const live = useRef({ lang, country, appOs, soldCars });

  const setLang = useCallback((next: string) => {
    setStorage(storages.KEY_LOCALE, next);
    live.current = { ...live.current, lang: next };
    setLangState(next);
  }, []);

  const setCountry = useCallback((next: string) => {
    setStorage(storages.KEY_COUNTRY, next);
    live.current = { ...live.current, country: next };
    setCountryState(next);
  }, []);

  const setSold = useCallback((next: boolean) => {
    setStorage(storages.KEY_CAR_SOLD, next);
    live.current = { ...live.current, soldCars: next };
    setSoldState(next);
  }, []);

  const callApi = useCallback(async <Answer,>(descriptor: RequestDescriptor<Answer>) => {
    const request = buildBody(live.current, descriptor);
    const exchange = await postExchange(descriptor.url, request, { timeout: descriptor.timeout });
    // A kept answer stands in only when nothing answered: a refusal is the backend's word.
    const kept = exchange.answered ? null : savedAnswers.recall(descriptor.url, request);
    if (exchange.answered) savedAnswers.remember(descriptor.url, request, exchange.body);
    const body = kept ?? exchange.body;
    // Without a reader the answer has no fields of its own, which the empty record is.
    const fields = descriptor.read ? descriptor.read(body) : ({} as Answer);
    const answer = { ...fields, ...readEnvelope(body) };
    if (kept) answer.saved = true;
    else if (!exchange.answered) answer.lost = true;
    return answer;
  }, []);

  const value = useMemo<AppApiValue>(
    () => ({ lang, country, appOs, soldCars, setLang, setCountry, setSold, callApi }),
    [lang, country, soldCars, setLang, setCountry, setSold, callApi],
  );

  return <AppApiContext.Provider value={value}>{children}</AppApiContext.Provider>;
}

/** The live language, country, platform and sold-cars preference, and `callApi`. */
export function useAppApi(): AppApiValue {
  const value = useContext(AppApiContext);
  if (!value) throw new Error('useAppApi must be used inside AppApiProvider');
  return value;
}
