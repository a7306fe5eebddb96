/** Takes away the boot splash the page draws before the app's code arrives (public/index.html). */
export function hideBootSplash(): void {
  document.getElementById('boot-splash')?.remove();
}
