/*
 * Pins how a link is sorted into PDF viewer, web viewer, external app or nowhere, and what the PDF
 * viewer accepts as a source. Content links and message links go through the same routing but use
 * different document tests, so one address can lead to different viewers. The tables therefore run
 * both variants, with most weight on the links where they disagree and on addresses that must not
 * be opened.
 */
import {
  contentDocumentTarget,
  isContentDocumentLink,
  isMessageDocumentLink,
  isWebAddress,
  messageDocumentTarget,
  pdfSourceOf,
} from './documentKind';

describe('the two document tests', () => {
  // The two tests differ in what they search for and where. For 'pdf/guides/a.pdf' the content
  // test finds the later '.pdf', while the message test looks only at the first 'pdf', at index 0,
  // and says no. For '.pdf' it is the reverse: the content search starts at index 1 and misses it,
  // while 'pdf' is found at index 1, which is above 0.
  it.each([
    ['a lower-case file name', 'https://kormet.example/a.pdf', true, true],
    ['an upper-case file name', 'https://kormet.example/A.PDF', true, true],
    ['a query after the file', 'https://kormet.example/a.pdf?v=2', true, true],
    ['"pdf" without the dot before it', 'https://kormet.example/pdf-guides/a', false, true],
    ['no "pdf" at all', 'https://kormet.example/page', false, false],
    ['"pdf" at the very start, again later', 'pdf/guides/a.pdf', true, false],
    ['".pdf" at the very start only', '.pdf', false, true],
    ['".pdf" at the start and again later', '.pdf/a.pdf', true, true],
    ['an empty link', '', false, false],
    ['a missing link', null, false, false],
  ])('%s: %p → content %p, message %p', (_case, link, content, message) => {
    expect(isContentDocumentLink(link)).toBe(content);
    expect(isMessageDocumentLink(link)).toBe(message);
  });
});

describe('isWebAddress', () => {
  // The scheme must be http or https in any case, followed by two slashes, so protocol-relative
  // and one-slash forms fail. Padding is tolerated, but a line break inside the address is not.
  it.each([
    ['https://kormet.example/page', true],
    ['HTTP://127.0.0.1:8080/site/faq', true],
    ['  https://kormet.example/padded ', true],
    ['javascript:alert(1)', false],
    ['data:text/html,<script>1</script>', false],
    ['data:application/pdf;base64,JVBERi0=', false],
    ['file:///etc/passwd', false],
    ['tel:+905551112233', false],
    ['//kormet.example/protocol-relative', false],
    ['https:/one-slash', false],
    ['https://kormet.example/a\nb', false],
    ['', false],
    [null, false],
    [42, false],
  ])('%p → %p', (url, expected) => {
    expect(isWebAddress(url)).toBe(expected);
  });
});

describe('where a link leads', () => {
  // 'pdf-news' has no '.pdf', so it is a page as a content link and a document as a message link.
  // The phone and WhatsApp links are not web addresses, so the document test is never asked about
  // them.
  it.each([
    [
      'content pdf',
      contentDocumentTarget,
      ' https://k.example/A.PDF ',
      'pdf',
      'https://k.example/A.PDF',
    ],
    [
      'content page',
      contentDocumentTarget,
      'https://k.example/pdf-news',
      'web',
      'https://k.example/pdf-news',
    ],
    [
      'message pdf',
      messageDocumentTarget,
      'https://k.example/pdf-news',
      'pdf',
      'https://k.example/pdf-news',
    ],
    [
      'message page',
      messageDocumentTarget,
      'https://k.example/news',
      'web',
      'https://k.example/news',
    ],
    [
      'content phone link',
      contentDocumentTarget,
      'tel:+905551112233',
      'external',
      'tel:+905551112233',
    ],
    [
      'message WhatsApp link',
      messageDocumentTarget,
      'whatsapp://send?phone=90555',
      'external',
      'whatsapp://send?phone=90555',
    ],
  ])('%s', (_case, target, link, kind, url) => {
    // The exact match also proves that the returned address is trimmed and keeps its letter case.
    expect(target(link)).toEqual({ kind, url });
  });

  // Several of these would pass a document test by their '.pdf' ending. They still lead nowhere
  // because the scheme is checked first.
  it.each([
    ['a script address', 'javascript:alert(1)//.pdf'],
    ['a data address', 'data:text/html;base64,PGI+.pdf'],
    ['a file address', 'file:///sdcard/a.pdf'],
    ['a link without a scheme that begins with "pdf"', 'pdf.example/a.pdf'],
    ['blanks', '   '],
    ['no link', undefined],
    ['a number from a malformed record', 7],
  ])('%s leads nowhere', (_case, link) => {
    expect(contentDocumentTarget(link)).toEqual({ kind: 'none' });
    expect(messageDocumentTarget(link)).toEqual({ kind: 'none' });
  });
});

describe('pdfSourceOf', () => {
  // The data prefix is compared with exact case, so 'DATA:' falls through to the web address check
  // and gives no source. Only the text after the prefix is returned as base64.
  it.each([
    [
      'the invoice data address',
      'data:application/pdf;base64,JVBERi0=',
      { kind: 'data', base64: 'JVBERi0=' },
    ],
    [
      'a web document',
      ' https://cdn.example/guide.pdf',
      { kind: 'web', url: 'https://cdn.example/guide.pdf' },
    ],
    ['another data address', 'data:text/html;base64,PGI+', undefined],
    ['a data address in other case', 'DATA:application/pdf;base64,JVBERi0=', undefined],
    ['a script address', 'javascript:fetch("x")', undefined],
    ['no address', undefined, undefined],
  ])('%s', (_case, url, source) => {
    expect(pdfSourceOf(url)).toEqual(source);
  });
});
