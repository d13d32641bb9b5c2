// Tests named *.test.ts(x) run on the iOS preset; *.phone.test.ts(x) run on both iOS and
// Android because the code under test differs by platform; *.web.test.ts(x) run on the web preset.
const ignore = ['/node_modules/', '/server/', '/e2e/', '/bench/', '/dist/'];
const transformIgnorePatterns = [
  'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-firebase|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|redux-persist|@reduxjs/toolkit|immer|react-redux))',
];
const common = {
  testPathIgnorePatterns: ignore,
  transformIgnorePatterns,
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
};
module.exports = {
  // A screen test's first render pays for transforming and loading its whole tree; on a busy CI
  // machine that alone can pass the default five seconds.
  testTimeout: 20_000,
  projects: [
    {
      ...common,
      displayName: 'ios',
      preset: 'jest-expo/ios',
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)'],
      testPathIgnorePatterns: [...ignore, '\\.web\\.test\\.tsx?$'],
    },
    {
      ...common,
      displayName: 'android',
      preset: 'jest-expo/android',
      testMatch: ['<rootDir>/src/**/*.phone.test.ts?(x)'],
    },
    {
      ...common,
      displayName: 'web',
      preset: 'jest-expo/web',
      testMatch: ['<rootDir>/src/**/*.web.test.ts?(x)'],
    },
  ],
};
