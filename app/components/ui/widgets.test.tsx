/*
 * Renders the small shared widgets one at a time and checks the sizes, colours, props and presses
 * that come out. Pieces are found by test ID, text or role, and icons and pictures mostly by
 * component type, so that their props can be read directly. Expected colours are partly literals
 * and partly taken from the palettes. The layout direction is a global flag, set before a render
 * and reset after each test.
 */
import { Ionicons } from '@/components/icons/vectorIcons';
import { fireEvent, screen, within } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { I18nManager } from 'react-native';
import * as safeArea from 'react-native-safe-area-context';

import { AlertMessage } from '@/components/ui/AlertMessage';
import { IconCall } from '@/components/ui/IconCall';
import { Shimmer } from '@/components/ui/Shimmer';
import { UIBottomBar } from '@/components/ui/UIBottomBar';
import { UICarousel } from '@/components/ui/UICarousel';
import { UIFastImage } from '@/components/ui/UIFastImage';
import { UIFlatList } from '@/components/ui/UIFlatList';
import { UILottie } from '@/components/ui/UILottie';
import { UIText } from '@/components/ui/UIText';
import { darkPalette, lightPalette } from '@/theme/palettes';
import { renderWithProviders } from '@/test/renderWithProviders';

afterEach(() => {
  I18nManager.isRTL = false;
});

describe('Shimmer', () => {
  it.each([
    ['light', '#c5c5c5', '#dfdfdf'],
    ['dark', '#666666', '#161616'],
  ] as const)('in the %s theme blocks are %s under a %s fade', (storedTheme, block, fade) => {
    renderWithProviders(
      <Shimmer.Frame>
        <Shimmer.Media />
        <Shimmer.Line width="50%" />
      </Shimmer.Frame>,
      { theme: storedTheme },
    );
    // Each block carries its fade as a separate element, named after the block with `.fade` added,
    // so the two colours are checked on different elements.
    for (const id of ['shimmer.media', 'shimmer.line']) {
      expect(screen.getByTestId(id)).toHaveStyle({ backgroundColor: block });
      expect(screen.getByTestId(`${id}.fade`)).toHaveStyle({ backgroundColor: fade });
    }
    expect(screen.getByTestId('shimmer.line')).toHaveStyle({ width: '50%' });
  });
});

describe('UILottie', () => {
  it('shows a 200-point looping animation, the title and the message', () => {
    renderWithProviders(<UILottie animation="notfound" title="No matches" message="Refine it" />);
    expect(screen.getByTestId('animation.notfound')).toHaveStyle({ width: 200, height: 200 });
    expect(screen.getByTestId('animation.notfound')).toHaveProp('loop', true);
    expect(screen.getByText('No matches')).toBeOnTheScreen();
    // No theme is passed to this render, and the message is expected in the light palette's
    // colour.
    expect(screen.getByText('Refine it')).toHaveStyle({ color: lightPalette.colors.highlight });
  });

  it('lets the screen play the animation once, and draws none when not given', () => {
    const { rerender } = renderWithProviders(
      <UILottie animation="notfound" animationOptions={{ loop: false }} title="t" />,
    );
    expect(screen.getByTestId('animation.notfound')).toHaveProp('loop', false);
    // Updates the tree already on screen, so this also shows that an animation goes away when its
    // prop does. The pattern below matches an animation of any name, not just `notfound`.
    rerender(<UILottie title="t" />);
    expect(screen.queryByTestId(/^animation\./)).toBeNull();
  });
});

describe('AlertMessage', () => {
  it.each([
    ['solid', '#ffffff'],
    ['outline', '#dc2626'],
  ] as const)('a %s error draws its icon and text in %s', (variant, ink) => {
    renderWithProviders(<AlertMessage type="error" variant={variant} message="Wrong password" />);
    expect(screen.getByText('Wrong password')).toHaveStyle({ color: ink, fontSize: 11 });
    // The icon takes its colour as a prop and the text takes it through its style, so the one ink
    // has to be checked in two places.
    expect(screen.UNSAFE_getByType(Ionicons).props.color).toBe(ink);
  });
});

describe('UIFastImage', () => {
  it('shows the placeholder background until the picture arrives, covering by default', () => {
    renderWithProviders(<UIFastImage source="https://img.test/a.jpg" height={120} />, {
      theme: 'dark',
    });
    const frame = screen.getByTestId('fastImage');
    expect(frame).toHaveStyle({
      height: 120,
      borderRadius: 4,
      backgroundColor: darkPalette.placeholder.lineBackground,
    });
    const image = screen.UNSAFE_getByType(Image);
    expect(image.props).toMatchObject({ contentFit: 'cover', priority: 'low' });
    // A pattern, so any cache policy that includes the disk passes, `memory-disk` as well as
    // `disk`.
    expect(image.props.cachePolicy).toMatch(/disk/);
    // The test fires the load event itself instead of waiting for a picture. Until then the frame
    // must show the placeholder colour; afterwards it must be transparent, or the colour would
    // show through a picture with clear areas or one that does not fill the frame.
    fireEvent(image, 'load', {});
    expect(frame).toHaveStyle({ backgroundColor: 'transparent' });
  });

  it('is a labelled image button when pressable, and fits the picture with "contain"', () => {
    const onPress = jest.fn();
    renderWithProviders(
      <UIFastImage
        source="https://img.test/banner.jpg"
        resizeMode="contain"
        onPress={onPress}
        accessibilityLabel="Open the banner"
      />,
    );
    fireEvent.press(screen.getByRole('imagebutton', { name: 'Open the banner' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    // The caller's `resizeMode` has to arrive under the name expo-image uses, `contentFit`.
    expect(screen.UNSAFE_getByType(Image).props.contentFit).toBe('contain');
  });
});

describe('UIFlatList', () => {
  const renderRow = ({ item }: { item: string }) => <UIText>{item}</UIText>;

  // An undefined `separator` counts as on. Rules go between items and not after the last, so three
  // items give two.
  it.each([
    [undefined, 2],
    [false, 0],
  ])('with separator %s draws %i rules between three items', (separator, rules) => {
    renderWithProviders(
      <UIFlatList data={['a', 'b', 'c']} renderItem={renderRow} separator={separator} />,
    );
    expect(screen.queryAllByTestId('separator')).toHaveLength(rules);
  });

  it('lays out the first 40 items at once', () => {
    const items = Array.from({ length: 60 }, (_, i) => `item ${i}`);
    renderWithProviders(<UIFlatList data={items} renderItem={renderRow} />);
    // Indexes start at 0, so `item 39` is the fortieth. No scroll is simulated, so it has to be
    // there from the first layout; a plain `FlatList` starts with ten items by default.
    expect(screen.getByText('item 39')).toBeOnTheScreen();
  });
});

describe('UIBottomBar', () => {
  it('keeps 10 points above its content and the bottom inset plus 10 below', () => {
    // Fixed insets make the sums predictable: the bottom padding is 34 + 10 = 44. The top inset of
    // 47 must play no part, as `paddingTop` stays 10.
    jest
      .spyOn(safeArea, 'useSafeAreaInsets')
      .mockReturnValue({ top: 47, bottom: 34, left: 0, right: 0 });
    renderWithProviders(<UIBottomBar />, { theme: 'dark' });
    expect(screen.getByTestId('bottomBar')).toHaveStyle({
      paddingTop: 10,
      paddingBottom: 44,
      borderTopColor: darkPalette.filterbar.border,
      backgroundColor: darkPalette.filterbar.background,
    });
  });
});

describe('IconCall', () => {
  it.each([
    [false, undefined],
    [true, [{ scaleX: -1 }]],
  ])('with right-to-left %s is mirrored: %j', (rtl, transform) => {
    I18nManager.isRTL = rtl;
    renderWithProviders(<IconCall />);
    const icon = screen.UNSAFE_getByType(Ionicons);
    expect(icon.props).toMatchObject({ name: 'call-outline', size: 24 });
    // The style may be one object or nested arrays with empty entries. Wrapping it, flattening
    // three levels and dropping falsy entries leaves a plain list of objects to search.
    const flat = [icon.props.style].flat(3).filter(Boolean);
    // With no transform in any style, `find` gives undefined and the optional chaining passes that
    // on, which is what the left-to-right row expects.
    expect(flat.find((s: object) => 'transform' in s)?.transform).toEqual(transform);
  });
});

describe('UICarousel', () => {
  it('lays its pages out 200 by 100, 10 apart, snapping page by page without an indicator', () => {
    renderWithProviders(
      <UICarousel>
        <UIText>one</UIText>
        <UIText>two</UIText>
      </UICarousel>,
    );
    const strip = screen.getByTestId('carousel');
    // One snap step is a page plus its gap, 200 + 10 = 210. Steps of 200 would stop 10 points
    // further out of line with every page.
    expect(strip).toHaveProp('snapToInterval', 210);
    expect(strip).toHaveProp('showsHorizontalScrollIndicator', false);
    expect(screen.getByTestId('carousel.page.0')).toHaveStyle({
      width: 200,
      height: 100,
      marginEnd: 10,
    });
    // The last page has no gap after it, so the strip ends flush with the page.
    expect(screen.getByTestId('carousel.page.1')).not.toHaveStyle({ marginEnd: 10 });
    // Searching inside the second page alone proves that the children keep their order, one to a
    // page.
    expect(within(screen.getByTestId('carousel.page.1')).getByText('two')).toBeOnTheScreen();
  });
});
