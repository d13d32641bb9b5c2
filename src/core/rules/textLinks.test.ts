/*
 * Feeds a table of information texts to the splitter and compares the complete list of runs. That
 * way the kinds, the order, the cut points and the opened addresses are checked together.
 */
import { splitTextLinks } from './textLinks';

describe('splitTextLinks', () => {
  it.each([
    ['no text', null, []],
    ['an empty text', '', []],
    ['plain words only', 'Kuru yerde saklayın', [{ kind: 'text', text: 'Kuru yerde saklayın' }]],
    [
      'an address ending a sentence keeps the full stop outside',
      'Bilgi: https://kormet.example/a?b=1.',
      [
        { kind: 'text', text: 'Bilgi: ' },
        { kind: 'link', text: 'https://kormet.example/a?b=1', url: 'https://kormet.example/a?b=1' },
        { kind: 'text', text: '.' },
      ],
    ],
    [
      'a www address opens over https',
      '(www.kormet.example/kit)',
      [
        { kind: 'text', text: '(' },
        { kind: 'link', text: 'www.kormet.example/kit', url: 'https://www.kormet.example/kit' },
        { kind: 'text', text: ')' },
      ],
    ],
    [
      'two addresses on two lines',
      'http://a.example\nhttps://b.example',
      [
        { kind: 'link', text: 'http://a.example', url: 'http://a.example' },
        { kind: 'text', text: '\n' },
        { kind: 'link', text: 'https://b.example', url: 'https://b.example' },
      ],
    ],
    [
      'a bare scheme is no address',
      'see https:// later',
      [{ kind: 'text', text: 'see https:// later' }],
    ],
    [
      'a script address is never a link',
      'javascript:alert(1)',
      [{ kind: 'text', text: 'javascript:alert(1)' }],
    ],
  ])('%s', (_case, text, runs) => {
    expect(splitTextLinks(text)).toEqual(runs);
  });
});
