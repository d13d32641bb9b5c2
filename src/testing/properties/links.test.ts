/*
 * Feeds hostile, look-alike and ordinary addresses to the allow list and to the rules that pick
 * how a document is opened, and checks that the two agree. Targets handed to another app are put
 * through `parseAllowedLink` again, while framed ones must be http(s). The PDF source is the one
 * place where a `data:` address may be accepted.
 */
import * as fc from 'fast-check';

import {
  contentDocumentTarget,
  isWebAddress,
  messageDocumentTarget,
  pdfSourceOf,
} from '../../core/rules/documentKind';
import { parseAllowedLink } from '../../platform/links/allowList';
import {
  anyLinkText,
  hostileSchemeLink,
  lookAlikeWebAddress,
  webAddressWithControlCharacter,
} from './hostileText';

const allowedSchemes = new Set(['http', 'https', 'tel', 'mailto', 'whatsapp', 'app-settings']);
const controlCharacter = /[\u0000-\u001f\u007f]/;

describe('links from data', () => {
  it('lets through only the allowed schemes, with no control character, whatever the text', () => {
    fc.assert(
      fc.property(fc.oneof(anyLinkText, fc.anything()), (value) => {
        const link = parseAllowedLink(value);
        if (link === null) return;
        expect(allowedSchemes.has(link.scheme)).toBe(true);
        // The scheme is reported in lower case even for a link typed as `HTTPS:`, so the url is
        // lowered before the two are compared.
        expect(link.url.toLowerCase().startsWith(`${link.scheme}:`)).toBe(true);
        expect(controlCharacter.test(link.url)).toBe(false);
      }),
      { numRuns: 5000 },
    );
  });

  it.each([
    ['a dangerous scheme in any case', hostileSchemeLink],
    ['a web address with a control character', webAddressWithControlCharacter],
  ])('refuses %s everywhere a link is opened or framed', (_name, arbitrary) => {
    fc.assert(
      fc.property(arbitrary, (link) => {
        // `pdfSourceOf` is not checked here: `data` is one of the hostile schemes, and that
        // function may accept a base64 PDF.
        expect(parseAllowedLink(link)).toBeNull();
        expect(isWebAddress(link)).toBe(false);
        expect(contentDocumentTarget(link)).toEqual({ kind: 'none' });
        expect(messageDocumentTarget(link)).toEqual({ kind: 'none' });
      }),
      { numRuns: 3000 },
    );
  });

  it('frames only http(s) addresses and hands the PDF viewer only those or the invoice data', () => {
    fc.assert(
      fc.property(anyLinkText, (link) => {
        for (const target of [contentDocumentTarget(link), messageDocumentTarget(link)]) {
          if (target.kind === 'pdf' || target.kind === 'web') {
            expect(target.url).toMatch(/^https?:\/\//i);
          }
          // For a refused address the scheme is undefined, which is not in the list, so the check
          // fails.
          if (target.kind === 'external') {
            expect(['tel', 'mailto', 'whatsapp', 'app-settings']).toContain(
              parseAllowedLink(target.url)?.scheme,
            );
          }
        }
        const source = pdfSourceOf(link);
        if (source?.kind === 'web') expect(isWebAddress(source.url)).toBe(true);
        // Tested on the raw input: blanks in front or another letter case must not count as
        // invoice data.
        if (source?.kind === 'data')
          expect(link.startsWith('data:application/pdf;base64,')).toBe(true);
      }),
      { numRuns: 5000 },
    );
  });

  it('treats a look-alike host as an ordinary web page, never as something of ours', () => {
    fc.assert(
      fc.property(lookAlikeWebAddress, (link) => {
        // The address must come back unchanged, the one with `@` in it included.
        expect(contentDocumentTarget(link)).toEqual({ kind: 'web', url: link });
      }),
    );
  });
});
