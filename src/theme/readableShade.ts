// Section colours (a tab's header bar, say) also mark texts on cards, where a pale bar colour
// would be unreadable. Text takes the nearest shade of the colour that is readable on its
// background; the bar keeps the colour itself.

const HEX = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i;

type Rgb = [number, number, number];

function rgbOf(hex: string): Rgb | undefined {
  if (!HEX.test(hex)) return undefined;
  const digits = hex.slice(1);
  const full = digits.length === 3 ? [...digits].map((d) => d + d).join('') : digits;
  return [0, 2, 4].map((at) => parseInt(full.slice(at, at + 2), 16)) as Rgb;
}

function luminance([r, g, b]: Rgb): number {
  const [lr, lg, lb] = [r, g, b].map((value) => {
    const share = value / 255;
    return share <= 0.03928 ? share / 12.92 : ((share + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * lr + 0.7152 * lg + 0.0722 * lb;
}

/** WCAG 2.1 contrast ratio of two opaque colours. */
export function contrastRatio(a: Rgb, b: Rgb): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

const hexOf = (rgb: Rgb) =>
  `#${rgb.map((channel) => Math.round(channel).toString(16).padStart(2, '0')).join('')}`.toUpperCase();

/**
 * `colour` itself when it reaches `minimum` contrast on `background`, else the first shade of it
 * mixed towards black (on a light background) or white (on a dark one) that does. Colours that
 * are not hexadecimal are handed back as they are.
 */
export function readableShade(colour: string, background: string, minimum = 4.5): string {
  const rgb = rgbOf(colour);
  const behind = rgbOf(background);
  if (!rgb || !behind || contrastRatio(rgb, behind) >= minimum) return colour;
  const towards: Rgb = luminance(behind) > 0.18 ? [0, 0, 0] : [255, 255, 255];
  for (let step = 1; step <= 100; step += 1) {
    const share = step / 100;
    const mixed = rgb.map((channel, i) => channel + (towards[i] - channel) * share) as Rgb;
    const rounded = mixed.map(Math.round) as Rgb;
    if (contrastRatio(rounded, behind) >= minimum) return hexOf(rounded);
  }
  return hexOf(towards);
}
