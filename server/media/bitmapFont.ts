/**
 * A 5 × 7 capital-letter font for the PNG pictures, with the Turkish letters built from a base
 * letter and a mark. Pure data: no font file has to be found on the machine.
 */
const glyphRows: Record<string, string> = {
  A: '.###. #...# #...# ##### #...# #...# #...#',
  B: '####. #...# #...# ####. #...# #...# ####.',
  C: '.###. #...# #.... #.... #.... #...# .###.',
  D: '####. #...# #...# #...# #...# #...# ####.',
  E: '##### #.... #.... ####. #.... #.... #####',
  F: '##### #.... #.... ####. #.... #.... #....',
  G: '.###. #...# #.... #.### #...# #...# .####',
  H: '#...# #...# #...# ##### #...# #...# #...#',
  I: '.###. ..#.. ..#.. ..#.. ..#.. ..#.. .###.',
  J: '..### ...#. ...#. ...#. ...#. #..#. .##..',
  K: '#...# #..#. #.#.. ##... #.#.. #..#. #...#',
  L: '#.... #.... #.... #.... #.... #.... #####',
  M: '#...# ##.## #.#.# #.#.# #...# #...# #...#',
  N: '#...# #...# ##..# #.#.# #..## #...# #...#',
  O: '.###. #...# #...# #...# #...# #...# .###.',
  P: '####. #...# #...# ####. #.... #.... #....',
  Q: '.###. #...# #...# #...# #.#.# #..#. .##.#',
  R: '####. #...# #...# ####. #.#.. #..#. #...#',
  S: '.#### #.... #.... .###. ....# ....# ####.',
  T: '##### ..#.. ..#.. ..#.. ..#.. ..#.. ..#..',
  U: '#...# #...# #...# #...# #...# #...# .###.',
  V: '#...# #...# #...# #...# #...# .#.#. ..#..',
  W: '#...# #...# #...# #.#.# #.#.# #.#.# .#.#.',
  X: '#...# #...# .#.#. ..#.. .#.#. #...# #...#',
  Y: '#...# #...# .#.#. ..#.. ..#.. ..#.. ..#..',
  Z: '##### ....# ...#. ..#.. .#... #.... #####',
  '0': '.###. #...# #..## #.#.# ##..# #...# .###.',
  '1': '..#.. .##.. ..#.. ..#.. ..#.. ..#.. .###.',
  '2': '.###. #...# ....# ...#. ..#.. .#... #####',
  '3': '####. ....# ....# .###. ....# ....# ####.',
  '4': '...#. ..##. .#.#. #..#. ##### ...#. ...#.',
  '5': '##### #.... ####. ....# ....# #...# .###.',
  '6': '..##. .#... #.... ####. #...# #...# .###.',
  '7': '##### ....# ...#. ..#.. .#... .#... .#...',
  '8': '.###. #...# #...# .###. #...# #...# .###.',
  '9': '.###. #...# #...# .#### ....# ...#. .##..',
  '-': '..... ..... ..... ##### ..... ..... .....',
  '.': '..... ..... ..... ..... ..... .##.. .##..',
  ',': '..... ..... ..... ..... .##.. ..#.. .#...',
  "'": '..#.. ..#.. .#... ..... ..... ..... .....',
  '/': '....# ....# ...#. ..#.. .#... #.... #....',
  '%': '##..# ##..# ...#. ..#.. .#... #..## #..##',
  '&': '.##.. #..#. #.#.. .#... #.#.# #..#. .##.#',
  '(': '...#. ..#.. .#... .#... .#... ..#.. ...#.',
  ')': '.#... ..#.. ...#. ...#. ...#. ..#.. .#...',
  '+': '..... ..#.. ..#.. ##### ..#.. ..#.. .....',
  ':': '..... .##.. .##.. ..... .##.. .##.. .....',
  '!': '..#.. ..#.. ..#.. ..#.. ..#.. ..... ..#..',
  '?': '.###. #...# ....# ...#. ..#.. ..... ..#..',
};

// Marks above (two rows over the letter) and below (two rows under it).
const marks = {
  dot: ['..#..', '.....'],
  diaeresis: ['.#.#.', '.....'],
  breve: ['#...#', '.###.'],
  cedilla: ['..#..', '.##..'],
};

const composed: Record<string, [base: string, mark: keyof typeof marks]> = {
  Ç: ['C', 'cedilla'],
  Ş: ['S', 'cedilla'],
  Ğ: ['G', 'breve'],
  İ: ['I', 'dot'],
  Ö: ['O', 'diaeresis'],
  Ü: ['U', 'diaeresis'],
};

export const GLYPH_WIDTH = 5;
/** Rows of a glyph cell: two for marks above, seven for the letter, two for marks below. */
export const GLYPH_HEIGHT = 11;

/** Lit cells of the rows as [column, row] pairs, the first row placed at `top`. */
function cells(rows: string[], top: number): [number, number][] {
  const lit: [number, number][] = [];
  rows.forEach((row, y) => {
    for (let x = 0; x < row.length; x++) if (row[x] === '#') lit.push([x, top + y]);
  });
  return lit;
}

const glyphs = new Map<string, [number, number][]>();
for (const [char, rows] of Object.entries(glyphRows)) glyphs.set(char, cells(rows.split(' '), 2));
for (const [char, [base, mark]] of Object.entries(composed)) {
  const top = mark === 'cedilla' ? 9 : 0;
  glyphs.set(char, [...glyphs.get(base)!, ...cells(marks[mark], top)]);
}
glyphs.set(' ', []);

const lookalikes: Record<string, string> = { '–': '-', '—': '-', '·': '.', '’': "'", '×': 'X' };

/** The text as the font can draw it: Turkish capitals, look-alikes swapped, the rest blank. */
export function fontText(text: string): string {
  return [...text.toLocaleUpperCase('tr')]
    .map((char) => lookalikes[char] ?? char)
    .map((char) => (glyphs.has(char) ? char : ' '))
    .join('');
}

export function glyphCells(char: string): readonly [number, number][] {
  return glyphs.get(char) ?? [];
}
