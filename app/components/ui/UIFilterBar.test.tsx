/*
 * Checks that selection follows the `active` code and that taps reach the caller as whole entries.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { UIFilterBar } from '@/components/ui/UIFilterBar';
import { renderWithProviders } from '@/test/renderWithProviders';

const menu = [
  { code: 'agents', label: 'Car Agents' },
  { code: 'showrooms', label: 'Showrooms' },
];

describe('UIFilterBar', () => {
  it('marks the active entry and reports every tap, the active tab again included', () => {
    const onPressed = jest.fn();
    renderWithProviders(<UIFilterBar menu={menu} active="agents" onPressed={onPressed} />);
    expect(screen.getByRole('tab', { name: 'Car Agents' })).toBeSelected();
    expect(screen.getByRole('tab', { name: 'Showrooms' })).not.toBeSelected();
    fireEvent.press(screen.getByRole('tab', { name: 'Car Agents' }));
    fireEvent.press(screen.getByRole('tab', { name: 'Showrooms' }));
    // `active` stays "agents" throughout, as the bar holds no selection of its own. Keeping just
    // the first argument of each call checks both the entries and their order.
    expect(onPressed.mock.calls.map(([entry]) => entry)).toEqual([menu[0], menu[1]]);
  });
});
