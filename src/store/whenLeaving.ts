import { AppState } from 'react-native';

/**
 * Calls `onLeave` when the app goes to the background, where the system may end it without a
 * word. Returns the way to stop listening.
 */
export function whenLeaving(onLeave: () => void): () => void {
  const subscription = AppState.addEventListener('change', (state) => {
    if (state === 'background' || state === 'inactive') onLeave();
  });
  return () => subscription.remove();
}
