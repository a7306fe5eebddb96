/**
 * In the browser, pressing a button first takes the focus from the text field, and the
 * field's error line would push the button away before the press is released, so the
 * release would land on nothing. Work a blur starts therefore waits until a pointer that is
 * down has been lifted and its click delivered.
 */
let pointerDown = false;
let waiting: (() => void)[] = [];

function flush() {
  pointerDown = false;
  const due = waiting;
  waiting = [];
  due.forEach((work) => work());
}

let watching = false;

/**
 * Starts following the pointer. Called as the app starts: a module loaded on its first use
 * (the web export inlines requires) would first hear of a press after the blur it caused.
 */
export function watchTaps(): void {
  if (watching || typeof document === 'undefined') return;
  watching = true;
  document.addEventListener('pointerdown', () => (pointerDown = true), true);
  // After the click that follows the lift, or straight away when none follows.
  const lifted = () => setTimeout(flush, 0);
  document.addEventListener('pointerup', lifted, true);
  document.addEventListener('pointercancel', lifted, true);
}

export function afterTap(work: () => void): void {
  if (pointerDown) waiting.push(work);
  else work();
}
