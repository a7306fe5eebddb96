/**
 * The tests whose code differs by platform, under jest-expo's iOS and Android presets: each
 * resolves `x.ios.ts` / `x.android.ts` and inlines `Platform.OS` as that phone's build does
 * (the default preset only pretends to be iOS). Run with `npm run test:phones`.
 */
const fs = require('node:fs');
const path = require('node:path');

const base = require('./jest.config');

const PLATFORM_FILE = /\.(web|ios|android|native)\.(tsx?|jsx?)$/;
const TEST_FILE = /\.test\.tsx?$/;

// The flows that take another road on each phone.
const FLOWS = [
  // Photo picking and its permissions.
  'app/components/post/pickPhotos.test.tsx',
  'app/screens/PostCarScreen/PostCarScreen.test.tsx',
  // Links: opening them, asking whether they open, the ones the app is opened with.
  'app/navigation/appLinks.test.ts',
  'app/api/sendWhatsapp.test.ts',
  'app/screens/CarDetailsScreen/CarDetailsScreen.test.tsx',
  // The notices: Android's go through a channel.
  'app/priceDrops/priceDropCheck.test.tsx',
  // The back button.
  'app/providers/AppModalProvider.test.tsx',
  'app/screens/CarsScreen/CarsScreen.test.tsx',
  'app/components/ui/UIOffline.test.tsx',
  'app/components/car/finance/PaymentEstimate.test.tsx',
  // The code cells.
  'app/screens/AuthVerificationScreen/AuthVerificationScreen.test.tsx',
  // The gallery's paging, laid out right-to-left differently on each.
  'app/components/car/galleryPaging.test.ts',
  'app/components/car/CarGallery.test.tsx',
];

function* sources(dir) {
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) yield* sources(full);
    else yield path.relative(__dirname, full).split(path.sep).join('/');
  }
}

/** The tests of every module that has a platform twin (`x.test.ts` beside `x.web.ts`). */
function twinTests() {
  const files = [...sources(path.join(__dirname, 'app'))];
  const twins = new Set(
    files
      .filter((file) => PLATFORM_FILE.test(file) && !TEST_FILE.test(file))
      .map((file) => file.replace(PLATFORM_FILE, '')),
  );
  return files.filter((file) => {
    if (!TEST_FILE.test(file) || /\.web\.test\.tsx?$/.test(file)) return false;
    return twins.has(file.replace(TEST_FILE, '').replace(PLATFORM_FILE, ''));
  });
}

const tests = [...new Set([...twinTests(), ...FLOWS])].sort();
const { preset, testTimeout, ...project } = base;

const phone = (platform) => ({
  ...project,
  preset: `jest-expo/${platform}`,
  testMatch: tests.map((file) => `<rootDir>/${file}`),
});

module.exports = {
  testTimeout,
  projects: [phone('ios'), phone('android')],
};
