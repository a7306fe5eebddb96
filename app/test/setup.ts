import { configure } from '@testing-library/react-native';

// A wait for what a screen shows next gets more than the default second: under a full parallel
// run the worker shares the machine with every other suite.
configure({ asyncUtilTimeout: 10_000 });

// Native modules the app imports, mocked with the libraries' own mocks where they ship one.
jest.mock('react-native-worklets', () => require('react-native-worklets/lib/module/mock'));
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
require('react-native-reanimated').setUpTests();

// The app's own boundaries: the credential store in memory, and the network through the
// fake transport of `@/test/http`, emptied before each test. A file that needs another
// stand-in mocks the module itself, which replaces these.
jest.mock('@/platform/secureStore', () => require('@/test/memorySecureStore').memorySecureStore());
jest.mock('@/api/transport', () => ({ transport: require('@/test/http').http.transport }));
beforeEach(() => {
  jest.requireActual<typeof import('@/test/http')>('@/test/http').http.reset();
});
// The MMKV mock's `clearAll` tells no listener (it walks its keys after emptying them), so a
// kept store would go on drawing what the test before left; remove each key instead, as the
// device's own clearing does.
{
  const { appStorage } =
    jest.requireActual<typeof import('@/platform/storage')>('@/platform/storage');
  appStorage.clearAll = () => {
    for (const key of appStorage.getAllKeys()) appStorage.remove(key);
  };
}
// Answers kept on the device by one test are never read back by the next.
beforeEach(() => {
  jest
    .requireActual<typeof import('@/api/savedAnswers')>('@/api/savedAnswers')
    .savedAnswers.clear();
});

// The app's fetch cache keeps a collection timer of minutes for every query it holds; a
// suite run on its own would otherwise hold Jest open that long after its last test.
afterAll(() => {
  const cache = jest.requireActual<typeof import('@/api/queryClient')>('@/api/queryClient');
  cache.queryClient.clear();
});
