import { getApps, initializeApp } from '@react-native-firebase/app';

import { Constant } from '../../core/config';
import { isFirebaseConfigured } from './isConfigured';
import type { FirebaseProjectSettings, FirebaseService } from './types';

function settings(): FirebaseProjectSettings {
  return Constant.firebase as FirebaseProjectSettings;
}

export const firebase: FirebaseService = {
  isEnabled: () => isFirebaseConfigured(settings()),
  initialise: () => {
    if (!isFirebaseConfigured(settings())) return;
    try {
      if (getApps().length > 0) return;
      const { appId = '', projectId = '', ...rest } = settings();
      // Not awaited: the first screen must not wait for Firebase, and a failure only costs analytics.
      initializeApp({ ...rest, appId, projectId }).catch(() => undefined);
    } catch {
      // The native module is missing (e.g. Expo Go); the app works without Firebase.
    }
  },
};

export type { FirebaseProjectSettings, FirebaseService } from './types';
