/*
 * Drives the browser version of shareListing against a fake navigator and reads the outcome from a
 * mounted UIToast. Each case puts its own navigator on globalThis before sharing, and the cleanup
 * puts the real one back, so what one case pretends about the browser does not reach the next.
 */
import { act, screen } from '@testing-library/react-native';

import { hideToast, TOAST_MS, UIToast } from '@/components/ui/UIToast';
import { shareListing } from '@/screens/CarDetailsScreen/shareListing.web';
import { renderWithProviders } from '@/test/renderWithProviders';

const content = { title: 'Patrol', message: 'Look at Patrol', url: 'https://motorlyn.test/1' };

/**
 * Redefined as configurable and writable, so a later case can replace the property and the cleanup
 * can delete it.
 */
function withNavigator(value: object | undefined) {
  Object.defineProperty(globalThis, 'navigator', { value, configurable: true, writable: true });
}

/**
 * The whole descriptor is kept, not just the value, so a getter comes back as a getter. It is
 * undefined when the global had no navigator of its own, and the cleanup then deletes the fake.
 */
const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
afterEach(() => {
  hideToast();
  if (original) Object.defineProperty(globalThis, 'navigator', original);
  else delete (globalThis as { navigator?: unknown }).navigator;
  jest.useRealTimers();
});

describe('sharing a listing in a browser', () => {
  // The browsers are factories, so each case gets fresh mocks with no calls counted. A null third
  // column means no toast is expected.
  it.each<[string, () => object, string | null]>([
    [
      'copies the link and says so',
      () => ({ clipboard: { writeText: jest.fn(async () => undefined) } }),
      'Link copied',
    ],
    [
      'says so when the clipboard refuses',
      () => ({
        clipboard: { writeText: jest.fn(async () => Promise.reject(new Error('denied'))) },
      }),
      'The link could not be copied',
    ],
    [
      'leaves the word to the system sheet where there is one',
      () => ({ share: jest.fn(async () => undefined), clipboard: { writeText: jest.fn() } }),
      null,
    ],
  ])('%s', async (_name, browser, said) => {
    const nav = browser() as { clipboard?: { writeText: jest.Mock }; share?: jest.Mock };
    withNavigator(nav);
    renderWithProviders(<UIToast />);
    await act(() => shareListing(content));
    if (said === null) {
      expect(nav.share).toHaveBeenCalledWith({
        title: 'Patrol',
        text: 'Look at Patrol',
        url: content.url,
      });
      // This browser offers a clipboard as well, which proves that the share branch returns before
      // the copy is tried.
      expect(nav.clipboard?.writeText).not.toHaveBeenCalled();
      expect(screen.queryByTestId('toast')).toBeNull();
      return;
    }
    expect(nav.clipboard?.writeText).toHaveBeenCalledWith(content.url);
    expect(screen.getByTestId('toast.text')).toHaveTextContent(said);
  });

  it('says it in Arabic too, and takes the word away after a moment', async () => {
    // Faked before the toast appears, so that its timer runs on the clock advanced below.
    jest.useFakeTimers();
    withNavigator({ clipboard: { writeText: async () => undefined } });
    renderWithProviders(<UIToast />, { lang: 'ar' });
    await act(() => shareListing(content));
    expect(screen.getByTestId('toast.text')).toHaveTextContent('تم نسخ الرابط');
    act(() => jest.advanceTimersByTime(TOAST_MS));
    expect(screen.queryByTestId('toast')).toBeNull();
  });
});
