import type { FirebaseProjectSettings } from './types';

// A project cannot be reached without these three; anything less means "Firebase is off" rather
// than a half-configured app that fails on every analytics call.
export function isFirebaseConfigured(
  settings: FirebaseProjectSettings | undefined | null,
): boolean {
  return Boolean(settings?.appId && settings.projectId && settings.apiKey);
}
