// Zero-width spaces and joiners, the word joiner, the byte-order mark and the soft hyphen: they
// show as nothing, so two addresses differing only by them look the same to everyone.
const INVISIBLE = /[\u00AD\u200B-\u200D\u2060\uFEFF]/g;

/**
 * The one form of an e-mail address (or user name) that accounts are kept under: Unicode NFKC
 * (full-width letters read as plain ones), invisible characters removed, lower case, and a
 * trailing dot of the domain dropped. Letters of other scripts that look alike are left as
 * they are: folding them would join addresses that are truly different.
 */
export function normalLogin(typed: string): string {
  return typed.normalize('NFKC').replace(INVISIBLE, '').trim().toLowerCase().replace(/\.+$/, '');
}
