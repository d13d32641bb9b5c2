/*
 * Runs the press decision over a table of links, each with the action it must give, and then once
 * more with an empty partner marker.
 */
import { slidePressAction } from './slidePress';

/**
 * Matched as a substring, so a path, a query or one trailing asterisk after it still counts as a
 * partner link.
 */
const marker = 'https://maker.example/farmina';

describe('slidePressAction', () => {
  it.each([
    ['code between asterisks', 'Enter *SPRING24* to win', 'draw'],
    ['code at the very start', '*X1*', 'draw'],
    ['two adjacent asterisks: empty code', 'draw **', 'draw'],
    ['more than one pair', '*A* and *B*', 'draw'],
    ['single asterisk', 'https://kormet.example/sale*', 'web'],
    ['partner link', `${marker}/products?id=3`, 'external'],
    ['partner link with a code: draw rule first', `${marker}?c=*FARM*`, 'draw'],
    ['partner link with one asterisk', `${marker}*`, 'external'],
    ['plain web address', 'https://kormet.example/campaign', 'web'],
    ['empty link', '', 'none'],
    ['null link', null, 'none'],
    ['missing link', undefined, 'none'],
  ])('%s', (_case, link, action) => {
    expect(slidePressAction(link, marker)).toBe(action);
  });

  // The link does contain the empty string, so a bare `includes` would answer 'external' here.
  it('an unset partner marker sends no link outside', () => {
    expect(slidePressAction('https://maker.example/farmina', '')).toBe('web');
  });
});
