import { I18nManager } from 'react-native';

/** Whether the running app is laid out right-to-left (fixed for the whole run). */
export function isRTL(): boolean {
  return I18nManager.isRTL;
}

/** Persistent switch; takes effect at the next start. */
export function allowRTL(allow: boolean): void {
  I18nManager.allowRTL(allow);
}

/** Persistent switch; takes effect at the next start. */
export async function forceRTL(force: boolean): Promise<void> {
  I18nManager.forceRTL(force);
}

/** The document's language only matters on the web. */
export function setDocumentLanguage(_code: string): void {}
