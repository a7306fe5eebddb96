/*
 * Checks the text field through the props that reach the rendered input: alignment and typeface by
 * language, colours by palette, the focus ring, the ref and typed text. Each test renders its own
 * field labelled "Search" through `renderWithProviders`, some with a language or theme, and reads
 * it back with `field()`. Styles are flattened before they are read because `UIInput` passes an
 * array of them, in which later entries win.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { createRef, type ComponentRef } from 'react';
import { StyleSheet } from 'react-native';

import { UIInput } from '@/components/ui/UIInput';
import { renderWithProviders } from '@/test/renderWithProviders';

/**
 * Throws when no field or more than one carries the label, so a test must render exactly one input
 * labelled "Search".
 */
function field() {
  return screen.getByLabelText('Search');
}

describe('UIInput', () => {
  it.each([
    { lang: 'ar', align: 'right', face: 'GeezaPro' },
    { lang: 'en', align: 'left', face: 'SofiaPro' },
  ] as const)('in $lang aligns $align in $face', ({ lang, align, face }) => {
    renderWithProviders(<UIInput accessibilityLabel="Search" />, { lang });
    const style = StyleSheet.flatten(field().props.style);
    expect(style.textAlign).toBe(align);
    expect(style.fontFamily).toBe(face);
  });

  it.each([
    { mode: 'light', selection: '#dddddd', placeholder: '#6b6b6b', ring: '#f2f2f2' },
    { mode: 'dark', selection: '#464646', placeholder: '#b4b4b4', ring: '#3f3f3f' },
  ])('takes the $mode palette colours', ({ mode, selection, placeholder, ring }) => {
    renderWithProviders(<UIInput accessibilityLabel="Search" placeholder="Make" />, {
      theme: mode,
    });
    expect(field().props.selectionColor).toBe(selection);
    // The placeholder takes the theme's `highlight` colour; the ring below is
    // `formControl.border`, the border of a field without focus.
    expect(field().props.placeholderTextColor).toBe(placeholder);
    expect(StyleSheet.flatten(field().props.style).borderColor).toBe(ring);
  });

  it('shows the accent ring while focused and still calls the caller’s handlers', () => {
    const onFocus = jest.fn();
    const onBlur = jest.fn();
    renderWithProviders(<UIInput accessibilityLabel="Search" onFocus={onFocus} onBlur={onBlur} />);
    // `UIInput` takes both handlers out of the rest props and calls them after setting its own
    // state, so a caller's handler cannot replace the one that switches the ring.
    fireEvent(field(), 'focus');
    expect(StyleSheet.flatten(field().props.style).borderColor).toBe('#bd4700');
    expect(onFocus).toHaveBeenCalledTimes(1);
    fireEvent(field(), 'blur');
    expect(StyleSheet.flatten(field().props.style).borderColor).toBe('#f2f2f2');
    expect(onBlur).toHaveBeenCalledTimes(1);
  });

  it('hands its ref to the text input, so a screen can focus it', () => {
    const ref = createRef<ComponentRef<typeof UIInput>>();
    renderWithProviders(<UIInput ref={ref} accessibilityLabel="Search" />);
    // A ref that was not forwarded would still be null, which is no instance of `Object`.
    expect(ref.current).toBeInstanceOf(Object);
    expect(typeof ref.current?.focus).toBe('function');
  });

  it('passes typed text to the caller', () => {
    const onChangeText = jest.fn();
    renderWithProviders(<UIInput accessibilityLabel="Search" onChangeText={onChangeText} />);
    fireEvent.changeText(field(), 'Land Cruiser');
    expect(onChangeText).toHaveBeenCalledWith('Land Cruiser');
  });
});
