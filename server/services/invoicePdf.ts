import { deflateSync } from 'node:zlib';

import {
  concatTransformationMatrix,
  drawObject,
  PDFDocument,
  popGraphicsState,
  pushGraphicsState,
  rgb,
  type PDFFont,
  type PDFPage,
} from 'pdf-lib';

import { drawableText, embedFonts } from './pdfText';

/**
 * `unitPrice` is without VAT, which is added to the sum of the lines. `guid` also decides whether
 * the scan is attached, and has to match the listed spelling exactly, letter case included.
 */
export interface InvoiceForPdf {
  invoiceNr: string;
  transactionNr: string;
  actionDate: string;
  guid: string;
  scenario: string;
  currencyCode: string;
  customer: { title: string; address: string; taxOffice: string; taxNr: string };
  lines: { productName: string; quantity: number; unitPrice: number }[];
}

/**
 * Invoices the demo's e-invoice service keeps with the carrier's signed delivery note scanned in
 * full colour, as some customers' invoices really are: a document of about 5 MB, so that opening a
 * heavy invoice can be tried and measured.
 */
export const SCANNED_NOTE_INVOICE_GUIDS: ReadonlySet<string> = new Set([
  '5CA11ED0-0000-4000-8000-00000000B16F',
]);

/**
 * At three bytes a pixel this makes 1760 × 2500 × 3 = 13.2 million bytes before compression.
 * Changing either side changes the size of the finished document, which a test holds between 5 and
 * 6 million bytes.
 */
const SCAN_WIDTH = 1760;
const SCAN_HEIGHT = 2500;

let scannedNote: Uint8Array | undefined;

/**
 * The scan's pixels, compressed once per process: paper grain from a fixed seed (so every copy
 * is the same document) which, like a real scan's noise, hardly compresses.
 */
function scannedNotePixels(): Uint8Array {
  if (scannedNote) return scannedNote;
  const pixels = Buffer.alloc(SCAN_WIDTH * SCAN_HEIGHT * 3);
  // The seed must not be zero: the shifts and XORs below would then give zero for every pixel, and
  // the even paper would compress to almost nothing.
  let seed = 0x2545f491;
  for (let i = 0; i < pixels.length; i += 3) {
    seed ^= seed << 13;
    seed ^= seed >>> 17;
    seed ^= seed << 5;
    // Bitwise operators give signed 32-bit numbers, so `>>> 0` makes the value unsigned first; a
    // negative remainder would brighten the paper. The grain runs from 0 to 47.
    const grain = (seed >>> 0) % 48;
    // `i` counts bytes: 5280 / 3 is pixel 1760, the first one of row 1.
    const row = Math.floor(i / 3 / SCAN_WIDTH);
    // Ruled lines every 60 rows, as on the printed form under the stamp.
    const ink = row % 60 < 3 ? 90 : 0;
    // One grain for all three channels keeps the noise free of colour specks. The darkest value is
    // 220 - 47 - 90 = 83, so no channel wraps below zero in the byte buffer.
    pixels[i] = 236 - grain - ink;
    pixels[i + 1] = 232 - grain - ink;
    pixels[i + 2] = 220 - grain - ink;
  }
  // Level 1 is the quickest setting, and noise would gain little from a higher one. The zlib
  // format this produces is what the `FlateDecode` filter expects.
  scannedNote = deflateSync(pixels, { level: 1 });
  return scannedNote;
}

function addScannedNotePage(pdf: PDFDocument): void {
  const page = pdf.addPage([595, 842]);
  // The compressed pixels go in as a raw image stream, so the entries below must describe the
  // buffer exactly: its width and height, and three channels of 8 bits.
  const image = pdf.context.register(
    pdf.context.stream(scannedNotePixels(), {
      Type: 'XObject',
      Subtype: 'Image',
      Width: SCAN_WIDTH,
      Height: SCAN_HEIGHT,
      ColorSpace: 'DeviceRGB',
      BitsPerComponent: 8,
      Filter: 'FlateDecode',
    }),
  );
  const name = page.node.newXObject('Scan', image);
  const width = 555;
  // Keeps the proportions: 555 × 2500 / 1760 is about 788, which leaves 20 points at the sides and
  // about 27 above and below.
  const height = (width * SCAN_HEIGHT) / SCAN_WIDTH;
  // A PDF image fills a unit square, so the matrix both scales it and moves it into place. The
  // saved graphics state keeps that matrix from affecting anything drawn afterwards.
  page.pushOperators(
    pushGraphicsState(),
    concatTransformationMatrix(width, 0, 0, height, 20, (842 - height) / 2),
    drawObject(name),
    popGraphicsState(),
  );
}

const VAT_RATE = 0.2;
/** Left edge of the invoice facts (number, date, ETTN…) and right edge of the page's text. */
const FACTS_LEFT = 330;
const RIGHT = 545;
const GAP = 8;
const ink = rgb(0.13, 0.16, 0.2);
const accent = rgb(0.0, 0.48, 0.55);
const muted = rgb(0.45, 0.5, 0.55);

/**
 * Uses Turkish separators and always two decimals: 1234.5 in TRY becomes "1.234,50 TRY".
 */
function money(value: number, currency: string): string {
  return `${value.toLocaleString('tr-TR', { minimumFractionDigits: 2, maximumFractionDigits: 2 })} ${currency}`;
}

/**
 * Text that is not a date is returned unchanged. The fixed zone makes the day independent of the
 * server's own: 22:30 UTC on 1 January prints as 2 January.
 */
function dateText(iso: string): string {
  const date = new Date(iso);
  return Number.isNaN(date.getTime())
    ? iso
    : date.toLocaleDateString('tr-TR', { timeZone: 'Europe/Istanbul' });
}

class Writer {
  constructor(
    private readonly page: PDFPage,
    private readonly regular: PDFFont,
    private readonly bold: PDFFont,
  ) {}

  text(
    value: string,
    x: number,
    y: number,
    size = 10,
    options: { bold?: boolean; color?: ReturnType<typeof rgb>; alignRight?: boolean } = {},
  ) {
    const font = options.bold ? this.bold : this.regular;
    // Measured after the clean-up, so the width belongs to the text really drawn. With
    // `alignRight`, `x` is the right edge: a text 60 wide at 545 starts at 485.
    const safe = drawableText(value, font);
    const width = font.widthOfTextAtSize(safe, size);
    this.page.drawText(safe, {
      x: options.alignRight ? x - width : x,
      y,
      size,
      font,
      color: options.color ?? ink,
    });
  }

  width(value: string, size: number, bold = false): number {
    const font = bold ? this.bold : this.regular;
    return font.widthOfTextAtSize(drawableText(value, font), size);
  }

  /** The largest size, down to `smallest`, at which the text fits in `maxWidth`. */
  fittingSize(value: string, size: number, maxWidth: number, bold = false, smallest = 6.5): number {
    const width = this.width(value, size, bold);
    if (width <= maxWidth) return size;
    return Math.max(smallest, Math.floor(((size * maxWidth) / width) * 10) / 10);
  }

  /** The text cut at a word (or, for one long word, a letter) so that it ends with "…" in `maxWidth`. */
  clipped(value: string, size: number, maxWidth: number, bold = false): string {
    if (this.width(value, size, bold) <= maxWidth) return value;
    const letters = Array.from(value);
    while (
      letters.length > 0 &&
      this.width(`${letters.join('').trimEnd()}…`, size, bold) > maxWidth
    ) {
      letters.pop();
    }
    return `${letters.join('').trimEnd()}…`;
  }

  /**
   * At most `maxLines` lines of at most `maxWidth`, broken between words; a word longer than a line
   * is cut, and the last line of a text that goes on ends with "…".
   */
  wrapped(value: string, size: number, maxWidth: number, maxLines: number, bold = false): string[] {
    const lines: string[] = [];
    let line = '';
    for (const word of value.split(/\s+/).filter(Boolean)) {
      const candidate = line ? `${line} ${word}` : word;
      if (this.width(candidate, size, bold) <= maxWidth) line = candidate;
      else {
        if (line) lines.push(line);
        line = this.clipped(word, size, maxWidth, bold);
      }
    }
    if (line) lines.push(line);
    if (lines.length <= maxLines) return lines;
    const kept = lines.slice(0, maxLines);
    kept[maxLines - 1] = this.clipped(`${kept[maxLines - 1]}…`, size, maxWidth, bold);
    return kept;
  }

  rule(y: number, x1 = 50, x2 = 545) {
    this.page.drawLine({ start: { x: x1, y }, end: { x: x2, y }, thickness: 0.6, color: muted });
  }
}

/** An A4 e-invoice: seller and buyer, one row per dispatched line, VAT and grand total. */
export async function renderInvoicePdf(invoice: InvoiceForPdf): Promise<Uint8Array> {
  const pdf = await PDFDocument.create();
  pdf.setTitle(`E-Fatura ${invoice.invoiceNr}`);
  pdf.setAuthor('Kormet Veteriner Medikal');
  pdf.setCreationDate(new Date(invoice.actionDate));
  const page = pdf.addPage([595, 842]);
  const fonts = await embedFonts(pdf);
  const w = new Writer(page, fonts.regular, fonts.bold);

  page.drawRectangle({ x: 0, y: 782, width: 595, height: 60, color: accent });
  w.text('KORMET VETERİNER MEDİKAL A.Ş.', 50, 812, 16, { bold: true, color: rgb(1, 1, 1) });
  w.text('Atatürk Bulvarı No: 120, Çankaya / Ankara', 50, 795, 9, { color: rgb(1, 1, 1) });
  w.text('e-FATURA', 545, 805, 18, { bold: true, color: rgb(1, 1, 1), alignRight: true });

  let y = 750;
  const facts: [string, string][] = [
    ['Fatura No', invoice.invoiceNr],
    ['Fatura Tarihi', dateText(invoice.actionDate)],
    ['İrsaliye No', invoice.transactionNr],
    ['Senaryo', invoice.scenario],
    ['ETTN', invoice.guid],
  ];
  // A value too long to share its label's line (the ETTN, a GUID, always is) goes on its own line
  // under the label, so that the two never overlap.
  for (const [label, value] of facts) {
    w.text(label, FACTS_LEFT, y, 9, { color: muted });
    const besideLabel = RIGHT - FACTS_LEFT - w.width(label, 9) - GAP;
    if (w.width(value, 9, true) > besideLabel) y -= 12;
    const size = w.fittingSize(value, 9, RIGHT - FACTS_LEFT, true);
    w.text(value, RIGHT, y, size, { bold: true, alignRight: true });
    y -= 14;
  }
  const factsBottom = y;

  // The buyer's block ends before the facts column; a long title or address wraps.
  const buyerWidth = FACTS_LEFT - 50 - GAP * 2;
  y = 750;
  w.text('SAYIN', 50, y, 9, { color: muted });
  for (const line of w.wrapped(invoice.customer.title, 11, buyerWidth, 2, true)) {
    w.text(line, 50, (y -= 14), 11, { bold: true });
  }
  for (const line of w.wrapped(invoice.customer.address, 9, buyerWidth, 3)) {
    w.text(line, 50, (y -= 13), 9);
  }
  if (invoice.customer.taxNr) {
    const taxLine = `Vergi Dairesi: ${invoice.customer.taxOffice}  VKN: ${invoice.customer.taxNr}`;
    w.text(w.clipped(taxLine, 9, buyerWidth), 50, (y -= 14), 9);
  }

  y = Math.min(650, y - 26, factsBottom - 12);
  page.drawRectangle({ x: 50, y: y - 6, width: 495, height: 20, color: rgb(0.93, 0.95, 0.96) });
  w.text('Sıra', 56, y, 9, { bold: true });
  w.text('Ürün', 90, y, 9, { bold: true });
  w.text('Miktar', 370, y, 9, { bold: true, alignRight: true });
  w.text('Birim Fiyat', 455, y, 9, { bold: true, alignRight: true });
  w.text('Tutar', 540, y, 9, { bold: true, alignRight: true });
  y -= 22;

  let subtotal = 0;
  invoice.lines.forEach((line, index) => {
    const amount = line.quantity * line.unitPrice;
    subtotal += amount;
    const quantity = String(line.quantity);
    const unitPrice = money(line.unitPrice, invoice.currencyCode);
    const total = money(amount, invoice.currencyCode);
    w.text(String(index + 1), 56, y, 9);
    w.text(w.clipped(line.productName, 9, 370 - w.width(quantity, 9) - GAP - 90), 90, y, 9);
    w.text(quantity, 370, y, 9, { alignRight: true });
    // Each amount keeps to its own column; a very large one is drawn smaller, never over its neighbour.
    w.text(unitPrice, 455, y, w.fittingSize(unitPrice, 9, 455 - 370 - GAP), { alignRight: true });
    w.text(total, 540, y, w.fittingSize(total, 9, 540 - 455 - GAP), { alignRight: true });
    y -= 8;
    w.rule(y);
    y -= 14;
  });

  const vat = Math.round(subtotal * VAT_RATE * 100) / 100;
  y -= 10;
  const totals: [string, number, boolean][] = [
    ['Mal Hizmet Toplam Tutarı', subtotal, false],
    [`Hesaplanan KDV (%${VAT_RATE * 100})`, vat, false],
    ['Ödenecek Tutar', subtotal + vat, true],
  ];
  for (const [label, value, strong] of totals) {
    w.text(label, 400, y, 10, { bold: strong, alignRight: true });
    w.text(money(value, invoice.currencyCode), 540, y, 10, { bold: strong, alignRight: true });
    y -= 16;
  }

  w.text('Bu belge demo amaçlı oluşturulmuştur; mali değeri yoktur.', 50, 60, 8, { color: muted });
  if (SCANNED_NOTE_INVOICE_GUIDS.has(invoice.guid)) {
    w.text('Ek: İmzalı sevk irsaliyesi (taranmış, 2. sayfa)', 50, 74, 8, { color: muted });
    addScannedNotePage(pdf);
  }
  return pdf.save();
}
