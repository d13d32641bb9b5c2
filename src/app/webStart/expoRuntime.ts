// The one place the web start reaches into Expo's sources. `expo/src/Expo.fx` is what Expo's own
// root registration runs first; we take it without the registration, which would bring React
// Native for the web into the first script. On the web it installs Metro's loader of lazy chunks
// (`<prefix>__loadBundleAsync`, through `expo/src/async-require`) and the web APIs Expo fills in.
//
// On an Expo upgrade, check (expoRuntime.web.test.ts does, and fails naming what moved):
// - the file still exists at this path and still installs the chunk loader under that global;
//   if not, every `import()` of the web build (the rest of the app, the texts, the viewers)
//   fails at the first use while the first page still draws;
// - it still imports nothing of react-native, or the first script grows by React Native for
//   the web and the start-up figure doubles.
//
// Required, not imported, so the type check stays out of Expo's sources.
// eslint-disable-next-line @typescript-eslint/no-require-imports
require('expo/src/Expo.fx');

export {};
