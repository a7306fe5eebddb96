/* eslint-disable @typescript-eslint/no-require-imports -- required when a check is due. */
// On the phones the check is in the one bundle, required only once a check is due: with it
// come the notifications library and the searches' naming, none of which the first frame
// needs. The web build fetches it with the cars stack (loadSavedSearchCheck.web.ts). Both
// files export the same name.
import type { runSavedSearchCheck } from '@/savedSearches/runSavedSearchCheck';

export const loadSavedSearchCheck = (): Promise<typeof runSavedSearchCheck> =>
  Promise.resolve().then(() => require('@/savedSearches/runSavedSearchCheck').runSavedSearchCheck);
