/*
 * Pins two ways of showing money: order amounts rounded to two decimals with a point, and payment
 * amounts shown as they arrived.
 */
import { formatAmount, formatAmountAsReceived, formatTotal, toMinorUnits } from './money';
import { setLanguage } from '../../localisation';

// The language is shared by the whole module, so a case that switches it must not affect the next.
afterEach(() => setLanguage('tr'));

describe('order detail amounts', () => {
  // Entries that are not plain numbers are skipped: 10 and '3' count, '2,5' and NaN do not, giving
  // 13.00.
  it.each([
    [[0.1, 0.2], '0.30'],
    [[10, 2.5], '12.50'],
    [[1234567.5], '1234567.50'],
    [[19.99, 0.01], '20.00'],
    [[-5, 2.25], '-2.75'],
    [[], '0.00'],
    [[10, null, undefined, '3', '2,5', Number.NaN], '13.00'],
  ])('total of %p is %s', (amounts, total) => {
    expect(formatTotal(amounts)).toBe(total);
  });

  it.each([
    [10, '10.00'],
    [2.5, '2.50'],
    [1.005, '1.01'],
    [0.1 + 0.2, '0.30'],
    [-0.004, '0.00'],
    [-0.5, '-0.50'],
    [null, ''],
    ['12', '12.00'],
    [' 0.1 ', '0.10'],
    ['12,50', ''],
    ['1e3', ''],
  ])('%p is shown as %p', (amount, text) => {
    expect(formatAmount(amount)).toBe(text);
  });

  it.each(['tr', 'en'])('gives the point form with the UI in %s', (language) => {
    setLanguage(language);
    expect([formatTotal([0.1, 0.2]), formatTotal([10, 2.5]), formatAmount(1234.5)]).toEqual([
      '0.30',
      '12.50',
      '1234.50',
    ]);
  });

  // In floating point 0.29 * 100 is just below 29, so truncating would lose a unit. Halves round
  // away from zero, also below it.
  it.each([
    [0.29, 29],
    [4.35, 435],
    [-1.005, -101],
  ])('%p is %p minor units', (amount, minor) => {
    expect(toMinorUnits(amount)).toBe(minor);
  });
});

describe('payment amounts, as received', () => {
  it.each([
    [1234.567, '1234.567'],
    [2.5, '2.5'],
    [100, '100'],
    [-0, '0'],
    [' 12,50 ', '12,50'],
    [null, ''],
    [Number.POSITIVE_INFINITY, ''],
  ])('%p → %p', (amount, text) => {
    expect(formatAmountAsReceived(amount)).toBe(text);
  });
});
