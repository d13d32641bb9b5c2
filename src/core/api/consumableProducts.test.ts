/*
 * Pins how the consumable schema, wrapped in `listOf`, treats imperfect records: a bad member is
 * repaired or dropped within its record, while a record with no usable id is left out of the list.
 * Each case changes one complete record and parses it through the same helper.
 */
import * as v from 'valibot';

import { consumableProductSchema, listOf } from './schemas';

const parseList = (records: unknown[]) => v.parse(listOf(consumableProductSchema), records);

/**
 * The `infoText` here is empty on purpose to be kept as it is, not turned into an absent member.
 */
const full = {
  idProduct: 7,
  productName: 'Ultrason Jeli 5 L',
  description: 'Hipoalerjenik',
  infoText: '',
  imageUrl: 'https://cdn.example/p/7.png',
  reservedQuantity: 2,
};

describe('consumable records', () => {
  it.each([
    ['a complete record is taken as it is', full, full],
    [
      'members left out stay out',
      { idProduct: 7, productName: 'Jel' },
      { idProduct: 7, productName: 'Jel' },
    ],
    [
      'null members stay null',
      { idProduct: 7, productName: 'Jel', description: null, reservedQuantity: null },
      { idProduct: 7, productName: 'Jel', description: null, reservedQuantity: null },
    ],
    ['an unknown member is dropped', { ...full, price: 12 }, full],
    [
      'a name that is no text reads empty',
      { ...full, productName: 5 },
      { ...full, productName: '' },
    ],
    [
      'wrong-typed optional members count as absent',
      { ...full, description: 3, imageUrl: {}, reservedQuantity: '2' },
      { ...full, description: undefined, imageUrl: undefined, reservedQuantity: undefined },
    ],
    [
      'a reserve that is not a number counts as absent',
      { ...full, reservedQuantity: NaN },
      { ...full, reservedQuantity: undefined },
    ],
  ])('%s', (_case, record, expected) => {
    // `toEqual` treats a member set to `undefined` and a missing one as equal, so these cases do
    // not tell the two apart; `null` stays distinct from both.
    expect(parseList([record])).toEqual([expected]);
  });

  it.each([
    ['without an id', { productName: 'Jel' }],
    ['with a text id', { ...full, idProduct: '7' }],
    ['with an id that is not a number', { ...full, idProduct: NaN }],
    ['a list instead of a record', [full]],
    ['null', null],
  ])('a record %s is left out, the others stay', (_case, bad) => {
    // The bad record sits between ids 7 and 8, so the result shows that parsing goes on past it
    // and keeps the order.
    expect(parseList([full, bad, { ...full, idProduct: 8 }]).map((p) => p.idProduct)).toEqual([
      7, 8,
    ]);
  });
});
