/*
 * Checks the website links from both ends: the configuration Expo works out for a build with
 * another website host, and the function that turns an address into host names. The Expo CLI runs
 * once, and the Android and iOS tests read the same parsed result.
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';

const { websiteHosts } = require('./withAppLinks');

type Filter = {
  $?: Record<string, string>;
  action?: { $: Record<string, string> }[];
  data?: { $: Record<string, string> }[];
};

// This runs while Jest collects the tests, so a failing CLI fails the whole file. The website
// setting comes after `...process.env` and therefore wins over the machine's own value.
describe('the website links of a native build', () => {
  // What prebuild would write for a build whose website setting names another host.
  const config = JSON.parse(
    execFileSync(
      process.execPath,
      [require.resolve('expo/bin/cli'), 'config', '--type', 'introspect', '--json'],
      {
        cwd: path.resolve(__dirname, '..'),
        encoding: 'utf8',
        env: {
          ...process.env,
          EXPO_NO_TELEMETRY: '1',
          EXPO_OFFLINE: '1',
          EXPO_PUBLIC_WEBSITE_URL: 'https://cars.example.org',
        },
        stdio: ['ignore', 'pipe', 'ignore'],
      },
    ),
  );
  const results = config._internal.modResults;

  it("lets Android verify the setting's host for listings and dealers", () => {
    const filters: Filter[] =
      results.android.manifest.manifest.application[0].activity[0]['intent-filter'];
    // Only the first verified filter is read, so all six host and path pairs must sit in that one.
    const verified = filters.find((filter) => filter.$?.['android:autoVerify'] === 'true');
    const paths = verified?.data?.map((d) => [
      d.$['android:host'],
      d.$['android:pathPattern'] ?? d.$['android:pathPrefix'],
    ]);
    expect(paths).toEqual(
      ['cars.example.org', 'www.cars.example.org'].flatMap((host) => [
        [host, '/.*/.*/cars/.*'],
        [host, '/browse/listing/'],
        [host, '/browse/dealers/'],
      ]),
    );
    // The app's own scheme stays declared beside it.
    expect(filters.some((f) => f.data?.some((d) => d.$['android:scheme'] === 'motorlyn'))).toBe(
      true,
    );
  });

  it('claims the same hosts as associated domains on iOS', () => {
    expect(results.ios.entitlements['com.apple.developer.associated-domains']).toEqual([
      'applinks:cars.example.org',
      'applinks:www.cars.example.org',
    ]);
  });
});

describe('websiteHosts', () => {
  it.each([
    ['https://www.motorlyn.com', ['motorlyn.com', 'www.motorlyn.com']],
    ['https://motorlyn.com/', ['motorlyn.com', 'www.motorlyn.com']],
    ['http://motorlyn.com', []],
    ['not an address', []],
  ])('%s → %j', (url, hosts) => {
    expect(websiteHosts(url)).toEqual(hosts);
  });
});
