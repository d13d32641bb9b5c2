import fontkit from '@pdf-lib/fontkit';
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import type { PDFDocument, PDFFont } from 'pdf-lib';

// The app's own typeface: it has every Turkish letter (ı İ ş Ş ğ Ğ ç ö ü), which the standard PDF
// fonts (WinAnsi) lack.
const rubikFolder = dirname(require.resolve('@expo-google-fonts/rubik/package.json'));
let fontFiles: { regular: Buffer; bold: Buffer } | undefined;

function rubik(): { regular: Buffer; bold: Buffer } {
  fontFiles ??= {
    regular: readFileSync(join(rubikFolder, '400Regular', 'Rubik_400Regular.ttf')),
    bold: readFileSync(join(rubikFolder, '700Bold', 'Rubik_700Bold.ttf')),
  };
  return fontFiles;
}

/** Regular and bold, embedded as subsets so that a one-page document stays small. */
export async function embedFonts(pdf: PDFDocument): Promise<{ regular: PDFFont; bold: PDFFont }> {
  pdf.registerFontkit(fontkit);
  const files = rubik();
  return {
    regular: await pdf.embedFont(files.regular, { subset: true }),
    bold: await pdf.embedFont(files.bold, { subset: true }),
  };
}

/**
 * Text as it can be drawn: control characters and letters the font has no glyph for become "?"
 * rather than failing the whole document.
 */
export function drawableText(text: string, font: PDFFont): string {
  const supported = new Set(font.getCharacterSet());
  return Array.from(text.replace(/[\t\r]/g, ' '))
    .map((letter) => (letter === '\n' || supported.has(letter.codePointAt(0)!) ? letter : '?'))
    .join('');
}
