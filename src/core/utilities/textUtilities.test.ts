/*
 * Pins the small text helpers and the page-name look-up with input and output tables, mostly edge
 * cases: missing input, doubled spaces and Turkish letters.
 */
import { getPageName } from '../pageNames';
import { avatarTextFromName, getFileExtension, toLocalize } from './textUtilities';

describe('getFileExtension', () => {
  it.each([
    ['manual.v2.pdf', 'pdf'],
    ['README', ''],
    ['archive.', ''],
    ['docs/v1.2/guide', '2/guide'],
    ['', ''],
    [undefined, ''],
  ])('%s → "%s"', (path, expected) => {
    expect(getFileExtension(path)).toBe(expected);
  });
});

describe('avatarTextFromName', () => {
  // Two spaces split 'Ali  Veli' into 'Ali', '' and 'Veli'; only the first two pieces count, so
  // the result is 'A'. Both 'i' and 'ı' become a plain 'I' in upper case.
  it.each([
    ['ahmet yılmaz', 'AY'],
    ['Ali  Veli', 'A'],
    ['ali', 'A'],
    ['ilker ışık kaya', 'II'],
    [' ali', 'A'],
    ['', ''],
    [undefined, ''],
    [null, ''],
  ])('%s → "%s"', (name, expected) => {
    expect(avatarTextFromName(name)).toBe(expected);
  });
});

describe('toLocalize', () => {
  it.each([
    ['İSTANBUL', 'istanbul'],
    ['IŞIK', 'işik'],
    ['ışık', 'işik'],
    ['Işık', 'işik'],
    ['Çağrı ÖZ', 'çağri öz'],
    ['', ''],
    [undefined, undefined],
  ])('%s → %s', (text, expected) => {
    expect(toLocalize(text)).toBe(expected);
  });

  it('lets a lower-case search find an upper-case name', () => {
    expect(toLocalize('İSTANBUL KLİNİK').includes(toLocalize('istanbul kli'))).toBe(true);
  });
});

describe('getPageName', () => {
  // Every plain object inherits 'toString', so the last row makes sure an inherited member is not
  // taken for a page name.
  it.each([
    ['SignIn', 'Giriş Yap'],
    ['KormetProfile', 'Profile'],
    ['KormetCart', 'Sepetim'],
    ['AuthLoading', ''],
    ['KormetHistory', ''],
    ['toString', ''],
  ])('%s → "%s"', (route, expected) => {
    expect(getPageName(route)).toBe(expected);
  });
});
