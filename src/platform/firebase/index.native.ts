import { firebaseProject } from '../../settings';
import { isFirebaseConfigured } from './isConfigured';
import type { FirebaseProjectSettings, FirebaseService } from './types';

function settings(): FirebaseProjectSettings {
  return firebaseProject;
}

let hasStarted = false;

// The SDK is loaded only when Firebase is on: its modules throw at import time where the native
// side is missing (Expo Go, test runners), and a build without Firebase must still start.
export const firebase: FirebaseService = {
  isEnabled: () => isFirebaseConfigured(settings()),
  initialise: () => {
    if (hasStarted || !isFirebaseConfigured(settings())) return;
    hasStarted = true;
    const { appId = '', projectId = '', ...rest } = settings();
    // Not awaited: the first screen must not wait for Firebase, and a failure only costs analytics.
    import('@react-native-firebase/app')
      .then(({ getApps, initializeApp }) =>
        getApps().length > 0 ? undefined : initializeApp({ ...rest, appId, projectId }),
      )
      .catch(() => undefined);
  },
};

export type { FirebaseProjectSettings, FirebaseService } from './types';
