import * as fc from 'fast-check';

// What a compromised backend or a hand-typed address may put where the app expects a link:
// script and data schemes in any letter case, blanks and control characters woven in (a browser
// drops tabs and line breaks, so "java\tscript:" runs as "javascript:"), look-alike hosts, and
// plain random text.

const dangerousSchemes = ['javascript', 'data', 'file', 'intent', 'vbscript', 'blob', 'content'];
const controlCharacters = ['\u0000', '\t', '\n', '\r', '\u001f', '\u007f'];

const randomCase = (text: string) =>
  fc
    .array(fc.boolean(), { minLength: text.length, maxLength: text.length })
    .map((upper) =>
      [...text].map((letter, i) => (upper[i] ? letter.toUpperCase() : letter)).join(''),
    );

/** A dangerous scheme, case-shuffled, with a control character or a blank maybe inside it. */
export const hostileSchemeLink: fc.Arbitrary<string> = fc
  .tuple(
    fc.constantFrom(...dangerousSchemes).chain(randomCase),
    fc.option(fc.constantFrom(...controlCharacters, ' ')),
    fc.nat(),
    fc.constantFrom(' ', '', '  \n'),
    fc.string({ maxLength: 20 }),
  )
  .map(([scheme, inserted, at, leading, rest]) => {
    const position = at % (scheme.length + 1);
    const spliced =
      inserted === null ? scheme : scheme.slice(0, position) + inserted + scheme.slice(position);
    return `${leading}${spliced}:${rest}`;
  });

/**
 * A web address with a control character inside it (at either end it is trimmed away with the
 * blanks, and what remains is a clean address).
 */
export const webAddressWithControlCharacter: fc.Arbitrary<string> = fc
  .tuple(fc.constantFrom(...controlCharacters), fc.nat(), fc.webUrl())
  .map(([character, at, url]) => {
    const position = 1 + (at % (url.length - 1));
    return url.slice(0, position) + character + url.slice(position);
  });

/** Look-alike hosts: they are ordinary web addresses and must be treated as nothing more. */
export const lookAlikeWebAddress: fc.Arbitrary<string> = fc.constantFrom(
  'https://kormet.com.evil.example/pay',
  'https://kormet.com@evil.example/',
  'https://xn--krmet-bua.com/',
  'http://127.0.0.1:1/',
);

/** Anything a link field could hold: hostile, web, other schemes, random text. */
export const anyLinkText: fc.Arbitrary<string> = fc.oneof(
  hostileSchemeLink,
  webAddressWithControlCharacter,
  lookAlikeWebAddress,
  fc.webUrl(),
  fc.constantFrom('tel:+905551112233', 'mailto:info@example.com', 'whatsapp://send?phone=1'),
  fc.string(),
  fc.string({ unit: 'binary' }),
);
