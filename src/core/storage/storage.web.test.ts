import AsyncStorage from '@react-native-async-storage/async-storage';

import { describeSharedStorage } from './storageCases';

describe('device storage on the web', () => {
  describeSharedStorage(() => AsyncStorage.getItem('auth_tokens'));
});
