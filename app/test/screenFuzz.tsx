import { act, fireEvent, screen, within } from '@testing-library/react-native';
import fc from 'fast-check';
import { mkdirSync, writeFileSync } from 'node:fs';
import { basename, join } from 'node:path';
import type { ComponentType, ReactNode } from 'react';
import type { ReactTestInstance } from 'react-test-renderer';

import { catchCrashes } from '@/test/crashes';
import { aWireAnswer, fuzzParameters, fuzzRuns } from '@/test/fuzz';
import type { Answer } from '@/test/fakeHttp';
import { aPost } from '@/test/fixtures';
import { http } from '@/test/http';
import { scrollOnceToEnd } from '@/test/paging';
import { renderScreen, type ScreenTree } from '@/test/renderWithProviders';

/**
 * Draws a screen from answers a careless backend sends, and judges what the user is left
 * with. A run fails when
 * - anything is thrown while drawing (caught here, above the screens' own guards, so a fault
 *   they keep counts too) or a promise is left rejected ("crash");
 * - the screen shows nothing to read and nothing to press, or a retry that, pressed with
 *   good answers, still shows ("stuck");
 * - a path is asked more than a few times while the screen opens, or a scroll to the end of
 *   its list asks more than a few pages ("storm").
 * `FUZZ_REPORT=dir` counts the failures of every run instead of stopping at the first, and
 * writes them to `dir` (the long run's figures).
 */

const { Crashes, faults } = catchCrashes();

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
  /** The screen's answers by path, each fuzzed in every run (one per request, up to three). */
  answers: Record<string, Record<string, unknown>>;
  /** Answered as given in every run: counters and tracking. */
  quiet?: string[];
  /** The testID of the screen's root (one of them, for a screen with panels of its own). */
  drawn: string | string[];
  /** Drawn around the screen inside the providers: a session, a stored record. */
  around?: ComponentType<{ children: ReactNode }>;
  /** Before every run's render (after the store is emptied for it, inside `around`). */
  before?: () => void | Promise<void>;
  /** The testID of a paged list: each run also scrolls once to its end. */
  scroll?: string;
  /** What the user does once the screen is drawn (a tap that asks the backend, say). */
  action?: (view: ReturnType<typeof renderScreen>) => void | Promise<void>;
}

/** How often one path may be asked while the screen opens, and per scroll. */
export const ASKS_PER_ACTION = 3;

/** Lets every answer arrive and every deferred part draw. */
async function settle() {
  for (let i = 0; i < 4; i += 1) {
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
  }
}

type Verdict = 'crash' | 'stuck' | 'storm';

const RETRY = /^try again$/i;
/** Something to read (a text) or to press (a touchable a reader can name) under `root`. */
function readable(root: ReactTestInstance): boolean {
  const inside = within(root);
  if (inside.queryAllByText(/\S/, { includeHiddenElements: false }).length > 0) return true;
  return inside
    .queryAllByRole(/^(button|link|tab|switch|checkbox|radio|search)$/, {
      includeHiddenElements: false,
    })
    .some((node) => !!node.props.accessibilityLabel);
}

const shownRoot = (drawn: string[]) =>
  drawn.map((id) => screen.queryAllByTestId(id)).flat()[0] ?? null;

const retryIn = (root: ReactTestInstance) =>
  within(root).queryAllByRole('button', { name: RETRY, includeHiddenElements: false });

/** Answers each request to `path` with the next of `answers`, the last one from then on. */
function serveInTurn(path: string, answers: (Answer | 'network')[]) {
  let asked = 0;
  http.on(path, () => answers[Math.min(asked++, answers.length - 1)]!);
}

/** A test: `quick` runs of fuzzed answers (or `FUZZ_RUNS`), each judged as above. */
export function fuzzScreen(
  { tree, params, answers, quiet = [], drawn, around: Inside, before, scroll, action }: ScreenFuzz,
  quick = 150,
) {
  const roots = [drawn].flat();
  const onRejection = (reason: unknown) => faults.push(reason);
  beforeAll(() => process.on('unhandledRejection', onRejection));
  afterAll(() => process.off('unhandledRejection', onRejection));

  function Around({ children }: { children: ReactNode }) {
    return <Crashes>{Inside ? <Inside>{children}</Inside> : children}</Crashes>;
  }

  // What the runs reached, for the long run's report: the roots shown and the paths asked.
  const seen = { roots: {} as Record<string, number>, asked: {} as Record<string, number> };

  async function judge(served: Record<string, (Answer | 'network')[]>): Promise<Verdict | null> {
    http.reset();
    for (const path of quiet) http.on(path, () => ({ status: 200, data: { status: true } }));
    for (const [path, inTurn] of Object.entries(served)) serveInTurn(path, inTurn);
    faults.length = 0;
    await before?.();
    const view = renderScreen({ stack: tree, params, around: Around });
    try {
      await settle();
      if (faults.length > 0) return 'crash';
      const opening = Object.keys(answers).map((path) => http.calls(path).length);
      if (opening.some((count) => count > ASKS_PER_ACTION)) return 'storm';

      const asks = () => Object.keys(answers).map((path) => http.calls(path).length);
      for (const step of [
        scroll && (() => scrollOnceToEnd(scroll)),
        action && (() => act(async () => void (await action(view)))),
      ]) {
        if (!step) continue;
        const asked = asks();
        await step();
        await settle();
        if (faults.length > 0) return 'crash';
        if (asks().some((count, index) => count - asked[index]! > ASKS_PER_ACTION)) return 'storm';
      }

      const root = shownRoot(roots);
      seen.roots[String(root?.props.testID)] = (seen.roots[String(root?.props.testID)] ?? 0) + 1;
      for (const path of Object.keys(answers)) {
        if (http.calls(path).length > 0) seen.asked[path] = (seen.asked[path] ?? 0) + 1;
      }
      if (root === null || !readable(root)) return 'stuck';
      // A retry must lead on once the backend answers well again.
      const retry = retryIn(root)[0];
      if (retry) {
        for (const [path, body] of Object.entries(answers)) {
          http.on(path, () => ({ status: 200, data: { status: true, ...body } }));
        }
        await act(async () => void fireEvent.press(retry));
        await settle();
        if (faults.length > 0) return 'crash';
        const after = shownRoot(roots);
        if (after === null || !readable(after) || retryIn(after).length > 0) return 'stuck';
      }
      return null;
    } finally {
      view.unmount();
    }
  }

  it(
    'leaves the user a readable screen or a way on, whatever the backend answers',
    async () => {
      const bodies = fc.record(
        Object.fromEntries(
          Object.entries(answers).map(([path, body]) => [
            path,
            fc.array(aWireAnswer(body), { minLength: 1, maxLength: 3 }),
          ]),
        ),
      );
      const report = process.env.FUZZ_REPORT;
      const tally: Record<Verdict, number> = { crash: 0, stuck: 0, storm: 0 };
      await fc.assert(
        fc.asyncProperty(bodies, async (served) => {
          const verdict = await judge(served);
          if (report) {
            if (verdict) tally[verdict] += 1;
            return;
          }
          expect(verdict).toBeNull();
        }),
        fuzzParameters(quick),
      );
      if (report) {
        mkdirSync(report, { recursive: true });
        const file = basename(expect.getState().testPath ?? 'screen');
        writeFileSync(
          join(report, `${file}.json`),
          JSON.stringify({ file, runs: fuzzRuns(quick), ...tally, ...seen }),
        );
      }
    },
    // Generous: the long run shares the machine, and one run may wait on a list of pages.
    60_000 + fuzzRuns(quick) * 4_000,
  );
}
