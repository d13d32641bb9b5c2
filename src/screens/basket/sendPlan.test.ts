import { basketReducer } from '../../store/reducers/basket';
import type { BasketGroup, BasketLine } from '../../store/types';
import { keepReservedParts } from './sendBasket';
import { planSend } from './sendPlan';

const basketWith = (...lines: BasketLine[]) => [
  { id: 7, brand: 'Mindray', name: 'DC-70', items: lines },
];
/**
 * Without a second argument the property is left out altogether, which makes a missing reserve a
 * different input from an explicit null.
 */
const line = (quantity: number, reservedQuantity?: BasketLine['reservedQuantity']): BasketLine => ({
  id: 3002,
  name: 'Prob Kılıfı',
  quantity,
  ...(reservedQuantity === undefined ? {} : { reservedQuantity }),
});

describe('splitting a line between the order request and the reserve', () => {
  // The two numbers are the quantity ordered and the quantity reserved; null means that no item is
  // expected on that side. For a reserve of 7 on 5 pieces, the smaller value 5 is reserved and 5 -
  // 5 = 0 remains to order. The text '2' is converted first and gives 3 and 2.
  it.each<[string, BasketLine, number | null, number | null]>([
    ['a reserve smaller than the quantity: the rest is ordered', line(5, 2), 3, 2],
    ['a reserve equal to the quantity: reserve only', line(5, 5), null, 5],
    ['a reserve above the quantity: only the quantity is drawn', line(5, 7), null, 5],
    ['the text "null" is no reserve', line(5, 'null'), 5, null],
    ['null is no reserve', line(5, null), 5, null],
    ['0 is no reserve', line(5, 0), 5, null],
    ['a missing reserve is no reserve', line(5), 5, null],
    ['a reserve given as text counts', line(5, '2'), 3, 2],
    ['a text that is no number is no reserve', line(5, 'yok'), 5, null],
    ['a negative reserve is no reserve', line(5, -3), 5, null],
  ])('%s', (_label, basketLine, ordered, reserved) => {
    const plan = planSend(basketWith(basketLine));
    expect(plan.requestItems).toEqual(
      ordered === null ? [] : [{ idProduct: 3002, quantity: ordered, idDevice: 7 }],
    );
    expect(plan.reserveItems).toEqual(
      reserved === null ? [] : [{ idInvoice: 0, idProduct: 3002, quantity: reserved }],
    );
  });

  // Product 1 occurs under both devices and must stay two items, 1 piece for device 7 and 3 for
  // device 9, rather than being merged into 4.
  it('keeps basket order, groups first, and names each line with its own device', () => {
    const plan = planSend([
      {
        id: 7,
        brand: 'b',
        name: 'n',
        items: [
          { id: 1, name: 'a', quantity: 1 },
          { id: 2, name: 'b', quantity: 2 },
        ],
      },
      { id: 9, brand: 'b', name: 'n', items: [{ id: 1, name: 'a', quantity: 3 }] },
    ]);
    expect(plan.requestItems).toEqual([
      { idProduct: 1, quantity: 1, idDevice: 7 },
      { idProduct: 2, quantity: 2, idDevice: 7 },
      { idProduct: 1, quantity: 3, idDevice: 9 },
    ]);
  });
});

describe('a product in the groups of two devices has one reserve between them', () => {
  const twoDevices = (second: BasketLine['id'] = 3002): BasketGroup[] => [
    { id: 7, brand: 'Mindray', name: 'DC-70', items: [line(3000, 5000)] },
    { id: 9, brand: 'Tuttnauer', name: '2540', items: [{ ...line(3000, 5000), id: second }] },
  ];

  it.each([
    ['the same id', 3002],
    ['the id kept as text by an older build', '3002'],
  ])('the second line draws what the first left and orders the rest (%s)', (_label, id) => {
    const plan = planSend(twoDevices(id));
    expect(plan.reserveItems.map((item) => item.quantity)).toEqual([3000, 2000]);
    expect(plan.requestItems).toEqual([{ idProduct: 3002, quantity: 1000, idDevice: 9 }]);
  });

  it('refused reserves leave each line with the part it drew, so a retry asks for 5000 and orders nothing', () => {
    const sent = twoDevices();
    const left = keepReservedParts(sent, sent).reduce(basketReducer, { items: sent }).items;
    expect(left.map((group) => group.items.map((item) => item.quantity))).toEqual([[3000], [2000]]);
    const retry = planSend(left);
    expect(retry.requestItems).toEqual([]);
    expect(retry.reserveItems.map((item) => item.quantity)).toEqual([3000, 2000]);
  });
});
