import { useFonts } from 'expo-font';

import { appFontFaces } from './fontFaces';

/**
 * In a browser there is no splash screen to hide behind: waiting for three font files would leave
 * the page blank. The faces start loading here and the browser swaps them in as each one arrives.
 */
export function useAppFonts(): boolean {
  useFonts(appFontFaces);
  return true;
}
