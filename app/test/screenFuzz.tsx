import { act, screen } from '@testing-library/react-native';
import fc from 'fast-check';
import { Component, type ReactNode } from 'react';

import { anAnswer, fuzzParameters, fuzzRuns } from '@/test/fuzz';
import { aPost } from '@/test/fixtures';
import { http } from '@/test/http';
import { renderScreen, type ScreenTree } from '@/test/renderWithProviders';

/**
 * Draws a screen from answers a careless backend sends. A run crashes when anything is
 * thrown while drawing (caught here, above the screens' own guards, so a fault they keep
 * counts too) or a promise is left rejected.
 */

const faults: unknown[] = [];
class Crashes extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  override componentDidCatch(error: unknown) {
    faults.push(error);
  }
  override render() {
    return this.state.failed ? null : this.props.children;
  }
}
function Around({ children }: { children: ReactNode }) {
  return <Crashes>{children}</Crashes>;
}

/** A realistic listing row, banner and photo, as the reference backend sends them. */
export const fuzzRow = aPost({
  ViewType: 'POST',
  Kilometer: 42000,
  DealerName: 'Al Fardan Motors',
  DealerSlug: 'al-fardan',
  Table: {
    Details: [{ label: 'Year', value: '2021' }],
    Features: { Safety: [{ label: 'ABS', value: true }], Extra: [{ label: 'Roof', value: 1 }] },
  },
});
export const fuzzBanner = {
  ElanId: 5,
  ElanTitle: 'Offers',
  ElanBannerCDN: 'https://img.test/b5.jpg',
  ElanAction: 'internal',
  Option: { Redirect: 'Dealer', Id: 31 },
};
export const fuzzPhoto = {
  PhotoId: 9,
  PhotoSmall: 'https://img.test/9s.jpg',
  PhotoLarge: 'https://img.test/9.jpg',
};

export interface ScreenFuzz {
  tree: ScreenTree;
  params?: object;
  /** The screen's answers by path, each fuzzed in every run. */
  answers: Record<string, Record<string, unknown>>;
  /** Answered as given in every run: counters and tracking. */
  quiet?: string[];
  /** The testID of the screen's root, which must be drawn (one of them, for a screen with a
   * panel of its own for a refused answer). */
  drawn: string | string[];
}

/** Lets every answer arrive and every deferred part draw. */
async function settle() {
  for (let i = 0; i < 4; i += 1) {
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
  }
}

/** A test: `quick` runs of fuzzed answers (or `FUZZ_RUNS`), each must draw the screen. */
export function fuzzScreen({ tree, params, answers, quiet = [], drawn }: ScreenFuzz, quick = 150) {
  const onRejection = (reason: unknown) => faults.push(reason);
  beforeAll(() => process.on('unhandledRejection', onRejection));
  afterAll(() => process.off('unhandledRejection', onRejection));

  it(
    'is drawn and nothing throws, whatever the backend answers',
    async () => {
      const bodies = fc.record(
        Object.fromEntries(Object.entries(answers).map(([path, body]) => [path, anAnswer(body)])),
      );
      await fc.assert(
        fc.asyncProperty(bodies, async (served) => {
          http.reset();
          for (const path of quiet) http.on(path, () => ({ status: 200, data: { status: true } }));
          for (const [path, body] of Object.entries(served)) {
            http.on(path, () => ({ status: 200, data: body }));
          }
          faults.length = 0;
          const view = renderScreen({ stack: tree, params, around: Around });
          await settle();
          const shown = [drawn].flat().some((id) => screen.queryByTestId(id) !== null);
          view.unmount();
          expect(faults).toEqual([]);
          expect(shown).toBe(true);
        }),
        fuzzParameters(quick),
      );
    },
    60_000 + fuzzRuns(quick) * 1_000,
  );
}
