/*
 * Checks `readableShade` from three sides: colours it must hand back untouched, colours it must
 * move just past 4.5:1, and the section colours of both records on their own cards. Ratios are
 * measured with the module's own `contrastRatio`.
 */
import { darkTheme } from './dark';
import { lightTheme } from './light';
import { contrastRatio, readableShade } from './readableShade';

/**
 * Reads six digits only, which is enough for moved shades because `hexOf` writes six; the short
 * '#8c8' goes to `readableShade`, not to this helper.
 */
const rgb = (hex: string) =>
  [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16)) as [number, number, number];

describe('readableShade', () => {
  it.each([
    ['a colour that already passes', '#1F2A44', '#FFFFFF', '#1F2A44'],
    ['a name, not a hexadecimal colour', 'teal', '#FFFFFF', 'teal'],
    ['an unreadable background', '#72CCD4', 'transparent', '#72CCD4'],
  ])('keeps %s', (_case, colour, background, expected) => {
    expect(readableShade(colour, background)).toBe(expected);
  });

  it.each([
    ['pale on white, darker', '#72CCD4', '#FFFFFF'],
    ['dim on a dark card, lighter', '#33767C', '#1B2230'],
    ['three digits', '#8c8', '#FFFFFF'],
  ])('moves %s to the first shade that reads at 4.5:1', (_case, colour, background) => {
    const shade = readableShade(colour, background);
    expect(shade).not.toBe(colour);
    expect(contrastRatio(rgb(shade), rgb(background))).toBeGreaterThanOrEqual(4.5);
    // The nearest: not moved further than a step past the bar, so it stays the section's colour.
    expect(contrastRatio(rgb(shade), rgb(background))).toBeLessThan(4.7);
  });

  // Every section colour a device card writes with, on the card of its own theme.
  it.each([
    ['light', lightTheme],
    ['dark', darkTheme],
  ] as const)('section colours read on the %s theme cards', (_name, theme) => {
    // Has to be hexadecimal: given an rgba text, `readableShade` would return the section colour
    // unchanged and `rgb` would yield NaN.
    const card = theme.deviceCard.navigationCardBg;
    for (const section of [
      theme.order.headerBottomOverlay,
      theme.device.headerBottomOverlay,
      theme.technicalService.headerBottomOverlay,
      theme.academia.headerBottomOverlay,
    ]) {
      expect(contrastRatio(rgb(readableShade(section, card)), rgb(card))).toBeGreaterThanOrEqual(
        4.5,
      );
    }
  });
});
