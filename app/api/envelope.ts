import type { RequestDescriptor } from '@/api/descriptor';
import { storages } from '@/constants/storages';
import { appOs, type AppOs } from '@/platform/os';
import { appStorage, getStorage } from '@/platform/storage';

/** What every request carries besides its own fields. */
export interface RequestEnvelope {
  lang: string | null;
  country: string | null;
  appOs: AppOs;
  soldCars: boolean;
}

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

/**
 * The envelope as stored now. Read at every call rather than kept: the language and country
 * a first run picks go out on the very next request, from React or not (the token refresh,
 * the sign-out), with no restart.
 */
export function currentEnvelope(): RequestEnvelope {
  return {
    lang: storedText(storages.KEY_LOCALE),
    country: storedText(storages.KEY_COUNTRY),
    appOs,
    soldCars: storedSold(),
  };
}

/** The body of a descriptor's request: envelope, then its params, then the sold-cars flag. */
export function buildBody(
  envelope: RequestEnvelope,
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
