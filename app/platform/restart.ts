import { reloadAppAsync } from 'expo';

/** Rebuilds the whole app as at launch; stored preferences survive. */
export function restartApp(): void {
  // A refused reload leaves the app running as it is; there is nobody to tell.
  reloadAppAsync().catch(() => undefined);
}
