/** Rebuilds the whole app as at launch; stored preferences survive. */
export function restartApp(): void {
  window.location.reload();
}
