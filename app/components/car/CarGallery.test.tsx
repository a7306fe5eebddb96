import { fireEvent, screen } from '@testing-library/react-native';

import type { ListingPhoto } from '@/api/records';
import { CarGallery, visibleDots } from '@/components/car/CarGallery';
import { renderWithProviders } from '@/test/renderWithProviders';

const photos = (count: number): ListingPhoto[] =>
  Array.from({ length: count }, (_, at) => ({
    PhotoId: at + 1,
    PhotoSmall: `https://img.test/${at}-s.jpg`,
    PhotoLarge: `https://img.test/${at}-l.jpg`,
  }));

describe('visibleDots', () => {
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
});
