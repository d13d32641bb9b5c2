import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';

import { i18n } from './src/localisation';
import { en } from './src/localisation/en';

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);

// Tests switch languages with the synchronous setLanguage; the app fetches English first
// (loadLanguageAsync), so here it is there from the start.
i18n.store({ en });

// The web tests draw react-native-web through React Native Testing Library, which renders with
// react-test-renderer. React keeps that renderer for React Native's own test environment and
// warns everywhere else; the web preset, unlike the phone ones, does not declare it.
(globalThis as { IS_REACT_NATIVE_TEST_ENVIRONMENT?: boolean }).IS_REACT_NATIVE_TEST_ENVIRONMENT =
  true;
