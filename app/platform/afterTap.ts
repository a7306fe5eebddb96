/**
 * Runs `work` once a tap in progress has been delivered. On the phones a tap on a button
 * leaves the text field focused (the forms keep taps for their buttons), so nothing waits.
 */
export function afterTap(work: () => void): void {
  work();
}

/** Nothing to follow on the phones. */
export function watchTaps(): void {}
