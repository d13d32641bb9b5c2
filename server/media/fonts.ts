import fontkit, { type Font } from '@pdf-lib/fontkit';
import type { ResvgRenderOptions } from '@resvg/resvg-js';
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

// The app's own typeface, taken from the package the app already installs: the pictures need no
// system font, so a fresh machine draws them exactly as CI does.
const rubikFolder = dirname(require.resolve('@expo-google-fonts/rubik/package.json'));

export const FONT_FAMILY = 'Rubik';

export type Weight = 400 | 500 | 700;

const fileOfWeight: Record<Weight, string> = {
  400: join(rubikFolder, '400Regular', 'Rubik_400Regular.ttf'),
  500: join(rubikFolder, '500Medium', 'Rubik_500Medium.ttf'),
  700: join(rubikFolder, '700Bold', 'Rubik_700Bold.ttf'),
};

export const fontFiles: readonly string[] = Object.values(fileOfWeight);

/** What resvg is told about fonts: ours only, so that a missing file shows up as missing text. */
export const resvgFontOptions: NonNullable<ResvgRenderOptions['font']> = {
  fontFiles: [...fontFiles],
  loadSystemFonts: false,
  defaultFontFamily: FONT_FAMILY,
  sansSerifFamily: FONT_FAMILY,
};

type Measurer = Font;
const measurers = new Map<Weight, Measurer>();

function measurer(weight: Weight): Measurer {
  let font = measurers.get(weight);
  if (!font) {
    font = fontkit.create(readFileSync(fileOfWeight[weight]));
    measurers.set(weight, font);
  }
  return font;
}

/** Width of one line as resvg will lay it out (same font file, same advances and kerning). */
export function textWidth(text: string, fontSize: number, weight: Weight): number {
  const font = measurer(weight);
  return (font.layout(text).advanceWidth / font.unitsPerEm) * fontSize;
}

/** Whether the font draws this letter itself rather than its "missing glyph" box. */
export function hasGlyph(letter: string, weight: Weight): boolean {
  return measurer(weight).hasGlyphForCodePoint(letter.codePointAt(0)!);
}
