/*
 * A clipboard for tests: a copy succeeds at once and its text is added to copied.
 */
import type { ClipboardService } from './types';

export interface FakeClipboard extends ClipboardService {
  copied: string[];
}

export function createFakeClipboard(): FakeClipboard {
  const copied: string[] = [];
  return {
    copied,
    copyTextAsync: async (text) => {
      copied.push(text);
      return true;
    },
  };
}
