/*
 * Tests the compact car row through what it renders: the fallback texts, the sold marks, the
 * spoken label, the tint colours and the press callback. Each case builds a post from the shared
 * fixture with a few fields overridden, renders it with the app's providers and looks the parts up
 * by test id.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { processColor } from 'react-native';

import type { ListingPost } from '@/api/records';
import { ListItemCar } from '@/components/car/ListItemCar';
import { aPost } from '@/test/fixtures';
import { renderWithProviders } from '@/test/renderWithProviders';

/**
 * Returns the press mock so that a test can check its calls; a test that does not care ignores it.
 */
function showRow(item: ListingPost, status: boolean, onPress = jest.fn()) {
  renderWithProviders(<ListItemCar item={item} onPress={onPress} status={status} />);
  return onPress;
}

/**
 * These ids carry no PostId, so the lookup finds exactly one match only while a single row is
 * rendered. The row itself is found by "listItemCar." with a dot and its id.
 */
const text = (id: string) => screen.getByTestId(`listItemCar-${id}`);

describe('ListItemCar display rules', () => {
  // Fallbacks hang on the raw Price and Kilometer, not on the formatted texts: a Price of 0 hides
  // "Call", and null kilometres hide "0 km", yet the text "1500" counts as a given mileage.
  it.each([
    {
      name: 'a priced listing with kilometres shows the server texts',
      item: aPost({ Kilometer: 42000 }),
      condition: 'Used',
      price: 'QAR 185,000',
      mileage: '42,000 km',
      transmission: 'Transmission: Automatic',
    },
    {
      // The server formats "0 km" and a call-for-price text; a row says neither was given.
      name: 'no price and no kilometres read "Not specified" whatever the server formatted',
      item: aPost({
        Price: 0,
        Kilometer: null,
        Formatted: { Price: 'Call', PriceLabel: 'QAR', Mileage: '0 km', Condition: '' },
      }),
      condition: 'Not specified',
      price: 'Not specified',
      mileage: 'Not specified',
      transmission: 'Transmission: -',
    },
    {
      name: 'kilometres given as text count, an empty price text does not',
      item: aPost({ Price: '', Kilometer: '1500', Formatted: { Mileage: '1,500 km' } }),
      condition: 'Not specified',
      price: 'Not specified',
      mileage: '1,500 km',
      transmission: 'Transmission: -',
    },
  ])('$name', ({ item, condition, price, mileage, transmission }) => {
    showRow(item, true);
    expect(text('condition')).toHaveTextContent(condition);
    expect(text('price')).toHaveTextContent(price);
    expect(text('mileage')).toHaveTextContent(mileage);
    expect(text('transmission')).toHaveTextContent(transmission);
  });

  // Covers three of the four combinations, to show that the marks need both a sold post and the
  // status flag.
  it.each([
    { name: 'a sold listing with status marks is tinted and says Sold', sold: true, status: true },
    { name: 'without status marks a sold listing is drawn plain', sold: true, status: false },
    { name: 'a published listing never carries the marks', sold: false, status: true },
  ])('$name', ({ sold, status }) => {
    showRow(aPost({ PostStatus: sold ? 'sold' : 'published' }), status);
    const marked = sold && status;
    // Comparing presence with a boolean lets one assertion cover both the marked and the unmarked
    // cases.
    expect(screen.queryByTestId('listItemCar-soldTint') !== null).toBe(marked);
    expect(screen.queryByText('Sold') !== null).toBe(marked);
    // A reader hears the row's texts in the order shown, the mark last, as it is drawn.
    const shown =
      'Toyota Land Cruiser GXR, Used, QAR 185,000, Not specified, Transmission: Automatic';
    // The fixture's mileage is not given here, hence "Not specified" in fourth place. The lookup
    // by role and name also proves that the row is announced as a link.
    expect(screen.getByRole('link', { name: marked ? `${shown}, Sold` : shown })).toBeOnTheScreen();
  });

  it.each([
    { theme: 'light' as const, tint: '#ffd4d4', ground: '#ffffff' },
    { theme: 'dark' as const, tint: '#960000', ground: '#272729' },
  ])(
    'the sold tint fades from $tint to the card ground in the $theme theme',
    ({ theme, tint, ground }) => {
      renderWithProviders(
        <ListItemCar item={aPost({ PostStatus: 'sold' })} onPress={jest.fn()} status />,
        { theme },
      );
      // The gradient's colours reach the rendered view as processed numbers, so the expected hex
      // values go through processColor before comparing. The order matters too: the tint first,
      // then the card's ground.
      expect(text('soldTint').props.colors).toEqual([tint, ground].map(processColor));
    },
  );

  // The callback must get the whole listing, not just its id.
  it('hands the tapped listing to onPress', () => {
    const item = aPost({ PostId: 77 });
    const onPress = showRow(item, false);
    fireEvent.press(screen.getByTestId('listItemCar.77'));
    expect(onPress).toHaveBeenCalledWith(item);
  });
});
