/*
 * Checks which parts of the alert box appear for a given mix of title, loading flag, custom
 * content and buttons, and how button text is coloured. The tests render the whole `UIModal` with
 * `isVisible` set and look for the test ids and texts that its body draws.
 */
import { screen } from '@testing-library/react-native';

import { UIModal, type UIModalProps } from '@/components/ui/UIModal';
import { renderWithProviders } from '@/test/renderWithProviders';

const buttons: UIModalProps['buttons'] = [
  { text: 'Delete', style: 'destructive', onPress: jest.fn() },
  { text: 'Keep', style: 'cancel', onPress: jest.fn() },
];

describe('UIModal', () => {
  // Every case has a message and buttons, so the title and the loading flag alone decide the
  // outcome. The first case sets both, which shows that loading wins over a title.
  it.each<[string, Partial<UIModalProps>, { box: boolean; busy: boolean }]>([
    [
      'loading shows only the busy animation',
      { title: 'Motorlyn', loading: true },
      { box: false, busy: true },
    ],
    ['an empty title shows only the backdrop', { title: '' }, { box: false, busy: false }],
    ['a title shows the box', { title: 'Motorlyn' }, { box: true, busy: false }],
  ])('%s', (_name, props, expected) => {
    renderWithProviders(
      <UIModal isVisible title="" message="Saved" buttons={buttons} {...props} />,
    );
    expect(screen.queryByTestId('uiModal.box') !== null).toBe(expected.box);
    expect(screen.queryByTestId('animation.loading') !== null).toBe(expected.busy);
  });

  it('draws a destructive button in the primary orange and others in the text colour', () => {
    renderWithProviders(<UIModal isVisible title="Motorlyn" message="Saved" buttons={buttons} />, {
      theme: 'dark',
    });
    expect(screen.getByText('Delete')).toHaveStyle({ color: '#ff6000' });
    // "Keep" has the style `cancel`, which draws like a button with no style at all.
    expect(screen.getByText('Keep')).toHaveStyle({ color: '#e5e5e7' });
  });

  it('draws custom content in place of the message, and no button area without buttons', () => {
    renderWithProviders(
      <UIModal isVisible title="Motorlyn" message="Saved">
        <></>
      </UIModal>,
    );
    // The empty fragment is neither null nor undefined, so `??` keeps it and the message is not
    // drawn even though the fragment shows nothing.
    expect(screen.queryByText('Saved')).toBeNull();
    expect(screen.queryByTestId('uiModal.button.0')).toBeNull();
  });
});
