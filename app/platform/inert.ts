/**
 * Keeps a view's content out of reach of focus and the screen reader while it is off screen.
 * On a phone the accessibility props do that; nothing else takes focus there.
 */
export function setInert(_node: unknown, _inert: boolean): void {}
