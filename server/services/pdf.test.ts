/*
 * Renders sample PDFs with the document and invoice renderers and reads them back through pdf.js,
 * so the assertions judge what ends up on the page. Three of the tests search the string that
 * `pdfText` extracts. The overlap test needs positions as well, so it opens the PDF itself and
 * compares the text boxes of page one.
 */
import assert from 'node:assert/strict';
import { it } from 'node:test';

import { renderDocumentPdf } from './documentPdf';
import { renderInvoicePdf } from './invoicePdf';

// What a reader sees: the text pdf.js extracts from the drawn pages.
async function pdfText(bytes: Uint8Array): Promise<string> {
  const pdfjs = await import('pdfjs-dist/legacy/build/pdf.mjs');
  // pdf.js may take over the buffer it is given, so it gets a copy and the caller's bytes stay
  // usable.
  const doc = await pdfjs.getDocument({ data: bytes.slice(), useSystemFonts: false }).promise;
  const texts: string[] = [];
  // pdf.js numbers pages from 1, hence the inclusive upper bound.
  for (let number = 1; number <= doc.numPages; number++) {
    const content = await (await doc.getPage(number)).getTextContent();
    // Marked-content items carry no `str` and count as empty. The joining space means that a word
    // drawn in two pieces would not be found whole.
    texts.push(content.items.map((item) => ('str' in item ? item.str : '')).join(' '));
  }
  await doc.destroy();
  return texts.join('\n');
}

it('keeps every Turkish letter in documents and invoices', async () => {
  const turkish = 'Işık İğne Şırınga Çağrı Göğüs Ünite ılık ğ ş ç ö ü';
  const documentText = await pdfText(
    await renderDocumentPdf({
      title: 'Kongre Açılış Programı',
      subtitle: 'Yıllık bakım ve Yönetmelik Değişikliği',
      paragraphs: [turkish],
    }),
  );
  const invoiceText = await pdfText(
    await renderInvoicePdf({
      invoiceNr: 'KRM2025000123',
      transactionNr: 'S-1',
      actionDate: '2025-03-04T09:00:00.000Z',
      guid: '00000000-0000-0000-0000-000000000000',
      scenario: 'TEMELFATURA',
      currencyCode: 'TRY',
      customer: {
        title: 'Ayşe Yılmaz Veteriner Kliniği',
        address: 'Kızılay, Çankaya',
        taxOffice: 'Kavaklıdere',
        taxNr: '1234567890',
      },
      lines: [{ productName: 'Şırınga 5 ml, İğneli', quantity: 2, unitPrice: 10 }],
    }),
  );
  const cases: [text: string, wanted: string[]][] = [
    [documentText, ['Açılış', 'bakım', 'Değişikliği', turkish]],
    [invoiceText, ['Ayşe Yılmaz Veteriner Kliniği', 'Kızılay, Çankaya', 'Şırınga 5 ml, İğneli']],
  ];
  for (const [text, wanted] of cases) {
    for (const word of wanted) assert.ok(text.includes(word), `"${word}" in ${text}`);
  }
});

it('draws a letter the font lacks as "?" instead of failing the document', async () => {
  const text = await pdfText(
    await renderDocumentPdf({ title: 'Ölçüm', paragraphs: ['Sıcaklık 38 ℃ \u0007 漢'] }),
  );
  assert.ok(text.includes('Ölçüm'));
  // The three marks stand for ℃, the control character U+0007 and 漢, in that order; the spaces
  // between them must survive.
  assert.match(text, /Sıcaklık 38 \? \? \?/);
});

it('never draws one invoice text over another, however long the ETTN, names and amounts', async () => {
  const pdfjs = await import('pdfjs-dist/legacy/build/pdf.mjs');
  // Quantity times unit price is 12,345,675,000, which puts the amounts under strain along with
  // the long names.
  const bytes = await renderInvoicePdf({
    invoiceNr: 'KRM2025000123',
    transactionNr: 'IRS2025000456',
    actionDate: '2025-03-04T09:00:00.000Z',
    guid: 'C8A3F6B2-4D1E-4A7B-9E2F-1B3C5D7E9F01',
    scenario: 'TICARIFATURA',
    currencyCode: 'TRY',
    customer: {
      title: 'Bayındır Hayvan Hastanesi Veteriner Kliniği ve Pet Kuaför Hizmetleri Ltd. Şti.',
      address: 'Kızılay Mah. Atatürk Bulvarı No: 45/7 Kat 3 Daire 12, Çankaya / Ankara',
      taxOffice: 'Kavaklıdere',
      taxNr: '1234567890',
    },
    lines: [
      {
        productName: 'Şırınga 5 ml, İğneli Steril Tek Kullanımlık, 100 Adetlik Kutu, Luer Lock',
        quantity: 10000,
        unitPrice: 1234567.5,
      },
    ],
  });
  const doc = await pdfjs.getDocument({ data: bytes.slice(), useSystemFonts: false }).promise;
  const content = await (await doc.getPage(1)).getTextContent();
  await doc.destroy();
  // Blank items are left out because a space lying over a neighbour hides nothing.
  const boxes = content.items
    .filter((item) => 'str' in item && item.str.trim() !== '')
    .map((item) => {
      const { str, transform, width } = item as { str: string; transform: number[]; width: number };
      // The first two matrix entries give the text's scale, used as its size; entries 4 and 5 are
      // its starting point on the baseline.
      const size = Math.hypot(transform[0]!, transform[1]!);
      return {
        str,
        left: transform[4]!,
        right: transform[4]! + width,
        bottom: transform[5]!,
        size,
      };
    });
  const overlaps: string[] = [];
  boxes.forEach((a, i) => {
    for (const b of boxes.slice(i + 1)) {
      // Text is taken to reach 0.8 of its size above the baseline. At size 10, baselines 100 and
      // 107 share a line (107 < 108), while 100 and 109 do not. Strict comparisons let boxes
      // touch.
      const sameLine = a.bottom < b.bottom + b.size * 0.8 && b.bottom < a.bottom + a.size * 0.8;
      if (sameLine && a.left < b.right && b.left < a.right)
        overlaps.push(`"${a.str}" / "${b.str}"`);
    }
  });
  assert.deepEqual(overlaps, []);
  const right = Math.max(...boxes.map((box) => box.right));
  assert.ok(right <= 546, `text reaches ${right}, past the margin`);
});

it('ends a buyer title or address too long for its lines with an ellipsis', async () => {
  const long = (words: string, times: number) => Array(times).fill(words).join(' ');
  // The marker word comes last, so its absence from the page proves that the end was cut.
  const title = `${long('Veteriner Kliniği ve Hayvan Hastanesi', 6)} SONKELİME`;
  const address = `${long('Kızılay Mahallesi Atatürk Bulvarı', 10)} SONADRES`;
  const text = await pdfText(
    await renderInvoicePdf({
      invoiceNr: 'KRM1',
      transactionNr: 'S-1',
      actionDate: '2025-03-04T09:00:00.000Z',
      guid: 'C8A3F6B2-4D1E-4A7B-9E2F-1B3C5D7E9F01',
      scenario: 'TEMELFATURA',
      currencyCode: 'TRY',
      customer: { title, address, taxOffice: 'Çankaya', taxNr: '1234567890' },
      lines: [{ productName: 'Şırınga', quantity: 1, unitPrice: 10 }],
    }),
  );
  // One ellipsis each for title and address; with none at all, `match` gives null and the
  // comparison fails too.
  assert.equal(text.match(/…/g)?.length, 2, text);
  assert.doesNotMatch(text, /SONKELİME|SONADRES/);
  assert.match(text, /VKN: 1234567890/);
});
