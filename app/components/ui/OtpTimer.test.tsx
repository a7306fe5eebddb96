/*
 * Drives the countdown with fake timers, so seconds pass only when a test advances them. Each test
 * checks the line drawn, the calls to the finish handler, or both; advancing inside `act` lets the
 * state updates and effects settle before the assertions.
 */
import { act, screen } from '@testing-library/react-native';

import { OtpTimer } from '@/components/ui/OtpTimer';
import '@/i18n';
import { renderWithProviders } from '@/test/renderWithProviders';

const line = (n: number) => `Please wait ${n} seconds before trying to resend.`;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('OtpTimer', () => {
  // Any start of 1 or less is already done at the first render: the handler runs from the mount
  // effect, no interval is set, and the line keeps the number given, even -3.
  it.each([1, 0, -3])('started at %i finishes at once and never ticks', (start) => {
    const finished = jest.fn();
    renderWithProviders(<OtpTimer start={start} finishedHandler={finished} />);
    expect(finished).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(5000));
    expect(finished).toHaveBeenCalledTimes(1);
    expect(screen.getByText(line(start))).toBeOnTheScreen();
  });

  it('counts 3 down once a second and finishes once when it reaches 1', () => {
    const finished = jest.fn();
    renderWithProviders(<OtpTimer start={3} finishedHandler={finished} />);
    expect(screen.getByText(line(3))).toBeOnTheScreen();

    // Stops one millisecond short of the tick, then crosses it, which pins the interval at exactly
    // 1000 ms.
    act(() => jest.advanceTimersByTime(999));
    expect(screen.getByText(line(3))).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByText(line(2))).toBeOnTheScreen();
    expect(finished).not.toHaveBeenCalled();

    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText(line(1))).toBeOnTheScreen();
    expect(finished).toHaveBeenCalledTimes(1);

    // Left on screen, it neither counts below 1 nor finishes a second time.
    act(() => jest.advanceTimersByTime(10_000));
    expect(screen.getByText(line(1))).toBeOnTheScreen();
    expect(finished).toHaveBeenCalledTimes(1);
  });

  it('stops ticking when the screen removes it', () => {
    const finished = jest.fn();
    const { unmount } = renderWithProviders(<OtpTimer start={90} finishedHandler={finished} />);
    unmount();
    act(() => jest.advanceTimersByTime(100_000));
    expect(finished).not.toHaveBeenCalled();
    // No pending timer means the interval itself was cleared.
    expect(jest.getTimerCount()).toBe(0);
  });
});
