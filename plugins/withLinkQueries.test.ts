/*
 * Checks the link declarations at two levels. The first group runs the Expo CLI's introspection on
 * the real app config and inspects the Android manifest and iOS plist it yields; the second feeds
 * small hand-made manifests straight to addLinkQueries. Both read manifests through viewedSchemes,
 * which reduces one to a flat list of schemes.
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';

const { addLinkQueries } = require('./withLinkQueries');

const LINK_SCHEMES = ['tel', 'whatsapp'];

type Intent = { action?: { $: Record<string, string> }[]; data?: { $: Record<string, string> }[] };
type Manifest = { manifest: { queries?: { intent?: Intent[] }[] } };

/** The schemes a manifest lets the app ask about with a "view" intent. */
function viewedSchemes(manifest: Manifest): string[] {
  // An intent without data adds nothing, because the empty-array fallback keeps undefined out of
  // the flattened list.
  return (manifest.manifest.queries ?? []).flatMap((query) =>
    (query.intent ?? [])
      .filter((intent) =>
        intent.action?.some((a) => a.$['android:name'] === 'android.intent.action.VIEW'),
      )
      .flatMap((intent) => intent.data?.map((d) => d.$['android:scheme']) ?? []),
  );
}

describe('the app config as a native build applies it', () => {
  // What prebuild would write, computed from app.json and its plugins without writing the
  // native projects (the CLI's own introspection; offline, about a second).
  const config = JSON.parse(
    execFileSync(
      process.execPath,
      [require.resolve('expo/bin/cli'), 'config', '--type', 'introspect', '--json'],
      {
        cwd: path.resolve(__dirname, '..'),
        encoding: 'utf8',
        env: { ...process.env, EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1' },
        stdio: ['ignore', 'pipe', 'ignore'],
      },
    ),
  );
  // The CLI call runs while tests are being collected, so if it fails no test in this group gets
  // registered.
  const results = config._internal.modResults;

  it.each(LINK_SCHEMES)('lets the app ask whether a "%s" link can be opened', (scheme) => {
    expect(viewedSchemes(results.android.manifest)).toContain(scheme);
    expect(results.ios.infoPlist.LSApplicationQueriesSchemes).toContain(scheme);
  });

  it('keeps the browser query the template declares', () => {
    // Guards against the plugin replacing the existing queries instead of appending to them.
    expect(viewedSchemes(results.android.manifest)).toContain('https');
  });
});

describe('addLinkQueries', () => {
  const https: Intent = {
    action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
    data: [{ $: { 'android:scheme': 'https' } }],
  };

  it.each([
    ['no queries at all', { manifest: {} }, ['tel', 'whatsapp']],
    [
      'a browser query',
      { manifest: { queries: [{ intent: [https] }] } },
      ['https', 'tel', 'whatsapp'],
    ],
  ])(
    'adds each scheme once to a manifest with %s, also when run twice',
    (_name, manifest, expected) => {
      // The clone is needed because addLinkQueries edits the manifest it receives, and the table
      // rows should stay untouched.
      const twice = addLinkQueries(
        addLinkQueries(structuredClone(manifest), LINK_SCHEMES),
        LINK_SCHEMES,
      );
      // Comparing the whole sorted list, not just membership, is what exposes a duplicate from the
      // second run.
      expect(viewedSchemes(twice).sort()).toEqual(expected);
    },
  );
});
