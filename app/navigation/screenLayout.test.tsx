/*
 * Draws components that throw and checks both what stays on screen and what reaches analytics. The
 * stack's screenLayout puts each screen in a fault boundary, so a throwing screen becomes a panel
 * whose button depends on whether the stack can go back, while a RowBoundary drops just its own
 * row. Each test installs a fresh memory sink and the fault events are read from it.
 */
import { useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { setAnalyticsSink } from '@/analytics';
import { createMemorySink } from '@/analytics/sinks';
import { RowBoundary } from '@/components/ui/FaultBoundary';
import { UIButton } from '@/components/ui/UIButton';
import { screenLayout } from '@/navigation/screenLayout';
import { renderWithProviders } from '@/test/renderWithProviders';

const Stack = createNativeStackNavigator();

/** A screen whose drawing fails on the answer it was given. */
function Broken(): never {
  // The message holds a field name and a run of digits so that the reporting test can look for
  // both in the events.
  throw new TypeError("Cannot read properties of null (reading 'PostId') in +97455500001");
}

function Start() {
  const navigation = useNavigation<{ navigate(name: string): void }>();
  return (
    <UIButton
      testID="start.open"
      title="Open"
      accessibilityLabel="Open"
      onPress={() => navigation.navigate('Broken')}
    />
  );
}

/**
 * Starting at Broken leaves nothing beneath it, so canGoBack is false and the panel offers a
 * retry; starting at Start and pushing Broken gives the way back.
 */
function renderStack(first: 'Start' | 'Broken', lang: 'en' | 'ar' = 'en') {
  renderWithProviders(
    <Stack.Navigator initialRouteName={first} screenLayout={screenLayout}>
      <Stack.Screen name="Start" component={Start} />
      <Stack.Screen name="Broken" component={Broken} />
    </Stack.Navigator>,
    { lang, container: true },
  );
}

let sink: ReturnType<typeof createMemorySink>;
beforeEach(() => {
  sink = createMemorySink();
  setAnalyticsSink(sink);
  // React reports every caught fault on the console; the panel is what the user sees.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

describe('a screen that fails to draw', () => {
  it('shows the not-found panel with a way back, and going back returns to the screen below', async () => {
    renderStack('Start');
    fireEvent.press(screen.getByTestId('start.open'));
    expect(await screen.findByTestId('screen.fault')).toBeTruthy();
    expect(screen.getByText('This page could not be shown')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Go Back' }));
    expect(await screen.findByTestId('start.open')).toBeTruthy();
  });

  it.each([
    ['en', 'Try Again'],
    ['ar', 'حاول مرة أخرى'],
  ] as const)('at the bottom of its stack offers to try again (%s)', async (lang, label) => {
    renderStack('Broken', lang);
    expect(await screen.findByTestId('screen.fault')).toBeTruthy();
    expect(screen.getByRole('button', { name: label })).toBeTruthy();
  });

  it('reports where and what kind of fault, never its message', async () => {
    renderStack('Broken');
    await screen.findByTestId('screen.fault');
    expect(sink.events).toContainEqual({
      kind: 'event',
      name: 'fault',
      params: { where: 'Broken', kind: 'TypeError' },
    });
    // Searches the whole serialised list, so the message turning up in any event or field fails
    // the test.
    expect(JSON.stringify(sink.events)).not.toMatch(/PostId|9745550/);
  });
});

describe('a row that fails to draw', () => {
  it('is left out and the rows beside it stay', () => {
    // The non-null assertion does nothing at run time, so reading the null row's id throws a
    // TypeError. Passing draw as a function puts that read off until it is called; read directly
    // in the map, it would throw in the test itself.
    const rows = [{ id: 'a' }, null, { id: 'c' }] as ({ id: string } | null)[];
    renderWithProviders(
      <View>
        {rows.map((row, index) => (
          <RowBoundary
            key={index}
            where="list.row"
            draw={() => <View testID={`row.${row!.id}`} />}
          />
        ))}
      </View>,
    );
    expect(screen.getByTestId('row.a')).toBeTruthy();
    expect(screen.getByTestId('row.c')).toBeTruthy();
    expect(sink.events).toContainEqual(
      expect.objectContaining({ name: 'fault', params: { where: 'list.row', kind: 'TypeError' } }),
    );
  });
});
