/*
 * Pins down the rules behind the tracking screens as tables of input and expected output, with no
 * rendering and no network. The order rules come first: reading an id, choosing a tracking target,
 * building an invoice request, toggling cards and formatting amounts. The reserve rules follow and
 * build on each other, because the keys that groupReserves gives the lines are the ones
 * dispatchRequestOf looks quantities up by. The two factories supply complete records, so each
 * case states only the fields it is about.
 */
import type { Dispatch, ReserveLine } from '../../core/api/types';
import { orderTotal, paymentAmount, sentOfOrdered } from './orderDetail';
import { invoiceIdOf, invoiceRequestOf, nextOpenDispatch, trackingTargetOf } from './orderSummary';
import { boundedRequest, dispatchRequestOf, groupReserves, remainingReserve } from './reserves';

const templates = {
  arasCargoTracking: 'https://aras.example/track?no={{CODE}}&lang=tr',
  yurtIciCargoTracking: 'https://yurtici.example/sorgu/{{CODE}}',
};

describe('the order id a summary is opened with', () => {
  it.each([
    [591001, 591001],
    ['591001', 591001],
    [' 591001 ', 591001],
    ['591001.0', 591001],
    [591001.9, 591001],
    [undefined, undefined],
    [null, undefined],
    [0, undefined],
    ['0', undefined],
    ['', undefined],
    ['abc', undefined],
    ['12abc', undefined],
    ['-5', undefined],
    [Number.NaN, undefined],
    [Infinity, undefined],
  ])('%p reads as %p', (value, id) => {
    // An id is a positive whole number or undefined. Fractions are cut, not rounded (591001.9
    // gives 591001), and text must be numeric as a whole: parseInt alone would read '12abc' as 12.
    expect(invoiceIdOf(value)).toBe(id);
  });
});

describe('the tracking row of a dispatch', () => {
  it.each([
    [
      'Aras Kargo',
      '3400123457',
      { kind: 'page', carrier: 'aras', url: 'https://aras.example/track?no=3400123457&lang=tr' },
    ],
    [
      'Yurtiçi Kargo',
      '7000012',
      { kind: 'page', carrier: 'yurtici', url: 'https://yurtici.example/sorgu/7000012' },
    ],
    [
      'YURTİÇİ KARGO',
      '7000012',
      { kind: 'page', carrier: 'yurtici', url: 'https://yurtici.example/sorgu/7000012' },
    ],
    // A tracking number is a value in the address, never a part of its path or query.
    [
      'Yurtiçi',
      'A/B?c=1#x',
      { kind: 'page', carrier: 'yurtici', url: 'https://yurtici.example/sorgu/A%2FB%3Fc%3D1%23x' },
    ],
    ['MNG Kargo', '88', { kind: 'unrecognised' }],
    ['', '998877', { kind: 'none' }],
    ['   ', '998877', { kind: 'none' }],
    [null, '998877', { kind: 'none' }],
    ['Aras Kargo', null, { kind: 'none' }],
    ['Aras Kargo', '', { kind: 'none' }],
    ['Aras Kargo', '  ', { kind: 'none' }],
  ])('%p with %p leads to %p', (cargoFirm, cargoTrackingNr, target) => {
    // A missing firm or number gives 'none', while a firm that matches no template gives
    // 'unrecognised', so the two stay distinguishable. The upper-case row matters because
    // toLowerCase without a locale turns 'İ' into an i plus a combining dot, which does not equal
    // a plain 'i'.
    expect(trackingTargetOf({ cargoFirm, cargoTrackingNr }, templates)).toEqual(target);
  });
});

const dispatch = (overrides: Partial<Dispatch>): Dispatch => ({
  idInvoice: 691001,
  transactionNr: 'IRS2026691001',
  actionDate: '2026-12-19T12:15:00.000Z',
  invoiceNr: 'KRM2026000691001',
  eInvoiceGUID: 'GUID-1',
  eInvoiceScenario: 'TEMELFATURA',
  eInvoiceUsername: 'user',
  eInvoicePassword: 'secret',
  cargoFirm: 'Aras Kargo',
  cargoTrackingNr: '1',
  ...overrides,
});

describe('the e-invoice request of a dispatch', () => {
  it('passes the service values through unchanged', () => {
    expect(invoiceRequestOf(dispatch({}))).toEqual({
      invoiceId: 'GUID-1',
      scenario: 'TEMELFATURA',
      username: 'user',
      password: 'secret',
    });
  });

  // A blank identifier counts as missing. The null result is what makes showInvoice tell the
  // customer that the invoice is not ready instead of calling the service.
  it.each([[null], [undefined], [''], ['  ']])('is none while the identifier is %p', (guid) => {
    expect(invoiceRequestOf(dispatch({ eInvoiceGUID: guid }))).toBeNull();
  });
});

describe('dispatch cards open one at a time', () => {
  it.each([
    [0, 1, 1],
    [1, 1, null],
    [null, 2, 2],
  ])('open %p, pressed %p: %p is open', (open, pressed, next) => {
    // Pressing a closed card opens it in place of the open one; pressing the open card closes it,
    // which is null. Index 0 is a real card, so it must not be treated as "none open".
    expect(nextOpenDispatch(open, pressed)).toBe(next);
  });
});

describe('order-detail amounts', () => {
  it.each([
    [[10, 2.5], '12.50'],
    [[0.1, 0.2], '0.30'],
    [[10, 2.5, 0.1, 0.2], '12.80'],
    [Array.from({ length: 1000 }, () => 0.1), '100.00'],
    [[1234567.891, 0.004], '1234567.89'],
    [[], '0.00'],
  ])('%p total %p', (amounts, total) => {
    // Binary fractions must not show through: 0.1 + 0.2 is 0.30000000000000004 in floating point,
    // yet reads '0.30'. An empty list still gives a formatted zero.
    expect(orderTotal(amounts.map((amount) => ({ amount })))).toBe(total);
  });

  it.each([
    [{ amount: 10, currencyCode: 'TRY' }, '10.00 TRY'],
    [{ amount: 1234.5, currencyCode: 'EUR' }, '1234.50 EUR'],
    [{ amount: 6.4, currencyCode: '' }, '6.40'],
  ])('payment %p shows %p', (payment, text) => {
    // An empty currency code must leave no trailing space after the amount.
    expect(paymentAmount(payment)).toBe(text);
  });

  it.each([
    [{ sentQuantity: 0, quantity: 3 }, '0/3'],
    [{ sentQuantity: 2, quantity: 5 }, '2/5'],
  ])('line %p shows %p sent', (line, text) => {
    expect(sentOfOrdered(line)).toBe(text);
  });
});

const reserve = (overrides: Partial<ReserveLine>): ReserveLine => ({
  deviceName: 'Tuttnauer 2540',
  productName: 'Eldiven',
  orderNr: 'SIP1',
  reservedQuantity: 4,
  idInvoice: 1,
  idProduct: 3030,
  ...overrides,
});

describe('reserves', () => {
  // The position of a line here is its key in the tests below, so reordering the list changes the
  // expected requests. Lines without an idProduct of their own keep the factory's 3030.
  const lines = [
    reserve({ deviceName: 'Otoklav', idInvoice: 11, idProduct: 3029 }),
    reserve({ deviceName: null, idInvoice: 12 }),
    reserve({ deviceName: 'Ultrason', idInvoice: 13 }),
    reserve({ deviceName: 'null', idInvoice: 14 }),
    reserve({ deviceName: 'Otoklav', idInvoice: 15, idProduct: 3029 }),
    reserve({ deviceName: undefined, idInvoice: 16 }),
  ];

  it('groups by device in the order of each first line; no name and "null" are one group', () => {
    expect(
      groupReserves(lines).map((group) => [
        group.deviceName,
        group.lines.map(({ line }) => line.idInvoice),
      ]),
    ).toEqual([
      ['Otoklav', [11, 15]],
      [null, [12, 14, 16]],
      ['Ultrason', [13]],
    ]);
  });

  it.each([
    [4, 5, 4, 0],
    [4, 4, 4, 0],
    [4, 3, 3, 1],
    [4, -1, 0, 4],
    [4, 2.6, 3, 1],
    [0, 1, 0, 0],
    [4, Number.NaN, 0, 4],
  ])('reserve %p, counter to %p: %p requested, %p left', (reserved, value, requested, left) => {
    // The request is rounded before it is bounded: 2.6 becomes 3 of 4 and leaves 1, while 5 is cut
    // to 4 and leaves 0. NaN asks for nothing, so the whole reserve remains.
    const line = { reservedQuantity: reserved };
    expect(boundedRequest(line, value)).toBe(requested);
    expect(remainingReserve(line, boundedRequest(line, value))).toBe(left);
  });

  it('asks for every line with a quantity, group by group, each with its own order', () => {
    const groups = groupReserves(lines);
    // Keys are the lines' places in the answer: 0 and 4 are the same product from two orders.
    expect(dispatchRequestOf(groups, { 0: 2, 4: 1, 1: 0, 2: 3 })).toEqual([
      { quantity: 2, idInvoice: 11, idProduct: 3029 },
      { quantity: 1, idInvoice: 15, idProduct: 3029 },
      { quantity: 3, idInvoice: 13, idProduct: 3030 },
    ]);
    // The backend reads the members in this order.
    expect(JSON.stringify(dispatchRequestOf(groups, { 2: 1 }))).toBe(
      '[{"quantity":1,"idInvoice":13,"idProduct":3030}]',
    );
    expect(dispatchRequestOf(groups, {})).toEqual([]);
  });
});
