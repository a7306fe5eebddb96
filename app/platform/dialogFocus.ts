import { AccessibilityInfo, findNodeHandle } from 'react-native';

/**
 * Moves the reader's focus to a dialog that has just opened. A phone's reader keeps its own
 * place under the dialog and comes back to it when the dialog closes, so there is nothing
 * to give back; the returned function only cancels a move that has not happened yet.
 */
export function takeDialogFocus(node: unknown): () => void {
  // The reader only finds the dialog once it has been laid out.
  const timer = setTimeout(() => {
    const handle = findNodeHandle(node as Parameters<typeof findNodeHandle>[0]);
    if (handle) AccessibilityInfo.setAccessibilityFocus(handle);
  }, 100);
  return () => clearTimeout(timer);
}
