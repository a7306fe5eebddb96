/*
 * Renders the tab navigator and a small card stack under each platform's name and checks that the
 * texts they draw carry that platform's scaling props: no font scaling on ios, scaling capped at
 * 1.1 on android.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { screen, within } from '@testing-library/react-native';
import { Platform, View } from 'react-native';

import { catalogues } from '@/i18n/catalogue';
import { HomeTabNavigator } from '@/navigation/HomeTabNavigator';
import { useStackLook } from '@/navigation/platformStack';
import { renderWithProviders } from '@/test/renderWithProviders';

const Stack = createStackNavigator();

/** An Android card stack with the inner stacks' look. */
function CardStack() {
  const look = useStackLook();
  return (
    <Stack.Navigator screenOptions={look}>
      <Stack.Screen name="Probe" component={View} options={{ title: 'Probe title' }} />
    </Stack.Navigator>
  );
}

const texts = catalogues.en.app;

describe.each([
  ['ios', { allowFontScaling: false }],
  ['android', { allowFontScaling: true, maxFontSizeMultiplier: 1.1 }],
] as const)("the navigators' own texts on %s follow the text-size rule", (os, rule) => {
  // The switch comes after the imports have run, so isCardStack, read while rendering, sees it,
  // but sizes picked when a module loads do not.
  beforeEach(() => jest.replaceProperty(Platform, 'OS', os));

  it("the tab labels and the tabs' header title", async () => {
    renderWithProviders(<HomeTabNavigator />, { container: true });
    const label = within(await screen.findByTestId('tabs.favourites')).getByText(texts.favorites);
    expect(label.props).toMatchObject(rule);
    expect(screen.getByRole('heading', { name: texts.motorlyn }).props).toMatchObject(rule);
  });

  // useStackLook sets the JavaScript title only on android. The condition reads the table's value
  // because beforeEach has not run yet while tests are being collected.
  if (os === 'android') {
    it("the card stacks' header titles", async () => {
      renderWithProviders(<CardStack />, { container: true });
      expect((await screen.findByText('Probe title')).props).toMatchObject(rule);
    });
  }
});
