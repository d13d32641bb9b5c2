/*
 * Lays out a title, an optional subtitle and paragraphs as an A4 PDF, wrapping by measured width
 * and adding pages as the text runs down. `y` is measured from the bottom edge, falls with each
 * line and carries over from one part to the next.
 */
import { PDFDocument, rgb, type PDFFont } from 'pdf-lib';

import { drawableText, embedFonts } from './pdfText';

export interface DocumentForPdf {
  title: string;
  subtitle?: string;
  paragraphs: string[];
}

/**
 * The page is 595 points wide and has a margin of 50 on both sides: 595 - 100 = 495.
 */
const TEXT_WIDTH = 495;

/** Lines that fit the text width, measured in the font itself. */
function wrap(text: string, font: PDFFont, size: number): string[] {
  const lines: string[] = [];
  let line = '';
  for (const word of drawableText(text, font).split(/\s+/)) {
    // A word wider than the column gets a line of its own and is not split. Blank text gives no
    // lines at all.
    if (line && font.widthOfTextAtSize(`${line} ${word}`, size) > TEXT_WIDTH) {
      if (line) lines.push(line);
      line = word;
    } else {
      line = (line + ' ' + word).trim();
    }
  }
  if (line) lines.push(line);
  return lines;
}

/** A plain one- or two-page document: guides, brochures, technical sheets, news bulletins. */
export async function renderDocumentPdf(doc: DocumentForPdf): Promise<Uint8Array> {
  const pdf = await PDFDocument.create();
  pdf.setTitle(doc.title);
  pdf.setAuthor('Kormet Veteriner Medikal');
  const { regular, bold } = await embedFonts(pdf);
  let page = pdf.addPage([595, 842]);
  page.drawRectangle({ x: 0, y: 802, width: 595, height: 40, color: rgb(0.0, 0.48, 0.55) });
  page.drawText('KORMET', { x: 50, y: 816, size: 14, font: bold, color: rgb(1, 1, 1) });
  let y = 760;
  for (const line of wrap(doc.title, bold, 20)) {
    page.drawText(line, { x: 50, y, size: 20, font: bold, color: rgb(0.13, 0.16, 0.2) });
    y -= 26;
  }
  if (doc.subtitle) {
    page.drawText(drawableText(doc.subtitle, regular), {
      x: 50,
      y,
      size: 11,
      font: regular,
      color: rgb(0.45, 0.5, 0.55),
    });
    y -= 30;
  }
  for (const paragraph of doc.paragraphs) {
    for (const line of wrap(paragraph, regular, 11)) {
      // Checked before drawing, so no paragraph line lands below 60. Later pages have no coloured
      // band, and their text starts at 780.
      if (y < 60) {
        page = pdf.addPage([595, 842]);
        y = 780;
      }
      page.drawText(line, { x: 50, y, size: 11, font: regular, color: rgb(0.13, 0.16, 0.2) });
      y -= 16;
    }
    y -= 10;
  }
  return pdf.save();
}
