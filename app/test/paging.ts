import { act, fireEvent, screen } from '@testing-library/react-native';

/**
 * How often a list may call `onEndReached` for one scroll in these tests. A list whose end is
 * still in view after a page arrives (the page brought nothing, or little) calls it again at
 * every redraw; Jest lays nothing out, so the tests play that part.
 */
export const END_CALLS_PER_SCROLL = 40;

/**
 * One scroll to the end of the list `testID`, as a list that keeps its end in view sees it:
 * `onEndReached` again after every answer, until the list is gone or the calls run out.
 */
export async function scrollOnceToEnd(testID: string) {
  for (let call = 0; call < END_CALLS_PER_SCROLL; call += 1) {
    const list = screen.queryByTestId(testID);
    if (list === null) return;
    await act(async () => {
      fireEvent(list, 'endReached');
      // The answer, then the transition that draws its rows.
      for (let tick = 0; tick < 3; tick += 1) await new Promise((done) => setTimeout(done, 0));
    });
  }
}
