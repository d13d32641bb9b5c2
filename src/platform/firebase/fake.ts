/*
 * A Firebase service for tests, on or off as created, that counts initialise calls even when off.
 */
import type { FirebaseService } from './types';

export interface FakeFirebase extends FirebaseService {
  initialiseCalls: number;
}

export function createFakeFirebase(enabled = true): FakeFirebase {
  const fake: FakeFirebase = {
    initialiseCalls: 0,
    isEnabled: () => enabled,
    initialise: () => {
      fake.initialiseCalls += 1;
    },
  };
  return fake;
}
