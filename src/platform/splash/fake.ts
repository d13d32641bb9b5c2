/*
 * In-memory splash service whose two calls only raise a counter, so a caller can check how often
 * each one ran.
 */
import type { SplashService } from './types';

export interface FakeSplash extends SplashService {
  hideCalls: number;
  preventAutoHideCalls: number;
}

export function createFakeSplash(): FakeSplash {
  const fake: FakeSplash = {
    hideCalls: 0,
    preventAutoHideCalls: 0,
    preventAutoHide: () => {
      fake.preventAutoHideCalls += 1;
    },
    hide: () => {
      fake.hideCalls += 1;
    },
  };
  return fake;
}
