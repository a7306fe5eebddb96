import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, screen } from '@testing-library/react-native';
import fc from 'fast-check';
import { appendFileSync } from 'node:fs';
import type { ComponentType } from 'react';

import type { StorageKey } from '@/constants/storages';
import { screenLayout } from '@/navigation/screenLayout';
import { appStorage, setStorage } from '@/platform/storage';
import { catchCrashes } from '@/test/crashes';
import { FUZZ_SEED, fuzzRuns, HUGE_TEXT, mutated } from '@/test/fuzz';
import { http } from '@/test/http';
import { renderWithProviders } from '@/test/renderWithProviders';

/**
 * What the device may hold under a key after a crash mid-write, a downgrade, a hand-edited
 * backup or a bug of an older version: the text of today's format with fields changed, cut
 * short, with `toString`/`valueOf` keys, 100,000-character texts, 2,000-deep nesting or
 * numbers JSON cannot hold, or no JSON at all.
 */

type Path = (string | number)[];

function pathsOf(value: unknown, at: Path = [], out: Path[] = []): Path[] {
  if (Array.isArray(value)) {
    value.forEach((item, index) => {
      out.push([...at, index]);
      pathsOf(item, [...at, index], out);
    });
  } else if (value !== null && typeof value === 'object') {
    for (const [key, item] of Object.entries(value)) {
      out.push([...at, key]);
      pathsOf(item, [...at, key], out);
    }
  }
  return out;
}

const HOLE = '\u0000hole';
const DEPTH = 2_000;

/** Raw JSON texts that a reader meets only on a hostile day. */
const hostileTexts = [
  '{"toString":1,"valueOf":{}}',
  '{"toString":{},"valueOf":"x","__proto__":{"toString":5},"constructor":1,"hasOwnProperty":0}',
  '["toString","valueOf"]',
  JSON.stringify(HUGE_TEXT),
  JSON.stringify('\u202e'.repeat(50_000)),
  '['.repeat(DEPTH) + ']'.repeat(DEPTH),
  '{"a":'.repeat(DEPTH) + '1' + '}'.repeat(DEPTH),
  '1e400',
  '-1e400',
  '-0',
];

/** `sample` as JSON with one field or entry replaced by a hostile text, or hostile keys added. */
function hostile(sample: unknown): fc.Arbitrary<string> {
  const paths = pathsOf(sample);
  return fc
    .tuple(fc.nat(), fc.constantFrom(...hostileTexts), fc.boolean())
    .map(([pick, raw, keys]) => {
      const copy = structuredClone(sample) as Record<string | number, unknown>;
      if (paths.length === 0) return raw;
      const path = paths[pick % paths.length]!;
      let parent = copy;
      for (const step of path.slice(0, -1)) parent = parent[step] as typeof copy;
      parent[path[path.length - 1]!] = HOLE;
      const text = JSON.stringify(copy).replace(JSON.stringify(HOLE), raw);
      // The record itself with keys every object has on its prototype.
      return keys ? text.replace(/\{/g, '{"toString":1,"valueOf":{},') : text;
    });
}

/** A stored text: today's format damaged in every way above. */
export function storedText(sample: unknown): fc.Arbitrary<string> {
  const whole = JSON.stringify(sample);
  return fc.oneof(
    { weight: 6, arbitrary: mutated(sample).map((value) => JSON.stringify(value) ?? '') },
    { weight: 3, arbitrary: hostile(sample) },
    { weight: 1, arbitrary: fc.nat({ max: whole.length }).map((cut) => whole.slice(0, cut)) },
    { weight: 1, arbitrary: fc.jsonValue({ maxDepth: 3 }).map((value) => JSON.stringify(value)) },
    { weight: 1, arbitrary: fc.string({ maxLength: 20 }) },
  );
}

/** The same texts for a property: the fixed seed, `quick` of them unless `FUZZ_RUNS` says. */
export const storedTexts = (sample: unknown, quick: number): string[] =>
  fc.sample(storedText(sample), { seed: FUZZ_SEED, numRuns: fuzzRuns(quick) });

/**
 * Adds a property's outcome to the file `FUZZ_COUNTS` names (the long run's table), one JSON
 * line: how many runs, and how many of them ended in each bad way.
 */
export function reportCounts(property: string, runs: number, counts: Record<string, number>) {
  const file = process.env.FUZZ_COUNTS;
  if (file) appendFileSync(file, `${JSON.stringify({ property, runs, ...counts })}\n`);
}

const { Crashes, faults } = catchCrashes();

export type Outcome = 'drawn' | 'crash' | 'stuck' | 'blank';

export interface StoredScreen {
  /** The routes of one stack, the first opened with `params`; `tabs` nests it in a tab. */
  routes: Record<string, ComponentType<never>>;
  params?: object;
  tabs?: boolean;
  /** Good answers of the paths the screen reads, so only the stored value is damaged. */
  answers?: Record<string, object>;
  /** One of these testIDs must be drawn: the screen, or its own empty state. */
  drawn: string[];
}

const Stack = createNativeStackNavigator();
const Tabs = createBottomTabNavigator();

function tree({ routes, params, tabs }: StoredScreen) {
  const screens = Object.entries(routes).map(([name, component], index) => (
    <Stack.Screen
      key={name}
      name={name}
      component={component as ComponentType<object>}
      initialParams={index === 0 ? params : undefined}
    />
  ));
  // The app's own layout: a fault inside a screen shows its panel, one in a header does not.
  const stack = () => <Stack.Navigator screenLayout={screenLayout}>{screens}</Stack.Navigator>;
  return tabs ? (
    <Tabs.Navigator screenLayout={screenLayout} screenOptions={{ headerShown: false }}>
      <Tabs.Screen name="Tab" component={stack} />
    </Tabs.Navigator>
  ) : (
    stack()
  );
}

async function settle() {
  for (let i = 0; i < 4; i += 1) {
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
  }
}

/**
 * Draws `shown` with `stored` written to the device first (nothing else kept but `extra`),
 * as at a launch. The screen's fault panel counts as stuck: its retry reads the same value.
 */
export async function drawStored(
  shown: StoredScreen,
  stored: Partial<Record<StorageKey, string>>,
  beforeDraw?: () => void | Promise<void>,
): Promise<Outcome> {
  appStorage.clearAll();
  for (const [key, text] of Object.entries(stored)) setStorage(key as StorageKey, text);
  await beforeDraw?.();
  http.reset();
  for (const [path, body] of Object.entries(shown.answers ?? {})) {
    http.on(path, () => ({ status: 200, data: { status: true, message: '', ...body } }));
  }
  faults.length = 0;
  const onRejection = (reason: unknown) => faults.push(reason);
  process.on('unhandledRejection', onRejection);
  let view: ReturnType<typeof renderWithProviders> | undefined;
  try {
    view = renderWithProviders(
      <Crashes>
        <BottomSheetModalProvider>
          <NavigationContainer>{tree(shown)}</NavigationContainer>
        </BottomSheetModalProvider>
      </Crashes>,
      { keepStore: true },
    );
    await settle();
    if (faults.length > 0) return 'crash';
    if (screen.queryByTestId('screen.fault')) return 'stuck';
    return shown.drawn.some((id) => screen.queryByTestId(id)) ? 'drawn' : 'blank';
  } catch {
    // Thrown by a provider above every boundary: the app would not start.
    return 'crash';
  } finally {
    view?.unmount();
    process.off('unhandledRejection', onRejection);
  }
}
