/** A phone app is never unloaded under the user's hand: the navigation's guard is enough. */
export function guardPageLeave(): () => void {
  return () => {};
}
