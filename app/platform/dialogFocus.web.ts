/**
 * Moves the focus into a dialog that has just opened and gives it back, when the dialog
 * closes, to the control that had it (the button that opened the dialog). Without this, the
 * keyboard and a reader stay on the page under the dialog. The focus is given back only
 * while it is still the dialog's (inside it, or dropped with it), never taken from a control
 * that took it since.
 */
export function takeDialogFocus(node: unknown): () => void {
  if (typeof HTMLElement === 'undefined' || !(node instanceof HTMLElement)) return () => {};
  const before = document.activeElement instanceof HTMLElement ? document.activeElement : null;
  if (!node.hasAttribute('tabindex')) node.tabIndex = -1;
  node.focus({ preventScroll: true });
  return () => {
    const now = document.activeElement;
    const stillOurs = !now || now === document.body || node.contains(now);
    if (before?.isConnected && stillOurs) before.focus({ preventScroll: true });
  };
}
