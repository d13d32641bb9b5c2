/*
 * Runs raw answers through the list schema and compares what is left with the records a screen
 * would get. The complete record can be taken as it stands, while the altered ones go through the
 * object schema, so both routes in `listOf` must agree on the result.
 */
import * as v from 'valibot';

import { listOf, orderSchema } from './schemas';

const parseList = (answer: unknown) => v.parse(listOf(orderSchema), answer);

const order = {
  idInvoice: 41,
  statusText: 'Shipped',
  transactionNr: 'SIP-41',
  sellerName: 'Ayşe Demir',
  actionDate: '2026-03-05T09:30:00Z',
};

describe('order records in a list', () => {
  it.each([
    ['a complete record is kept as it is', order, order],
    [
      'a null status reads as no status',
      { ...order, statusText: null },
      { ...order, statusText: '' },
    ],
    [
      'a missing status reads as no status',
      { ...order, statusText: undefined },
      { ...order, statusText: '' },
    ],
    ['an unknown member is dropped', { ...order, discount: 3 }, order],
    ['a number for a text reads empty', { ...order, sellerName: 7 }, { ...order, sellerName: '' }],
  ])('%s', (_case, record, expected) => {
    expect(parseList([record])).toEqual([expected]);
  });

  it('leaves out what cannot be an order and keeps the order of the rest', () => {
    // Only a real number identifies an order: '42' is not converted and NaN is refused. The null
    // status of 43 is merely defaulted, so that record stays.
    const answer = [
      order,
      { ...order, idInvoice: '42' },
      null,
      [order],
      { ...order, idInvoice: NaN },
      { ...order, idInvoice: 43, statusText: null },
      'order',
      { ...order, idInvoice: 44 },
    ];
    expect(parseList(answer).map((record) => record.idInvoice)).toEqual([41, 43, 44]);
  });

  it.each([null, undefined, {}, 'orders', 5])('reads %p as an empty list', (answer) => {
    expect(parseList(answer)).toEqual([]);
  });
});
