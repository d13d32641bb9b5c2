import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';

import { i18n } from './src/localisation';
import { en } from './src/localisation/en';

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);

// Tests switch languages with the synchronous setLanguage; the app fetches English first
// (loadLanguageAsync), so here it is there from the start.
i18n.store({ en });
