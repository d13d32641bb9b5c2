import type { FirebaseService } from './types';

// The web build has no Firebase SDK: analytics go to a debug sink and messaging to the browser.
export const firebase: FirebaseService = {
  isEnabled: () => false,
  initialise: () => undefined,
};

export type { FirebaseProjectSettings, FirebaseService } from './types';
