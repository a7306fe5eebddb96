/*
 * Pins down, in tables of roles and states, what `touchAccessibility` returns for a browser and
 * for a phone. The last argument picks the side: with true the tests look at the aria attributes
 * or the browser role, with false at the native role and state, while the attributes must stay
 * empty. The function keeps no state between calls, so the rows are independent and nothing has to
 * be rendered.
 */
import type { AccessibilityRole, AccessibilityState } from 'react-native';

import { touchAccessibility } from '@/components/ui/touchAccessibility';

describe('the states a touchable announces', () => {
  // Each row holds a label, the role, the state, `pressed` and the expected attributes. An
  // undefined `pressed` means the control is no toggle, while false means a toggle that is off, so
  // the heart that is off still expects `aria-pressed: false`.
  it.each<[string, AccessibilityRole, AccessibilityState | undefined, boolean | undefined, object]>(
    [
      // A chosen radio given only "selected" (a filter chip) still reads as checked.
      ['a chosen chip', 'radio', { selected: true }, undefined, { 'aria-checked': true }],
      // A radio without any state must still say it is not checked, or a browser's reader
      // announces it without its state.
      ['a radio with no state', 'radio', undefined, undefined, { 'aria-checked': false }],
      [
        'an unchecked checkbox',
        'checkbox',
        { checked: false },
        undefined,
        { 'aria-checked': false },
      ],
      ['a switch that is on', 'switch', { checked: true }, undefined, { 'aria-checked': true }],
      ['the chosen tab', 'tab', { selected: true }, undefined, { 'aria-selected': true }],
      ['the chosen sort order', 'menuitem', { checked: true }, undefined, { 'aria-checked': true }],
      ['another sort order', 'menuitem', { checked: false }, undefined, { 'aria-checked': false }],
      // An action of a menu has no mark to announce.
      ['a menu action', 'menuitem', undefined, undefined, {}],
      // "selected" is not a button's state in a browser: it would be refused as an attribute.
      ['a button with a chosen look', 'button', { selected: true }, undefined, {}],
      ['an open row', 'button', { expanded: true }, undefined, { 'aria-expanded': true }],
      ['a closed row', 'button', { expanded: false }, undefined, { 'aria-expanded': false }],
      ['the heart, on', 'button', undefined, true, { 'aria-pressed': true }],
      ['the heart, off', 'imagebutton', undefined, false, { 'aria-pressed': false }],
    ],
  )('%s', (_case, role, state, pressed, attributes) => {
    // `toEqual` fails on any extra attribute that has a value, so the rows with `{}` prove that
    // nothing is announced.
    expect(touchAccessibility(role, state, pressed, true).webAttributes).toEqual(attributes);
  });

  // The last two columns are the expected native role and state. The chosen chip has no `checked`,
  // so the function falls back to `selected`, true, and writes it to both fields; the radio with
  // no state ends with false in both.
  it.each<
    [
      string,
      AccessibilityRole,
      AccessibilityState | undefined,
      boolean | undefined,
      AccessibilityRole,
      AccessibilityState | undefined,
    ]
  >([
    [
      'a chosen chip',
      'radio',
      { selected: true },
      undefined,
      'radio',
      { selected: true, checked: true },
    ],
    [
      'a radio with no state',
      'radio',
      undefined,
      undefined,
      'radio',
      { selected: false, checked: false },
    ],
    ['the heart, on', 'button', undefined, true, 'togglebutton', { checked: true }],
    ['a disabled button', 'button', { disabled: true }, undefined, 'button', { disabled: true }],
    [
      'a picture that opens the gallery',
      'imagebutton',
      undefined,
      undefined,
      'imagebutton',
      undefined,
    ],
  ])('on a phone, %s', (_case, role, state, pressed, nativeRole, nativeState) => {
    const a11y = touchAccessibility(role, state, pressed, false);
    expect(a11y.accessibilityRole).toBe(nativeRole);
    // A role that is neither checkable nor a toggle gets its state back as it was passed, so the
    // gallery picture expects undefined, not an empty object.
    expect(a11y.accessibilityState).toEqual(nativeState);
    expect(a11y.webAttributes).toEqual({});
  });

  // The pressed button would become `togglebutton` on a phone; in a browser it stays `button`,
  // since `aria-pressed` carries the toggle.
  it.each<[AccessibilityRole, boolean | undefined, AccessibilityRole]>([
    ['imagebutton', undefined, 'button'],
    ['button', true, 'button'],
    ['link', undefined, 'link'],
  ])('in a browser, the role %s (pressed: %s) becomes %s', (role, pressed, webRole) => {
    expect(touchAccessibility(role, undefined, pressed, true).accessibilityRole).toBe(webRole);
  });
});
