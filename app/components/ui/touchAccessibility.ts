import type { AccessibilityRole, AccessibilityState } from 'react-native';

/** The attributes a browser reads a control's state from. */
export interface WebStateAttributes {
  'aria-checked'?: boolean;
  'aria-selected'?: boolean;
  'aria-expanded'?: boolean;
  'aria-pressed'?: boolean;
  'aria-busy'?: boolean;
}

/** Roles whose chosen state a reader announces as "checked". */
const CHECKABLE = new Set<string>(['radio', 'checkbox', 'switch', 'menuitemradio']);

/**
 * The states a touchable announces, for the phones (`accessibilityState`) and for a browser
 * (react-native-web ignores `accessibilityState`, so each state needs its own attribute).
 * A radio or checkbox always says whether it is checked, a chosen one from `selected` too;
 * a tab says whether it is selected; a toggle (the heart) says whether it is pressed.
 */
export function touchAccessibility(
  role: AccessibilityRole,
  state: AccessibilityState | undefined,
  pressed: boolean | undefined,
  web: boolean,
): {
  accessibilityRole: AccessibilityRole;
  accessibilityState: AccessibilityState | undefined;
  webAttributes: WebStateAttributes;
} {
  const attributes: WebStateAttributes = {};
  let nativeState = state;
  let nativeRole = role;
  if (pressed !== undefined) {
    // Browsers know no "toggle button": a button with a pressed state instead.
    nativeRole = web ? 'button' : 'togglebutton';
    nativeState = { ...state, checked: pressed };
    attributes['aria-pressed'] = pressed;
  } else if (CHECKABLE.has(role)) {
    const checked = state?.checked ?? state?.selected ?? false;
    nativeState = { ...state, checked: checked === true, selected: checked === true };
    attributes['aria-checked'] = checked === true;
  } else if (role === 'menuitem' && state?.checked !== undefined) {
    // An entry of a menu of choices (the sort order): a browser reads the chosen one only
    // from a radio entry's mark.
    if (web) nativeRole = 'menuitemradio' as AccessibilityRole;
    attributes['aria-checked'] = state.checked === true;
  } else if (role === 'tab' && state?.selected !== undefined) {
    attributes['aria-selected'] = state.selected;
  }
  // Browsers know no "image button" either (react-native-web drops the role).
  if (web && nativeRole === 'imagebutton') nativeRole = 'button';
  if (state?.expanded !== undefined) attributes['aria-expanded'] = state.expanded;
  if (state?.busy !== undefined) attributes['aria-busy'] = state.busy;
  return {
    accessibilityRole: nativeRole,
    accessibilityState: nativeState,
    webAttributes: web ? attributes : {},
  };
}

/**
 * The name of a control that shows several texts: each of them, in the order shown, so the
 * name begins with what a sighted user reads there (WCAG 2.5.3, label in name). Empty texts
 * are left out; the commas are the pauses a reader makes between them.
 */
export function spokenName(texts: readonly (string | null | undefined)[]): string {
  return texts
    .map((text) => text?.trim() ?? '')
    .filter((text) => text !== '')
    .join(', ');
}
