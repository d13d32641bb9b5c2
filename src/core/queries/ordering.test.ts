/*
 * Loads a device's catalogue through a real `QueryClient`, which supplies the client and key that
 * the query function needs, with a fake API behind it.
 */
import { QueryClient } from '@tanstack/react-query';

import { UnusableAnswerError } from './payloadList';
import { deviceCatalogueQuery, type OrderingApi } from './ordering';

const device = { idDevice: 7, deviceBrand: 'Mindray', deviceName: 'DC-70' };
const product = { idProduct: 3001, productName: 'Jel' };

/**
 * Only the detail answer varies; the products always succeed, so a failed load can only come from
 * the detail. The fake ignores the first-part options, so no part is shown.
 */
function fakeApi(detail: { isSuccess: boolean; data: unknown }): OrderingApi {
  return {
    deviceDetailAsync: jest.fn(async () => ({ data: { message: '', ...detail } })),
    deviceConsumptionsAsync: jest.fn(async () => ({
      data: { isSuccess: true, message: '', data: [product] },
    })),
  } as unknown as OrderingApi;
}

const load = (api: OrderingApi) =>
  new QueryClient().fetchQuery({ ...deviceCatalogueQuery(7, api), retry: false });

describe("a device's catalogue", () => {
  it('holds the device and its products', async () => {
    await expect(load(fakeApi({ isSuccess: true, data: device }))).resolves.toEqual({
      device,
      products: [product],
    });
  });

  // A cut-off body reads as a "no": the screen must show its failure, not nameless products.
  it.each([
    ['refused', { isSuccess: false, data: '-1' }],
    ['unreadable', { isSuccess: false, data: null }],
  ])('fails when the detail is %s', async (_, detail) => {
    await expect(load(fakeApi(detail))).rejects.toBeInstanceOf(UnusableAnswerError);
  });
});
