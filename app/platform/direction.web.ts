/**
 * `I18nManager` does nothing in a browser, so the two direction switches are kept in
 * localStorage and applied to the document as this module loads, before the first render.
 * Like on a phone, a changed switch only shows after the reload.
 */
const KEY_FORCE = 'app.rtl';
const KEY_ALLOW = 'app.rtlAllowed';

function read(key: string): string | null {
  try {
    return window.localStorage.getItem(key);
  } catch {
    // Storage can be refused (private mode, blocked cookies): keep the default direction.
    return null;
  }
}

function write(key: string, on: boolean): void {
  try {
    window.localStorage.setItem(key, on ? '1' : '0');
  } catch {
    // Nothing to keep the switch in: the direction stays as it is.
  }
}

const startsRTL = read(KEY_ALLOW) !== '0' && read(KEY_FORCE) === '1';

if (typeof document !== 'undefined') {
  document.documentElement.dir = startsRTL ? 'rtl' : 'ltr';
}

/** Whether the running app is laid out right-to-left (fixed for the whole run). */
export function isRTL(): boolean {
  return startsRTL;
}

/** Persistent switch; takes effect at the next start. */
export function allowRTL(allow: boolean): void {
  write(KEY_ALLOW, allow);
}

/** Persistent switch; takes effect at the next start. */
export async function forceRTL(force: boolean): Promise<void> {
  write(KEY_FORCE, force);
}

/** Screen readers and the browser's own text handling follow the language in force. */
export function setDocumentLanguage(code: string): void {
  if (typeof document !== 'undefined') document.documentElement.lang = code;
}
