// On the phones the check is in the one bundle; the web build fetches it with the cars stack
// (loadSavedSearchCheck.web.ts). Both files export the same name.
import { runSavedSearchCheck } from '@/savedSearches/runSavedSearchCheck';

export const loadSavedSearchCheck = () => Promise.resolve(runSavedSearchCheck);
