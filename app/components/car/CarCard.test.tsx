/*
 * Renders one card inside a small cars stack and checks what it shows, what it announces and where
 * its taps lead. The listing fixture fills in the fields, and each case overrides the ones it is
 * about. The details and dealer routes both point at a landing screen that prints the route name
 * and params, so a tap is judged by the text that appears after it. A missing landing screen means
 * that nothing navigated.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type { ListingPost } from '@/api/records';
import { CarCard } from '@/components/car/CarCard';
import { routes } from '@/constants/routes';
import { aPost } from '@/test/fixtures';
import { Landing, renderScreen } from '@/test/renderWithProviders';

/** A dealer's listing, the card's every field set. */
function aListing(fields: Partial<ListingPost> = {}): ListingPost {
  // The overrides are spread last and shallowly: passing `Formatted` replaces the whole object, so
  // a case that gives only `Price` and `PriceLabel` has no mileage, condition or transmission.
  return aPost({
    PostId: 42,
    Title: 'Toyota Land Cruiser 2021',
    PostStatus: 'published',
    Price: 185000,
    PostCover: 'https://img.test/42.jpg',
    DealerSlug: 'al-fardan',
    DealerName: 'Al Fardan Motors',
    Formatted: {
      Price: '185,000',
      PriceLabel: 'QR',
      Mileage: '35,000 km',
      Condition: 'Used',
      Transmission: 'Automatic',
    },
    ...fields,
  });
}

/**
 * The card calls `useNavigation`, so it has to be rendered inside a navigator. The screen closes
 * over `item` because a stack screen takes no such prop.
 */
function showCard(item: ListingPost) {
  const CardScreen = () => <CarCard item={item} />;
  renderScreen({
    stack: {
      [routes.NAV_CARS]: {
        [routes.CARS]: CardScreen,
        [routes.CAR_DETAILS]: Landing,
        [routes.CAR_DEALER_PROFILE]: Landing,
      },
    },
  });
}

describe('CarCard display rules', () => {
  it.each([
    {
      name: 'a priced listing shows the currency label beside the amount and a Contact button',
      item: aListing(),
      price: 'QR 185,000',
      sold: false,
    },
    {
      name: 'a sold listing shows the red Sold tag instead of the price and no Contact button',
      item: aListing({ PostStatus: 'sold' }),
      price: null,
      sold: true,
    },
    {
      name: 'a listing with Price 0 shows only the server text, without the label',
      item: aListing({ Price: 0, Formatted: { Price: 'Call for price', PriceLabel: 'QR' } }),
      price: 'Call for price',
      sold: false,
    },
  ])('$name', ({ item, price, sold }) => {
    showCard(item);
    // `getByTestId` throws when nothing matches, so absence has to be checked with the `query`
    // form.
    if (price === null) expect(screen.queryByTestId('carCard-price')).toBeNull();
    else expect(screen.getByTestId('carCard-price')).toHaveTextContent(price);
    expect(screen.queryByText('Sold') !== null).toBe(sold);
    // The button is matched here by its short text; the tap cases below find the same button by
    // its longer spoken label.
    expect(screen.queryByRole('button', { name: 'Contact' }) !== null).toBe(!sold);
  });

  it('shows "-" for missing facts', () => {
    // Covers both ways a fact can be missing: `Condition` is an empty string, while `Transmission`
    // and `Mileage` are absent.
    showCard(aListing({ Formatted: { Price: '1', PriceLabel: 'QR', Condition: '' } }));
    expect(screen.getByText('Condition: -')).toBeOnTheScreen();
    expect(screen.getByText('Transmission: -')).toBeOnTheScreen();
    expect(screen.getByText('Mileage: -')).toBeOnTheScreen();
  });

  it('names a dealer without a slug "Private Seller", and the text opens nothing', () => {
    // `DealerName` is still set here, so it is the empty slug that makes the seller private.
    showCard(aListing({ DealerSlug: '' }));
    expect(screen.queryByText('Al Fardan Motors')).toBeNull();
    // A fired press climbs to the nearest ancestor that handles it, so this also fails if the
    // seller line is moved inside the target that opens the details.
    fireEvent.press(screen.getByText('Private Seller'));
    expect(screen.queryByTestId('landing')).toBeNull();
  });
});

describe('CarCard for a screen reader', () => {
  it.each([
    ['a listing for sale', aListing(), 'QR 185,000'],
    ['a sold listing', aListing({ PostStatus: 'sold' }), 'Sold'],
  ])('announces %s once, by the texts it shows in their order', (_case, item, ending) => {
    const name = `Toyota Land Cruiser 2021, Condition: Used, Transmission: Automatic, Mileage: 35,000 km, ${ending}`;
    showCard(item);
    // Comparing the whole list pins the reading order and also rules out a third link.
    const links = screen.getAllByRole('link');
    // The card itself, then the dealer's name.
    expect(links.map((link) => link.props.accessibilityLabel)).toEqual([name, 'Al Fardan Motors']);
    // The cover gets neither a label nor a press handler of its own, so a reader does not stop on
    // it separately.
    expect(screen.queryAllByRole('imagebutton')).toHaveLength(0);
    expect(screen.queryAllByRole('image')).toHaveLength(0);
  });
});

describe('CarCard taps', () => {
  // The targets are functions because the queries can run only after the card is rendered. Title
  // and cover rely on the press climbing to the target around them; Contact has its own handler.
  it.each([
    ['the title', () => screen.getByTestId('carCard-title')],
    ['the cover', () => screen.getByTestId('carCard-cover')],
    [
      'Contact',
      () => screen.getByRole('button', { name: 'Contact about Toyota Land Cruiser 2021' }),
    ],
  ])('%s opens the details with the listing id as sent', (_name, target) => {
    showCard(aListing());
    fireEvent.press(target());
    // The id stays a number: 42 is printed without quotes, where a string would read "42".
    expect(screen.getByTestId('landing')).toHaveTextContent('CarDetails {"postId":42}');
  });

  it("the dealer's name opens the dealer profile by its slug", () => {
    showCard(aListing());
    fireEvent.press(screen.getByRole('link', { name: 'Al Fardan Motors' }));
    expect(screen.getByTestId('landing')).toHaveTextContent(
      'CarDealerProfile {"dealerId":"al-fardan"}',
    );
  });
});
