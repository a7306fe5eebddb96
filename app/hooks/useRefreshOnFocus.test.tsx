/*
 * Moves a real tab navigator between two screens and counts how often the hook calls its refetch.
 * The first screen uses the hook; the second only takes the focus away. The steps build on each
 * other, as the mock's count is not reset between them.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { useRefreshOnFocus } from '@/hooks/useRefreshOnFocus';

type Tabs = { First: undefined; Second: undefined };
const Tab = createBottomTabNavigator<Tabs>();
const ref = createNavigationContainerRef<Tabs>();
const refetch = jest.fn();

function First() {
  useRefreshOnFocus(refetch);
  return <View testID="first" />;
}

function Second() {
  return <View testID="second" />;
}

it('re-fetches on every return to the tab, never on its first focus', async () => {
  render(
    <NavigationContainer ref={ref}>
      <Tab.Navigator>
        <Tab.Screen name="First" component={First} />
        <Tab.Screen name="Second" component={Second} />
      </Tab.Navigator>
    </NavigationContainer>,
  );
  await screen.findByTestId('first');
  expect(refetch).not.toHaveBeenCalled();

  act(() => ref.navigate('Second'));
  await screen.findByTestId('second');
  expect(refetch).not.toHaveBeenCalled();

  // The first tab stayed mounted behind the second, so its first-focus flag is already cleared and
  // this return counts.
  act(() => ref.navigate('First'));
  expect(refetch).toHaveBeenCalledTimes(1);
  act(() => ref.navigate('Second'));
  act(() => ref.navigate('First'));
  expect(refetch).toHaveBeenCalledTimes(2);
});
