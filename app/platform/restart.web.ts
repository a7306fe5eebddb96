/**
 * Rebuilds the whole app as at launch; stored preferences survive. A reload of the address
 * in view would come back on the screen that asked for the restart (the countries or the
 * language picker), so the home address is loaded in its place; the build is served from
 * its origin's root.
 */
export function restartApp(): void {
  window.location.replace(new URL('/', window.location.href).href);
}
