import { useFonts } from 'expo-font';

import { appFontFaces } from './fontFaces';

/**
 * True once the Rubik faces are ready. A font that fails to load also counts as ready: the app
 * then draws in the system face instead of staying behind the splash screen.
 */
export function useAppFonts(): boolean {
  const [isLoaded, error] = useFonts(appFontFaces);
  return isLoaded || error !== null;
}
