/*
 * Runs address helpers over small tables of input and expected result: which addresses may be
 * framed, which ones give a PDF source, and how Base64 text becomes bytes. The cases share no
 * state, so their order does not matter.
 */
import { isFramableWebAddress } from '../../components/web/webAddress';
import { base64ToBytes, pdfSourceOf } from './viewerAddress';

describe('isFramableWebAddress', () => {
  it.each([
    ['https://kormet.example/page', true],
    ['HTTP://127.0.0.1:8080/site/faq', true],
    ['  https://kormet.example/padded ', true],
    ['javascript:alert(1)', false],
    ['data:text/html,<script>1</script>', false],
    ['file:///etc/passwd', false],
    ['//kormet.example/protocol-relative', false],
    ['https:/one-slash', false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('%p → %p', (url, framable) => {
    expect(isFramableWebAddress(url)).toBe(framable);
  });
});

describe('pdfSourceOf', () => {
  it.each([
    [
      'invoice data address',
      'data:application/pdf;base64,JVBERi0=',
      { kind: 'data', base64: 'JVBERi0=' },
    ],
    [
      'web document',
      'https://cdn.example/guide.pdf',
      { kind: 'web', url: 'https://cdn.example/guide.pdf' },
    ],
    ['other data address', 'data:text/html;base64,PGI+', undefined],
    ['script address', 'javascript:fetch("x")', undefined],
    ['missing address', undefined, undefined],
  ])('%s', (_case, url, source) => {
    expect(pdfSourceOf(url)).toEqual(source);
  });
});

describe('base64ToBytes', () => {
  it('decodes the body, ignoring line breaks', () => {
    // JVBE decodes to %PD and Ri0x to F-1, so the line break sits between two groups of four
    // characters. Turning both sides into plain arrays compares byte values alone.
    expect(Array.from(base64ToBytes('JVBE\nRi0x'))).toEqual(Array.from(Buffer.from('%PDF-1')));
  });
});
