/*
 * Checks the native font hook against a mocked `useFonts`: which family names it registers, and
 * how each loading state becomes ready or not.
 */
import { renderHook } from '@testing-library/react-native';
import { useFonts } from 'expo-font';

import { useAppFonts } from './fonts';
import { lightTheme } from './light';

jest.mock('expo-font', () => ({ useFonts: jest.fn() }));

const useFontsMock = jest.mocked(useFonts);

it('registers the three Rubik weights under the names the theme tokens hold', () => {
  useFontsMock.mockReturnValue([false, null]);
  renderHook(() => useAppFonts());
  const families = Object.keys(useFontsMock.mock.calls[0][0] as object).sort();
  // Sorted on both sides, since only the set of names matters. The literal list below also catches
  // a rename made in the tokens themselves.
  expect(families).toEqual(Object.values(lightTheme.font.primary).sort());
  expect(families).toEqual(['Rubik-Bold', 'Rubik-Medium', 'Rubik-Regular']);
});

it.each([
  ['still loading', false, [false, null]],
  ['loaded', true, [true, null]],
  // A missing face must not hold the app behind the splash screen; text falls back to the system face.
  ['failed to load', true, [false, new Error('font file missing')]],
] as const)('when the fonts are %s, ready is %s', (_label, ready, state) => {
  // Copied into a new array because `as const` makes the row's tuple readonly.
  useFontsMock.mockReturnValue([state[0], state[1]]);
  const { result } = renderHook(() => useAppFonts());
  expect(result.current).toBe(ready);
});
