import { renderHookInDom } from '../testing/domRender';
import { useAppFonts } from './fonts';

// Bundled font files are addresses in a browser; the test bundler would hand out numbers.
jest.mock('./fontFaces', () => ({
  appFontFaces: {
    'Rubik-Regular': '/assets/Rubik_400Regular.1a.ttf',
    'Rubik-Medium': { uri: '/assets/Rubik_500Medium.2b.ttf' },
    'Rubik-Bold': '/assets/Rubik_700Bold.3c.ttf',
  },
}));

/**
 * Gathers rules from every style element, so a second sheet would be counted too. `match` gives
 * null when nothing is found, hence the empty array.
 */
const declaredFaces = () =>
  Array.from(document.head.querySelectorAll('style'))
    .map((style) => style.textContent ?? '')
    .join('\n')
    .match(/@font-face\{[^}]*\}/g) ?? [];

it('declares the faces under the theme names and lets the page draw at once', () => {
  const { result } = renderHookInDom(() => useAppFonts());
  expect(result.current).toBe(true);
  // Medium is mocked as `{ uri }` and the others as plain text; all must come out in the same
  // form.
  expect(declaredFaces()).toEqual([
    '@font-face{font-family:"Rubik-Regular";src:url("/assets/Rubik_400Regular.1a.ttf");font-display:swap}',
    '@font-face{font-family:"Rubik-Medium";src:url("/assets/Rubik_500Medium.2b.ttf");font-display:swap}',
    '@font-face{font-family:"Rubik-Bold";src:url("/assets/Rubik_700Bold.3c.ttf");font-display:swap}',
  ]);
});

it('declares them once however often the app draws', () => {
  renderHookInDom(() => useAppFonts()).rerender();
  renderHookInDom(() => useAppFonts());
  // A second registration would make this six.
  expect(declaredFaces()).toHaveLength(3);
});
