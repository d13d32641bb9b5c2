/*
 * Replaces the link opener in tests, sorting each address into opened or refused without touching
 * the system.
 */
import { parseAllowedLink } from './allowList';
import type { OpenLink } from './types';

export interface FakeLinks {
  opened: string[];
  refused: string[];
  openLink: OpenLink;
}

/** Applies the real allow-list and records what would have been opened. */
export function createFakeLinks(): FakeLinks {
  const fake: FakeLinks = {
    opened: [],
    refused: [],
    openLink: async (address) => {
      const link = parseAllowedLink(address);
      if (!link) {
        // The refused text is kept untrimmed, and String() also covers non-text input: null is
        // recorded as 'null'.
        fake.refused.push(String(address));
        return false;
      }
      fake.opened.push(link.url);
      return true;
    },
  };
  return fake;
}
