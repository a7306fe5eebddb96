/** Phones have no Escape key: their back button goes through the navigation. */
export function closeOnEscape(_close: () => void): () => void {
  return () => {};
}
