/*
 * Checks the gallery strip and its full-screen viewer through what a user sees: counters, selected
 * dots and mounted images. No real layout or scrolling happens under test, so the cases fire
 * scroll and content-size events by hand, with offsets worked out from the window's width. The
 * viewer is reached by tapping a photo in `CarGallery`, which also covers the hand-over of the
 * tapped index.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import type { ListingPhoto } from '@/api/records';
import { CarGallery, visibleDots } from '@/components/car/CarGallery';
import { renderWithProviders } from '@/test/renderWithProviders';

/**
 * The components page by the window's width, so offsets must be derived from the same figure
 * rather than written as fixed numbers.
 */
const { width } = Dimensions.get('window');

/**
 * `PhotoId` starts at 1 while the test IDs use the index from 0, so `photo.2` is the picture with
 * id 3.
 */
const photos = (count: number): ListingPhoto[] =>
  Array.from({ length: count }, (_, at) => ({
    PhotoId: at + 1,
    PhotoSmall: `https://img.test/${at}-s.jpg`,
    PhotoLarge: `https://img.test/${at}-l.jpg`,
  }));

describe('visibleDots', () => {
  // The window centres on the active page and is clamped at both ends. For 9 photos at page 8, the
  // start is the smaller of 8 - 2 and 9 - 5, so 4, giving dots 4 to 8.
  it.each([
    [1, 0, [0]],
    [3, 2, [0, 1, 2]],
    [9, 0, [0, 1, 2, 3, 4]],
    [9, 4, [2, 3, 4, 5, 6]],
    [9, 8, [4, 5, 6, 7, 8]],
  ])('of %i photos at page %i shows %j', (count, active, dots) => {
    expect(visibleDots(count, active)).toEqual(dots);
  });
});

describe('CarGallery', () => {
  it('moves the counter and the active dot to a tapped dot', () => {
    renderWithProviders(<CarGallery photos={photos(4)} />);
    expect(screen.getByTestId('carDetails.gallery.counter')).toHaveTextContent('1/4');
    // Pressing a dot sets the active page directly, so the counter changes without a scroll event.
    fireEvent.press(screen.getByTestId('carDetails.gallery.dot.2'));
    expect(screen.getByTestId('carDetails.gallery.counter')).toHaveTextContent('3/4');
    expect(screen.getByTestId('carDetails.gallery.dot.2')).toBeSelected();
  });

  it('counts a single photo too, with its one dot', () => {
    renderWithProviders(<CarGallery photos={photos(1)} />);
    expect(screen.getByTestId('carDetails.gallery.counter')).toHaveTextContent('1/1');
    expect(screen.getByTestId('carDetails.gallery.dot.0')).toBeSelected();
    expect(screen.queryByTestId('carDetails.gallery.dot.1')).toBeNull();
  });

  it('follows the photo scrolled into view with its counter and dot', () => {
    renderWithProviders(<CarGallery photos={photos(4)} />);
    // Pages of the window's width less 40, 8 apart; a little past the third one.
    const interval = width - 40 + 8;
    // `contentSize` has to be present because the handler reads its width before it works out the
    // page.
    fireEvent.scroll(screen.getByTestId('carDetails.gallery.strip'), {
      nativeEvent: { contentOffset: { x: 2 * interval + 40, y: 0 }, contentSize: { width: 0 } },
    });
    expect(screen.getByTestId('carDetails.gallery.counter')).toHaveTextContent('3/4');
    expect(screen.getByTestId('carDetails.gallery.dot.2')).toBeSelected();
  });

  it('names the photos and dots for a reader, and sizes the dots for a finger', () => {
    renderWithProviders(<CarGallery photos={photos(3)} />);
    expect(screen.getByRole('imagebutton', { name: 'Photo 1 of 3' })).toBeOnTheScreen();
    const dot = screen.getByRole('button', { name: 'Photo 2 of 3' });
    // This measures the touch target, not the much smaller dot drawn inside it.
    expect(dot).toHaveStyle({ width: 44, height: 44 });
  });
});

describe('CarGalleryViewer', () => {
  const sized = { nativeEvent: { contentSize: { width: 4 * width, height: 844 } } };

  it('opens on the tapped photo, loads only it, and follows a swipe back', () => {
    renderWithProviders(<CarGallery photos={photos(4)} />);
    fireEvent.press(screen.getByTestId('carDetails.gallery.photo.2'));
    const pager = screen.getByTestId('carGalleryViewer.pager');
    // The viewer ignores scrolling until its content is as wide as all four pages. This event
    // completes the landing; without it the swipe below would leave the counter at 3/4.
    fireEvent(pager, 'contentSizeChange', 4 * width, 844);
    expect(screen.getByTestId('carGalleryViewer.counter')).toHaveTextContent('3/4');
    expect(screen.getAllByTestId('carGalleryViewer.image')).toHaveLength(1);

    fireEvent.scroll(pager, {
      nativeEvent: { ...sized.nativeEvent, contentOffset: { x: width, y: 0 } },
    });
    expect(screen.getByTestId('carGalleryViewer.counter')).toHaveTextContent('2/4');
    expect(screen.getAllByTestId('carGalleryViewer.image')).toHaveLength(1);
  });

  it('ignores the offsets reported before it has landed on the tapped photo', () => {
    renderWithProviders(<CarGallery photos={photos(4)} />);
    fireEvent.press(screen.getByTestId('carDetails.gallery.photo.3'));
    // No content-size event comes first, so the landing is still pending and offset 0 must not
    // turn 4/4 into 1/4.
    fireEvent.scroll(screen.getByTestId('carGalleryViewer.pager'), {
      nativeEvent: { ...sized.nativeEvent, contentOffset: { x: 0, y: 0 } },
    });
    expect(screen.getByTestId('carGalleryViewer.counter')).toHaveTextContent('4/4');
  });
});
