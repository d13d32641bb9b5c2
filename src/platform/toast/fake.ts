/*
 * Records messages in `shown`, in call order, instead of displaying them.
 */
import type { ShowToast } from './types';

export interface FakeToast {
  shown: string[];
  showToast: ShowToast;
}

export function createFakeToast(): FakeToast {
  const shown: string[] = [];
  return {
    shown,
    showToast: (message) => {
      shown.push(message);
    },
  };
}
