/*
 * Runs the shared storage cases with the raw token text read from and written to AsyncStorage.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { describeSharedStorage } from './storageCases';

describe('device storage on the web', () => {
  describeSharedStorage({
    readTokenText: () => AsyncStorage.getItem('auth_tokens'),
    writeTokenText: (text) => AsyncStorage.setItem('auth_tokens', text),
  });
});
