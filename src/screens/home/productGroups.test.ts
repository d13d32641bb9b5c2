/*
 * Pins down how products are gathered into titled groups and which group titles are displayed.
 * Groups are compared by key, logo and product ids, and the display rule is checked on the keys
 * alone.
 */
import { groupProductsByTitle, isShownGroupTitle } from './productGroups';

interface Product {
  idProduct: number;
  title?: string | null;
  titleLogo?: string | null;
}

const product = (id: number, title: string | null, titleLogo: string | null = null): Product => ({
  idProduct: id,
  title,
  titleLogo,
});

describe('groupProductsByTitle', () => {
  it('keeps the order of first occurrence and the list order inside a group', () => {
    const groups = groupProductsByTitle([product(1, 'A'), product(2, 'B'), product(3, 'A')]);
    expect(groups.map((g) => [g.key, g.items.map((p) => p.idProduct)])).toEqual([
      ['A', [1, 3]],
      ['B', [2]],
    ]);
  });

  // A null logo on the first product stays null even if a later product has one; there is no
  // search for the first usable logo.
  it('the first product of a group supplies its logo', () => {
    const groups = groupProductsByTitle([product(1, 'A', null), product(2, 'A', 'logo-2.png')]);
    expect(groups[0].titleLogo).toBeNull();
    const second = groupProductsByTitle([product(1, 'A', 'logo-1.png'), product(2, 'A', 'x.png')]);
    expect(second[0].titleLogo).toBe('logo-1.png');
  });

  // Products 1, 3 and 4 have a null title, no title and the text "null", and all land under the
  // key "null". The empty title keeps a separate key.
  it('null and missing titles share the "null" group, the empty title has its own', () => {
    const groups = groupProductsByTitle<Product>([
      product(1, null, 'n.png'),
      product(2, ''),
      { idProduct: 3 },
      product(4, 'null'),
    ]);
    expect(groups.map((g) => [g.key, g.titleLogo, g.items.map((p) => p.idProduct)])).toEqual([
      ['null', 'n.png', [1, 3, 4]],
      ['', null, [2]],
    ]);
  });

  it('an empty list gives no rows', () => {
    expect(groupProductsByTitle([])).toEqual([]);
  });
});

describe('isShownGroupTitle', () => {
  // Both keys that stand for no real title, "" and "null", are hidden.
  it.each([
    ['A', true],
    ['', false],
    ['null', false],
  ])('%p → %p', (key, shown) => {
    expect(isShownGroupTitle(key)).toBe(shown);
  });
});
