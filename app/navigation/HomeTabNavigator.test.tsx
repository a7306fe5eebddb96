import { screen, within } from '@testing-library/react-native';

import { catalogues } from '@/i18n/catalogue';
import { HomeTabNavigator } from '@/navigation/HomeTabNavigator';
import { renderWithProviders } from '@/test/renderWithProviders';

describe('home tabs', () => {
  it.each(['en', 'ar'] as const)(
    'the "PostAd" tab carries no text label in "%s", beside labelled tabs',
    async (lang) => {
      renderWithProviders(<HomeTabNavigator />, { lang, container: true });
      const texts = catalogues[lang].app;
      const postAd = await screen.findByTestId('tabs.postAd');

      expect(within(postAd).queryAllByText(/\S/)).toHaveLength(0);
      expect(postAd.props.accessibilityLabel).toBe(texts.postAd);
      expect(within(screen.getByTestId('tabs.favourites')).getByText(texts.favorites)).toBeTruthy();
      expect(within(screen.getByTestId('tabs.account')).getByText(texts.account)).toBeTruthy();
    },
  );
});
