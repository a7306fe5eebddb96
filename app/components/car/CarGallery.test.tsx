/*
 * Drives the inline photo strip and its full-screen viewer through presses and hand-made scroll
 * events, then reads the counters and dots. No real layout happens here, so each case supplies the
 * offsets and content sizes that a device would report. In the viewer the order matters: a content
 * size must be reported before scroll events count, since until then it is still waiting to land
 * on the tapped photo.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, Modal } from 'react-native';

import type { ListingPhoto } from '@/api/records';
import { CarGallery, visibleDots } from '@/components/car/CarGallery';
import { renderWithProviders } from '@/test/renderWithProviders';

/**
 * The gallery sizes its pages from the window, so the offsets below are built from the same width.
 */
const { width } = Dimensions.get('window');

/**
 * Ids start at 1 while test ids use the index from 0, so `photo.2` is the photo with `PhotoId` 3.
 */
const photos = (count: number): ListingPhoto[] =>
  Array.from({ length: count }, (_, at) => ({
    PhotoId: at + 1,
    PhotoSmall: `https://img.test/${at}-s.jpg`,
    PhotoLarge: `https://img.test/${at}-l.jpg`,
  }));

describe('visibleDots', () => {
  // The window holds up to five dots, centred on the active page and clamped at both ends. For 9
  // photos at page 4 it starts at 4 - 2 = 2; at page 8 it would start at 6, but 9 - 5 = 4 is the
  // last start that still fills it.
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
    // No scroll event follows the press, so the counter has to move from the press itself.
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
    // In a window 750 wide the interval is 718 and the offset 1476, which still counts as page 2.
    // The handler reads `contentSize.width` from each event, so the event must carry it even when
    // it is 0.
    fireEvent.scroll(screen.getByTestId('carDetails.gallery.strip'), {
      nativeEvent: { contentOffset: { x: 2 * interval + 40, y: 0 }, contentSize: { width: 0 } },
    });
    expect(screen.getByTestId('carDetails.gallery.counter')).toHaveTextContent('3/4');
    expect(screen.getByTestId('carDetails.gallery.dot.2')).toBeSelected();
  });

  it('names the photos and dots for a reader, and sizes the dots for a finger', () => {
    renderWithProviders(<CarGallery photos={photos(3)} />);
    expect(screen.getByRole('imagebutton', { name: 'Photo 1 of 3' })).toBeOnTheScreen();
    // A photo and its dot share the same name, so the role is what tells them apart.
    const dot = screen.getByRole('button', { name: 'Photo 2 of 3' });
    // This is the touch target; the dot drawn inside it is far smaller.
    expect(dot).toHaveStyle({ width: 44, height: 44 });
  });
});

describe('CarGalleryViewer', () => {
  // Viewer pages are as wide as the window with no gap, so four photos measure four widths.
  const sized = { nativeEvent: { contentSize: { width: 4 * width, height: 844 } } };

  it('opens on the tapped photo, loads only it, and follows a swipe back', () => {
    renderWithProviders(<CarGallery photos={photos(4)} />);
    fireEvent.press(screen.getByTestId('carDetails.gallery.photo.2'));
    const pager = screen.getByTestId('carGalleryViewer.pager');
    // Reporting the full content width makes the viewer scroll to the tapped photo and end its
    // wait. Without this the scroll below would be ignored.
    fireEvent(pager, 'contentSizeChange', 4 * width, 844);
    expect(screen.getByTestId('carGalleryViewer.counter')).toHaveTextContent('3/4');
    // Just the active page mounts its picture; the other pages are empty boxes that keep the
    // width.
    expect(screen.getAllByTestId('carGalleryViewer.image')).toHaveLength(1);

    fireEvent.scroll(pager, {
      nativeEvent: { ...sized.nativeEvent, contentOffset: { x: width, y: 0 } },
    });
    expect(screen.getByTestId('carGalleryViewer.counter')).toHaveTextContent('2/4');
    expect(screen.getAllByTestId('carGalleryViewer.image')).toHaveLength(1);
  });

  // Opened on one photo, paged in the viewer to another, closed by its button or the system's back.
  it.each<[string, number, number, 'button' | 'back']>([
    ['forward', 1, 3, 'button'],
    ['back', 5, 0, 'button'],
    ['forward, closed by the back key', 0, 6, 'back'],
  ])(
    'leaves the inline gallery on the photo it was closed on, paged %s',
    (_name, from, to, how) => {
      renderWithProviders(<CarGallery photos={photos(7)} />);
      fireEvent.press(screen.getByTestId(`carDetails.gallery.photo.${from}`));
      const pager = screen.getByTestId('carGalleryViewer.pager');
      // The width must reach seven pages, because a smaller one leaves the viewer waiting for its
      // layout.
      fireEvent(pager, 'contentSizeChange', 7 * width, 844);
      fireEvent.scroll(pager, {
        nativeEvent: {
          contentSize: { width: 7 * width, height: 844 },
          contentOffset: { x: to * width, y: 0 },
        },
      });
      expect(screen.getByTestId('carGalleryViewer.counter')).toHaveTextContent(`${to + 1}/7`);
      // Both ways out run the same close handler. The back key has no element to press, so the
      // request is fired at the modal that is visible.
      if (how === 'button') fireEvent.press(screen.getByTestId('carGalleryViewer.close'));
      else
        fireEvent(
          screen.UNSAFE_getAllByType(Modal).find((m) => m.props.visible)!,
          'requestClose',
        );
      expect(screen.queryByTestId('carGalleryViewer')).toBeNull();
      // Closing hands the viewer's page to the inline gallery: opened on 1 and paged to 3, it
      // reads 4/7 rather than 2/7.
      expect(screen.getByTestId('carDetails.gallery.counter')).toHaveTextContent(`${to + 1}/7`);
    },
  );

  it('ignores the offsets reported before it has landed on the tapped photo', () => {
    renderWithProviders(<CarGallery photos={photos(4)} />);
    fireEvent.press(screen.getByTestId('carDetails.gallery.photo.3'));
    // No content size has been reported yet, so the landing is still pending. If offset 0 were
    // taken at its word, the counter would fall back to 1/4.
    fireEvent.scroll(screen.getByTestId('carGalleryViewer.pager'), {
      nativeEvent: { ...sized.nativeEvent, contentOffset: { x: 0, y: 0 } },
    });
    expect(screen.getByTestId('carGalleryViewer.counter')).toHaveTextContent('4/4');
  });
});
