import { bundledAddress } from '../assets/bundledAddress';
import { appFontFaces } from './fontFaces';

// In a browser a bundled font file is simply its address (a text, or `{ uri }` next to a size), so
// plain @font-face rules do the work; expo-font and its font observer would add their code to the
// start-up script only to report a loading state the web does not wait for.

function fontFaceRules(): string {
  return Object.entries(appFontFaces)
    .flatMap(([family, source]) => {
      const address = bundledAddress(source);
      // swap: the text shows at once in the system face and takes Rubik when the file is in.
      return address === undefined
        ? []
        : [
            `@font-face{font-family:${JSON.stringify(family)};src:url(${JSON.stringify(address)});font-display:swap}`,
          ];
    })
    .join('\n');
}

let areFacesRegistered = false;

function registerFontFaces(): void {
  if (areFacesRegistered || typeof document === 'undefined') return;
  areFacesRegistered = true;
  const style = document.createElement('style');
  style.id = 'app-font-faces';
  style.textContent = fontFaceRules();
  document.head.appendChild(style);
}

/**
 * In a browser there is no splash screen to hide behind: waiting for three font files would leave
 * the page blank. The faces are declared here and the browser swaps them in as each one arrives.
 */
export function useAppFonts(): boolean {
  registerFontFaces();
  return true;
}
