import * as BootSplash from 'expo-splash-screen';

/** Hides the platform's boot splash; a refusal leaves nothing to do. */
export function hideBootSplash(): void {
  try {
    BootSplash.hideAsync().catch(() => undefined);
  } catch {
    // Already hidden, or no boot splash on this platform.
  }
}
