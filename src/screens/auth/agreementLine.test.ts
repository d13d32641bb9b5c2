/*
 * Fixes how the agreement text is cut at its markers and how the pieces become words and links.
 * The first table checks the cut alone, including the empty pieces it leaves; the later tests
 * check the elements built from it, where empty pieces vanish.
 */
import { agreementLineElements, splitAgreementLine, type AgreementElement } from './agreementLine';

const word = (text: string): AgreementElement => ({ kind: 'word', text });

describe('splitAgreementLine', () => {
  // A marker closes at the first pair that can end it, so `__A__B__` gives `__A__` and leaves
  // `B__` as text. `____` has nothing between its pairs and stays whole.
  it.each([
    ['no marker at all', 'plain words only', ['plain words only']],
    ['marker in the middle', 'a __X__ b', ['a ', '__X__', ' b']],
    ['marker at both ends', '__A__ mid __B__', ['', '__A__', ' mid ', '__B__', '']],
    ['two markers back to back', '__A____B__', ['', '__A__', '', '__B__', '']],
    ['a marker ends at the next pair', '__A__B__', ['', '__A__', 'B__']],
    ['empty name is not a marker', 'x ____ y', ['x ____ y']],
    ['a lone opening pair is plain text', 'x __open y', ['x __open y']],
  ])('%s', (_case, text, pieces) => {
    expect(splitAgreementLine(text)).toEqual(pieces);
  });
});

describe('agreementLineElements', () => {
  it('reads the Turkish line as words around the personal-data link', () => {
    expect(
      agreementLineElements(
        "Kormet uygulamamızı kullanarak, __GDPR_POLICY__'ni kabul etmiş olursunuz.",
      ),
    ).toEqual([
      word('Kormet'),
      word('uygulamamızı'),
      word('kullanarak,'),
      { kind: 'link', link: 'gdprPolicy' },
      word("'ni"),
      word('kabul'),
      word('etmiş'),
      word('olursunuz.'),
    ]);
  });

  it.each([
    ['__APP_PLATFORM_AGGREMENT__', 'platformAggrement'],
    ['__PRIVACY_POLICY__', 'privacyPolicy'],
    ['__GDPR_POLICY__', 'gdprPolicy'],
  ] as const)('%s becomes the %s link', (marker, link) => {
    expect(agreementLineElements(`see ${marker}`)).toEqual([word('see'), { kind: 'link', link }]);
  });

  // Splitting `  a  b ` at single spaces gives six parts, four of them empty, so two words remain.
  it.each([
    ['unknown markers stay as words', 'read __TERMS__ now', ['read', '__TERMS__', 'now']],
    ['doubled and edge spaces draw nothing', '  a  b ', ['a', 'b']],
    ['empty text gives nothing', '', []],
  ])('%s', (_case, text, words) => {
    expect(agreementLineElements(text)).toEqual(words.map(word));
  });
});
