/*
 * Checks the Turkish folding on single texts first, then its effect on searching a small clinic
 * list. The table cases go through the one-off filter, while the last case builds one index and
 * queries it twice.
 */
import { buildSearchIndex, filterBySearch, searchIndex, toLocalize } from './searchFolding';

describe('toLocalize', () => {
  it.each([
    ['IŞIK', 'işik'],
    ['ışık', 'işik'],
    ['Işık', 'işik'],
    ['İSTANBUL', 'istanbul'],
    ['i\u0307stanbul', 'istanbul'],
    ['Çağrı ÖZ', 'çağri öz'],
    ['', ''],
    [undefined, undefined],
    [null, null],
  ])('%p → %p', (text, folded) => {
    expect(toLocalize(text)).toBe(folded);
  });
});

describe('search over a list', () => {
  // The null name and the null code are indexed as empty text, so those items stay in the list but
  // that field matches no non-empty search.
  const clinics = [
    { name: 'İSTANBUL KLİNİK', code: 1204 },
    { name: 'Işık Veteriner', code: 88 },
    { name: 'Ankara Pet', code: null },
    { name: null, code: 31 },
  ];
  const names = (list: readonly { name: string | null }[]) => list.map((c) => c.name);

  it.each([
    ['lower case finds the dotted capital İ', 'istanbul kli', ['İSTANBUL KLİNİK']],
    ['the dotless ı finds a capital I', 'ışık', ['Işık Veteriner']],
    ['a capital I finds the dotless ı', 'IŞIK', ['Işık Veteriner']],
    ['a number field is searchable as text', '120', ['İSTANBUL KLİNİK']],
    ['an empty search keeps every item in order', '', names(clinics)],
    ['a search that matches nothing', 'izmir', []],
  ])('%s', (_case, search, expected) => {
    // Comparing the names as an array checks the order as well as the hits. '120' finds 1204
    // because the number is searched as text and any part of it may match.
    expect(names(filterBySearch(clinics, ['name', 'code'], search))).toEqual(expected);
  });

  it('keeps the received order and reuses the folded texts across searches', () => {
    const index = buildSearchIndex(clinics, (clinic) => [clinic.name]);
    expect(names(searchIndex(index, 'e'))).toEqual(['Işık Veteriner', 'Ankara Pet']);
    // 'ik' is found in Işık only through the folded form "işik".
    expect(names(searchIndex(index, 'ik'))).toEqual(['İSTANBUL KLİNİK', 'Işık Veteriner']);
  });
});
