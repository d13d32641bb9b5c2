import { textWidth, type Weight } from './fonts';

export interface TextBox {
  /** Widest a line may be, and the height all lines together may take, in picture pixels. */
  width: number;
  height: number;
  maxLines: number;
  /** Tried first; the size shrinks step by step down to `minFontSize` until the text fits. */
  fontSize: number;
  minFontSize: number;
  weight: Weight;
}

export interface LaidOutText {
  lines: string[];
  fontSize: number;
}

const ELLIPSIS = '…';

/** Distance between baselines, as a share of the font size. */
export const LINE_HEIGHT = 1.15;

function linesThatFit(box: TextBox, size: number): number {
  return Math.max(1, Math.min(box.maxLines, Math.floor(box.height / (size * LINE_HEIGHT))));
}

function wrap(words: readonly string[], fits: (line: string) => boolean): string[] {
  const lines: string[] = [];
  let line = '';
  for (const word of words) {
    const candidate = line ? `${line} ${word}` : word;
    if (!line || fits(candidate)) line = candidate;
    else {
      lines.push(line);
      line = word;
    }
  }
  if (line) lines.push(line);
  return lines;
}

/** A word wider than the whole box is cut into pieces that fit, letter by letter. */
function splitLongWord(word: string, fits: (line: string) => boolean): string[] {
  const pieces: string[] = [];
  let piece = '';
  for (const letter of Array.from(word)) {
    if (piece && !fits(piece + letter)) {
      pieces.push(piece);
      piece = letter;
    } else piece += letter;
  }
  if (piece) pieces.push(piece);
  return pieces;
}

function shortenToFit(line: string, fits: (line: string) => boolean): string {
  let letters = Array.from(line.trimEnd());
  while (letters.length > 0 && !fits(letters.join('').trimEnd() + ELLIPSIS))
    letters = letters.slice(0, -1);
  return letters.join('').trimEnd() + ELLIPSIS;
}

/**
 * Breaks a title into lines that fit the box, measured with the font that draws them. The largest
 * size at which every line fits wins; text that does not fit even at the smallest size keeps its
 * first lines and ends in an ellipsis, so nothing is ever drawn outside the box.
 */
export function layoutText(text: string, box: TextBox): LaidOutText {
  const words = text.split(/\s+/).filter(Boolean);
  if (words.length === 0) return { lines: [], fontSize: box.fontSize };
  for (let size = box.fontSize; size > box.minFontSize; size -= 2) {
    const fits = (line: string) => textWidth(line, size, box.weight) <= box.width;
    if (!words.every((word) => fits(word))) continue;
    const lines = wrap(words, fits);
    if (lines.length <= linesThatFit(box, size)) return { lines, fontSize: size };
  }
  const size = box.minFontSize;
  const fits = (line: string) => textWidth(line, size, box.weight) <= box.width;
  const lines = wrap(
    words.flatMap((word) => (fits(word) ? [word] : splitLongWord(word, fits))),
    fits,
  );
  const room = linesThatFit(box, size);
  if (lines.length <= room) return { lines, fontSize: size };
  const kept = lines.slice(0, room);
  kept[kept.length - 1] = shortenToFit(kept[kept.length - 1]!, fits);
  return { lines: kept, fontSize: size };
}
