/*
 * Copies through expo-clipboard and turns a thrown error into false, so callers need no catch.
 */
import * as Clipboard from 'expo-clipboard';

import type { ClipboardService } from './types';

export const clipboard: ClipboardService = {
  copyTextAsync: async (text) => {
    try {
      return await Clipboard.setStringAsync(text);
    } catch {
      return false;
    }
  },
};

export type { ClipboardService } from './types';
