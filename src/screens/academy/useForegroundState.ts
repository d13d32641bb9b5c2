import { useSyncExternalStore } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

function subscribe(onChange: () => void): () => void {
  const subscription = AppState.addEventListener('change', onChange);
  return () => subscription.remove();
}

const currentState = (): AppStateStatus => AppState.currentState;

/**
 * The app's foreground state as the platform reports it, kept current while the screen exists.
 * On the web react-native-web answers from the page's visibility (`visibilitychange`).
 */
export function useForegroundState(): AppStateStatus {
  return useSyncExternalStore(subscribe, currentState);
}

/**
 * Only a state the platform calls background or inactive counts as away: some platforms report
 * nothing ("unknown") right at launch, which must not keep the screen from ever loading.
 */
export function isInForeground(state: AppStateStatus | null | undefined): boolean {
  return state !== 'background' && state !== 'inactive';
}
