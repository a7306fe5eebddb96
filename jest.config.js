/** Unit and component tests of the application (the server has its own runner). */
module.exports = {
  preset: 'jest-expo',
  roots: ['<rootDir>/app', '<rootDir>/plugins', '<rootDir>/scripts', '<rootDir>/__mocks__'],
  setupFiles: ['./node_modules/react-native-gesture-handler/jestSetup.js'],
  setupFilesAfterEnv: ['<rootDir>/app/test/setup.ts'],
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/app/$1',
  },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@unimodules/.*|unimodules|sentry-expo|native-base|react-native-svg|nitro-core|react-native-nitro-modules|react-native-mmkv|@shopify/flash-list|@gorhom/.*|lottie-react-native|react-native-reanimated-carousel|react-native-modal|react-native-animatable)',
  ],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/server/'],
  clearMocks: true,
  // Screen tests render whole navigators; under a full parallel run on a loaded machine one can
  // take longer than the default 5 s without anything being wrong.
  testTimeout: 20_000,
};
