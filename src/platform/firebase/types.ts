/** The Firebase project values the app initialises itself with (none are compiled in). */
export interface FirebaseProjectSettings {
  clientId?: string;
  appId?: string;
  apiKey?: string;
  databaseURL?: string;
  storageBucket?: string;
  messagingSenderId?: string;
  projectId?: string;
}

export interface FirebaseService {
  /** Whether Firebase is on for this build; everything Firebase-backed is a no-op when it is not. */
  isEnabled(): boolean;
  /** Starts initialisation once per run; never awaited by callers and never throws. */
  initialise(): void;
}
