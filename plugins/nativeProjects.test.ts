import fs from 'node:fs';
import path from 'node:path';

import plist from '@expo/plist';
import { AndroidConfig } from 'expo/config-plugins';

const { prebuildCopy } = require('../scripts/phones/prebuild');

// The native projects exactly as a build machine generates them (`expo prebuild --clean`, in a
// temporary copy), read back as the system will read them: what the app may ask about, which
// permissions it holds, which links it claims, which languages it speaks.

type Element = { $?: Record<string, string> } & { [child: string]: Element[] | undefined };
const ROOT = path.resolve(__dirname, '..');
const A = (name: string) => `android.permission.${name}`;

/** What an installed Android app holds: the app's declarations merged with its libraries'. */
const HELD = [
  A('INTERNET'),
  A('ACCESS_NETWORK_STATE'),
  // NetInfo reads the Wi-Fi state to tell whether the connection is there.
  A('ACCESS_WIFI_STATE'),
  A('VIBRATE'),
  A('CAMERA'),
  A('READ_MEDIA_IMAGES'),
  A('READ_EXTERNAL_STORAGE'),
  A('POST_NOTIFICATIONS'),
];

/** The Android manifest's permissions, those it strips from its libraries apart. */
function permissionsOf(manifest: { manifest: Element }) {
  const entries = manifest.manifest['uses-permission'] ?? [];
  const removed = (entry: Element) => entry.$?.['tools:node'] === 'remove';
  return {
    declared: entries.filter((entry) => !removed(entry)),
    blocked: entries.filter(removed).map((entry) => entry.$!['android:name']!),
  };
}

/** The permissions the app's native libraries declare, which the build merges into the app's. */
function libraryPermissions(): Map<string, string[]> {
  const found = new Map<string, string[]>();
  const seen = new Set<string>();
  const visit = (dir: string) => {
    if (seen.has(dir)) return;
    seen.add(dir);
    const pkg = JSON.parse(fs.readFileSync(path.join(dir, 'package.json'), 'utf8'));
    const manifest = path.join(dir, 'android', 'src', 'main', 'AndroidManifest.xml');
    if (fs.existsSync(manifest)) {
      const names = [...fs.readFileSync(manifest, 'utf8').matchAll(/<uses-permission[^>]*>/g)]
        .map((tag) => /android:name="([^"]+)"/.exec(tag[0])?.[1])
        .filter((name): name is string => !!name);
      if (names.length) found.set(pkg.name, names);
    }
    for (const dependency of Object.keys(pkg.dependencies ?? {})) {
      // Node's own lookup: the package's own node_modules first, then each folder above.
      for (let from = dir; ; from = path.dirname(from)) {
        const candidate = path.join(from, 'node_modules', dependency);
        if (fs.existsSync(path.join(candidate, 'package.json'))) {
          visit(fs.realpathSync(candidate));
          break;
        }
        if (from === path.dirname(from)) break;
      }
    }
  };
  visit(ROOT);
  return found;
}

describe('the generated native projects', () => {
  let dir: string;
  let manifest: { manifest: Element };
  let infoPlist: Record<string, unknown>;
  const read = (...parts: string[]) => fs.readFileSync(path.join(dir, ...parts), 'utf8');

  beforeAll(async () => {
    dir = prebuildCopy({ EXPO_PUBLIC_WEBSITE_URL: 'https://www.motorlyn.com' });
    manifest = (await AndroidConfig.Manifest.readAndroidManifestAsync(
      path.join(dir, 'android/app/src/main/AndroidManifest.xml'),
    )) as unknown as { manifest: Element };
    infoPlist = plist.parse(read('ios/Motorlyn/Info.plist'));
  }, 120_000);
  afterAll(() => {
    if (dir) fs.rmSync(dir, { recursive: true, force: true });
  });

  describe('Android', () => {
    const mainActivity = () => manifest.manifest.application![0]!.activity![0]!;

    // "Rate our app" asks about the Play Store's own scheme, "market".
    it.each(['tel', 'whatsapp', 'https', 'market'])(
      'lets Android 11 and later answer whether a "%s" link opens',
      (scheme) => {
        const viewed = (manifest.manifest.queries ?? [])
          .flatMap((query) => query.intent ?? [])
          .filter((intent) =>
            intent.action?.some((a) => a.$?.['android:name'] === 'android.intent.action.VIEW'),
          )
          .flatMap((intent) => intent.data?.map((d) => d.$?.['android:scheme']) ?? []);
        expect(viewed).toContain(scheme);
      },
    );

    it('holds exactly the permissions the app uses, once merged with its libraries', () => {
      const { declared, blocked } = permissionsOf(manifest);
      const fromLibraries = [...libraryPermissions().values()].flat();
      const merged = new Set(
        [...declared.map((entry) => entry.$!['android:name']!), ...fromLibraries].filter(
          (name) => !blocked.includes(name),
        ),
      );
      expect([...merged].sort()).toEqual([...HELD].sort());
      expect(blocked).toContain(A('RECORD_AUDIO'));
      // The storage permission is only for the Androids before photos had one of their own.
      const storage = declared.find((e) => e.$!['android:name'] === A('READ_EXTERNAL_STORAGE'));
      expect(storage?.$?.['android:maxSdkVersion']).toBe('32');
    });

    it('claims the website addresses of listings and dealers, verified', () => {
      const filters = mainActivity()['intent-filter'] ?? [];
      const verified = filters.filter((filter) => filter.$?.['android:autoVerify'] === 'true');
      const claimed = verified.flatMap(
        (filter) =>
          filter.data?.map(
            (d) =>
              `${d.$?.['android:scheme']}://${d.$?.['android:host']}${d.$?.['android:pathPattern'] ?? d.$?.['android:pathPrefix']}`,
          ) ?? [],
      );
      expect(claimed).toEqual(
        expect.arrayContaining(
          ['motorlyn.com', 'www.motorlyn.com'].flatMap((host) => [
            `https://${host}/.*/.*/cars/.*`,
            `https://${host}/browse/listing/`,
            `https://${host}/browse/dealers/`,
          ]),
        ),
      );
      for (const filter of verified) {
        expect(filter.category?.map((c) => c.$?.['android:name'])).toEqual(
          expect.arrayContaining([
            'android.intent.category.BROWSABLE',
            'android.intent.category.DEFAULT',
          ]),
        );
      }
    });

    it('lays out right-to-left and names itself in Arabic', () => {
      expect(manifest.manifest.application![0]!.$?.['android:supportsRtl']).toBe('true');
      expect(read('android/app/src/main/res/values-b+ar/strings.xml')).toMatch(
        /<string name="app_name">"?موتورلين"?<\/string>/,
      );
    });

    it('sends nothing in clear text in a release build', () => {
      // Only the debug variants (which load the bundle from the development server) may.
      const src = path.join(dir, 'android/app/src');
      const allowing = fs.readdirSync(src).filter((variant) => {
        const file = path.join(src, variant, 'AndroidManifest.xml');
        return (
          fs.existsSync(file) &&
          /usesCleartextTraffic="true"|networkSecurityConfig/.test(fs.readFileSync(file, 'utf8'))
        );
      });
      expect(allowing.filter((variant) => !variant.startsWith('debug'))).toEqual([]);
    });

    it('starts the root component the app registers, under the store package', () => {
      const activity = read('android/app/src/main/java/com/motorlyn/android/MainActivity.kt');
      expect(activity).toMatch(/getMainComponentName\(\)(: String)?\s*=\s*"motorlyn"/);
      // The Play Store's links and "Rate our app" name this package.
      expect(read('android/app/build.gradle')).toMatch(/applicationId 'com\.motorlyn\.android'/);
    });
  });

  describe('iOS', () => {
    it.each(['NSCameraUsageDescription', 'NSPhotoLibraryUsageDescription'])(
      'tells the user why it asks: %s',
      (key) => {
        expect(infoPlist[key]).toMatch(/^Motorlyn .*car you are selling\.$/);
      },
    );

    it('asks for nothing it does not use', () => {
      // Saving to the library, the microphone and Face ID are no part of the app.
      for (const key of [
        'NSPhotoLibraryAddUsageDescription',
        'NSMicrophoneUsageDescription',
        'NSLocationWhenInUseUsageDescription',
      ]) {
        expect(infoPlist).not.toHaveProperty(key);
      }
    });

    it('declares every scheme it asks canOpenURL about', () => {
      expect(infoPlist.LSApplicationQueriesSchemes).toEqual(
        expect.arrayContaining(['tel', 'whatsapp', 'itms-apps']),
      );
    });

    it('claims the website as an associated domain', () => {
      const entitlements = plist.parse(read('ios/Motorlyn/Motorlyn.entitlements'));
      expect(entitlements['com.apple.developer.associated-domains']).toEqual([
        'applinks:motorlyn.com',
        'applinks:www.motorlyn.com',
      ]);
    });

    it('speaks English and Arabic, with its name in Arabic on the home screen', () => {
      // With Arabic among its localisations the system draws its own sheets right-to-left.
      expect(infoPlist.CFBundleLocalizations).toEqual(expect.arrayContaining(['en', 'ar']));
      expect(read('ios/Motorlyn/Supporting/ar.lproj/InfoPlist.strings')).toMatch(
        /CFBundleDisplayName = "موتورلين";/,
      );
    });

    it('has a bundle identifier of its own and starts the registered root component', () => {
      const project = read('ios/Motorlyn.xcodeproj/project.pbxproj');
      const ids = new Set(
        [...project.matchAll(/PRODUCT_BUNDLE_IDENTIFIER = "?([^";]+)"?;/g)].map((m) => m[1]),
      );
      expect([...ids]).toEqual(['com.motorlyn.app']);
      expect(read('ios/Motorlyn/AppDelegate.swift')).toMatch(/withModuleName: "motorlyn"/);
    });
  });
});
