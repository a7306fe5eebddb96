/*
 * Tests both twins of the animation component: the native one through the view it renders under
 * Jest, the web one through a mocked player whose calls are recorded. The web twin gets its player
 * from a promise, so its tests must let that promise settle before they judge what was played.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';

import { AppAnimation } from '@/components/animations/AppAnimation';
import { animations } from '@/components/animations/animations';

/**
 * The `mock` prefix is required: Jest lets a hoisted factory refer to outer variables only when
 * their names begin with it.
 */
const mockLoadAnimation = jest.fn();
const mockItem = {
  addEventListener: jest.fn(),
  removeEventListener: jest.fn(),
  destroy: jest.fn(),
};

// The player's own chunk, with the animations' JSON, as the browser fetches it: a moment
// after the first paint.
jest.mock('@/components/animations/loadPlayer', () => ({
  loadPlayer: () =>
    Promise.resolve({
      lottie: { loadAnimation: (...args: unknown[]) => mockLoadAnimation(...args) },
      animations: jest.requireActual('@/components/animations/animations').animations,
    }),
}));
// The full player is the one that can fetch remote renderers: the web twin must not load it.
jest.mock('lottie-web', () => {
  // The factory runs on a runtime import only; the web twin's type-only import is erased and does
  // not trigger it.
  throw new Error('the full lottie-web player was imported');
});

describe('AppAnimation', () => {
  it('renders a named animation under Jest with its size and mirroring', () => {
    render(<AppAnimation name="notfound" size={200} mirrored />);
    const view = screen.getByTestId('animation.notfound');
    expect(view).toHaveStyle({ width: 200, height: 200, transform: [{ scaleX: -1 }] });
  });

  it('reports the end of a completed play only', () => {
    const onFinish = jest.fn();
    render(<AppAnimation name="done" loop={false} onFinish={onFinish} />);
    const view = screen.getByTestId('animation.done');
    // The handler on the rendered view takes the native event, and the component's own callback
    // receives its `isCancelled` as a plain boolean.
    view.props.onAnimationFinish({ nativeEvent: { isCancelled: true } });
    expect(onFinish).not.toHaveBeenCalled();
    view.props.onAnimationFinish({ nativeEvent: { isCancelled: false } });
    expect(onFinish).toHaveBeenCalledTimes(1);
  });
});

describe('AppAnimation on the web', () => {
  beforeEach(() => {
    // The web twin adds its listener to whatever `loadAnimation` returns, so the mock has to
    // return an item.
    mockLoadAnimation.mockReturnValue(mockItem);
  });

  // The `.web` path is spelled out because the plain path gives the native twin here.
  const { AppAnimation: WebAnimation } = jest.requireActual<
    typeof import('@/components/animations/AppAnimation.web')
  >('@/components/animations/AppAnimation.web');

  it('plays the bundled JSON on the light player, never a path to fetch', async () => {
    const onFinish = jest.fn();
    const { unmount } = render(
      <WebAnimation name="loading" size={100} loop={false} onFinish={onFinish} />,
    );

    await waitFor(() => expect(mockLoadAnimation).toHaveBeenCalledTimes(1));
    const config = mockLoadAnimation.mock.calls[0][0];
    expect(config).toMatchObject({ renderer: 'svg', loop: false, autoplay: true });
    // `toBe` compares identity: the player gets the bundled object itself, not a copy.
    expect(config.animationData).toBe(animations.loading);
    expect(config).not.toHaveProperty('path');

    const [event, handler] = mockItem.addEventListener.mock.calls[0];
    expect(event).toBe('complete');
    // Calling the registered listener by hand stands for the player reaching the last frame.
    handler();
    expect(onFinish).toHaveBeenCalledTimes(1);

    unmount();
    expect(mockItem.destroy).toHaveBeenCalled();
  });

  it('starts nothing for an animation gone before its player arrived', async () => {
    const { unmount } = render(<WebAnimation name="add" size={40} />);
    unmount();
    // Lets the player's promise resolve after the unmount; the `gone` flag set by the clean-up
    // then keeps `loadAnimation` from being called.
    await act(() => Promise.resolve());
    expect(mockLoadAnimation).not.toHaveBeenCalled();
  });
});
