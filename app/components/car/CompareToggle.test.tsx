/*
 * Exercises the compare toggles and the tray bar together on a real navigation stack with four
 * listings. Every test presses toggles by their spoken label, then checks the stored tray, the
 * checked state and the bar. The limit of three cars is covered through the sheet that asks which
 * one to replace.
 */
import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { CompareToggle } from '@/components/car/CompareToggle';
import { CompareTrayBar } from '@/components/car/CompareTrayBar';
import { routes } from '@/constants/routes';
import { getTray, reloadTray } from '@/store/compareTray';
import { aPost } from '@/test/fixtures';
import { Landing, renderScreen } from '@/test/renderWithProviders';

/**
 * Four cars, one more than the tray takes, so that the last press can trigger the question.
 */
const posts = [1, 2, 3, 4].map((id) => aPost({ PostId: id, Title: `Car ${id}` }));

function Listings() {
  return (
    <>
      {posts.map((post) => (
        <CompareToggle key={String(post.PostId)} post={post} />
      ))}
      <CompareTrayBar />
    </>
  );
}

function Sheets({ children }: { children: ReactNode }) {
  // The drawn sheet, as the web build shows it, rather than the iOS system one.
  return <ActionSheetProvider useCustomActionSheet>{children}</ActionSheetProvider>;
}

/**
 * Registers both the listings and the compare route, since the tray bar navigates to the latter;
 * the navigation object lets a test read where it landed.
 */
function open() {
  const { navigation } = renderScreen({
    stack: { [routes.NAV_CARS]: { [routes.CARS]: Listings, [routes.CAR_COMPARE]: Landing } },
    around: Sheets,
  });
  return navigation;
}

const toggle = (id: number) => screen.getByLabelText(`Compare Car ${id}`);
const press = (...ids: number[]) => ids.forEach((id) => fireEvent.press(toggle(id)));
/**
 * Keeps the tray's own order, which shows whether a replacement takes the old car's place.
 */
const trayIds = () => getTray().map((car) => car.post.PostId);
/**
 * Walks the ids in ascending order, so its result is sorted whatever the tray's order.
 */
const checked = () =>
  [1, 2, 3, 4].filter((id) => toggle(id).props.accessibilityState?.checked === true);

// The tray lives in a module and outlasts a single test, so it is reloaded before each one.
beforeEach(() => reloadTray());

describe('compare toggle', () => {
  it('checks the cars it adds, unchecks one pressed again, and counts them on the tray bar', () => {
    open();
    expect(screen.queryByTestId('compare.trayBar')).toBeNull();
    // Cars 1, 2 and 3 go in, then the second press on 2 takes it out, leaving 1 and 3.
    press(1, 2, 3, 2);
    expect(trayIds()).toEqual([1, 3]);
    expect(checked()).toEqual([1, 3]);
    expect(screen.getByRole('button', { name: 'Compare (2)' })).toBeTruthy();
  });

  // Replacing car 2 puts car 4 in its position, hence 1, 4, 3 and not 1, 3, 4; cancelling keeps
  // the tray as it was.
  it.each([
    ['Car 2', [1, 4, 3]],
    ['Cancel', [1, 2, 3]],
  ])('a fourth car asks which to replace; choosing %s leaves %j', (choice, expected) => {
    // Faked before rendering, so the sheet's animation timers are the ones the test advances.
    jest.useFakeTimers();
    open();
    press(1, 2, 3, 4);
    expect(screen.getByText('Replace a car?')).toBeTruthy();
    // Until a choice is made the fourth car stays out.
    expect(trayIds()).toEqual([1, 2, 3]);
    // The sheet takes a choice once it has slid in, and answers once it has slid out.
    act(() => jest.advanceTimersByTime(500));
    // A car's name may occur more than once on the screen, so the last match is pressed, the sheet
    // being drawn after the listings.
    fireEvent.press(screen.getAllByText(choice).at(-1)!);
    act(() => jest.advanceTimersByTime(500));
    jest.useRealTimers();
    expect(screen.queryByText('Replace a car?')).toBeNull();
    expect(trayIds()).toEqual(expected);
    // Sorted to match checked(), and on a copy because sort would reorder the expected array
    // itself.
    expect(checked()).toEqual([...expected].sort());
  });

  it('opens the compare screen from the tray bar', () => {
    const navigation = open();
    press(1);
    fireEvent.press(screen.getByRole('button', { name: 'Compare (1)' }));
    expect(navigation.getCurrentRoute()?.name).toBe(routes.CAR_COMPARE);
  });
});
