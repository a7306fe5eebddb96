/*
 * Renders the button through `renderWithProviders` and finds it by role and accessible name, so a
 * lost label fails the test as surely as a lost press.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { UIButton } from '@/components/ui/UIButton';
import { renderWithProviders } from '@/test/renderWithProviders';

describe('UIButton', () => {
  it('is a button a screen reader can name, and presses through', () => {
    const onPress = jest.fn();
    renderWithProviders(
      <UIButton title="Call" accessibilityLabel="Call the seller" onPress={onPress} />,
    );
    const button = screen.getByRole('button', { name: 'Call the seller' });
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
    // The label's style may be nested arrays; `flatten` merges them, later entries winning, into
    // one object whose `fontFamily` can be read.
    expect(StyleSheet.flatten(screen.getByText('Call').props.style).fontFamily).toBe(
      'SofiaPro-SemiBold',
    );
  });

  // Loading has to block presses by itself: its row never passes `disabled`, yet the shared
  // assertion expects `disabled: true` for both, and only `busy` tells them apart.
  it.each([
    { state: 'disabled', props: { disabled: true }, busy: false },
    { state: 'loading', props: { loading: true }, busy: true },
  ])('ignores presses while $state and says so', ({ props, busy }) => {
    const onPress = jest.fn();
    renderWithProviders(
      <UIButton title="Publish" accessibilityLabel="Publish" onPress={onPress} {...props} />,
    );
    const button = screen.getByRole('button', { name: 'Publish' });
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
    expect(button.props.accessibilityState).toMatchObject({ disabled: true, busy });
  });

  it('labels in Arabic take the Arabic bold face', () => {
    // The same weight 600 that gives Latin text a semi-bold face is expected to give a bold one
    // here.
    renderWithProviders(<UIButton title="نشر" accessibilityLabel="نشر" />, { lang: 'ar' });
    expect(StyleSheet.flatten(screen.getByText('نشر').props.style).fontFamily).toBe(
      'GeezaPro-Bold',
    );
  });
});
