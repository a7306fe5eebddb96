/*
 * Checks the tab bar as the user and a screen reader meet it: the post tab shows no text but keeps
 * a spoken name, and the favourites tab shows and speaks its count of price drops. The second test
 * drives the count through favouritePriceStore, the same state the navigator reads.
 */
import { act, screen, within } from '@testing-library/react-native';

import { catalogues } from '@/i18n/catalogue';
import { HomeTabNavigator } from '@/navigation/HomeTabNavigator';
import { favouritePriceStore } from '@/priceDrops/favouritePriceStore';
import { renderWithProviders } from '@/test/renderWithProviders';

describe('home tabs', () => {
  it.each(['en', 'ar'] as const)(
    'the "PostAd" tab carries no text label in "%s", beside labelled tabs',
    async (lang) => {
      renderWithProviders(<HomeTabNavigator />, { lang, container: true });
      const texts = catalogues[lang].app;
      const postAd = await screen.findByTestId('tabs.postAd');

      // The pattern matches any text with a visible character, in either script.
      expect(within(postAd).queryAllByText(/\S/)).toHaveLength(0);
      expect(postAd.props.accessibilityLabel).toBe(texts.postAd);
      expect(within(screen.getByTestId('tabs.favourites')).getByText(texts.favorites)).toBeTruthy();
      expect(within(screen.getByTestId('tabs.account')).getByText(texts.account)).toBeTruthy();
    },
  );
});

it('counts the favourites whose price dropped on the heart, and says so to a reader', async () => {
  renderWithProviders(<HomeTabNavigator />, { container: true });
  // Functions, not values, so that each call queries the tree as it stands after the store
  // changes.
  const tab = () => screen.getByTestId('tabs.favourites');
  const count = () => within(tab()).queryByText('2', { includeHiddenElements: true });
  await screen.findByTestId('tabs.favourites');
  expect(count()).toBeNull();
  expect(tab().props.accessibilityLabel).toBe('Favorites');

  const price = (amount: number) => ({ amount, currency: 'QA', label: 'QR', text: `${amount}` });
  await act(async () => {
    // Posts 1 and 3 carry a dropped price and post 2 does not, so three favourites give a count of
    // 2.
    favouritePriceStore.setState({
      asked: true,
      favourites: [
        { postId: 1, seen: price(90), dropped: price(80) },
        { postId: 2, seen: price(90) },
        { postId: 3, seen: price(90), dropped: price(70) },
      ],
    });
  });
  expect(count()).toBeTruthy();
  expect(tab().props.accessibilityLabel).toBe('Favorites, 2 price drops');
});
