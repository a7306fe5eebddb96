/**
 * Keeps a view's content out of reach of focus and the screen reader while it is off screen.
 * In a browser a focused control is scrolled into view even inside a clipped box, so an
 * off-screen control that can take focus would drag its page into sight.
 */
export function setInert(node: unknown, inert: boolean): void {
  if (typeof HTMLElement !== 'undefined' && node instanceof HTMLElement) node.inert = inert;
}
