import { ApiService, type ListPreview } from './ApiService';
import { failureMessage } from './errors';
import { installFakeTransport } from './http/fakeAdapter';
import { setLanguage } from '../localisation';

jest.mock('expo-secure-store', () => jest.requireActual('./storage/fake').memorySecureStore);

// The long lists hand their first entries over before the whole answer is read. What they hand
// over must be checked like the rest, must never stand in for a refusal, and a failure's message
// must still reach the customer although a success's body is taken as text.

const product = (id: number) => ({ idProduct: id, productName: `Ürün ${id}` });
const products = [product(1), { productName: 'kimliksiz' }, product(3), product(4)];
const order = (id: number) => ({
  idInvoice: id,
  statusText: 'Sevk Edildi',
  transactionNr: `SIP${id}`,
  sellerName: 'Ayşe',
  actionDate: '2026-12-01',
});
const whole = JSON.stringify({ isSuccess: true, data: products, message: '' });

function recorder<T>(count: number) {
  const shown: T[][] = [];
  const preview: ListPreview<T> = { count, show: async (entries) => void shown.push(entries) };
  return { shown, preview };
}

beforeAll(() => setLanguage('tr'));

describe('a previewed list answer', () => {
  it('hands over its first entries, checked, then the whole list', async () => {
    installFakeTransport(() => ({
      status: 200,
      body: whole,
    }));
    const { shown, preview } = recorder(2);
    const answer = await ApiService.deviceConsumptionsAsync(5, preview);
    // The record without its id is left out of the preview as it is of the whole.
    expect(shown).toEqual([[product(1)]]);
    expect(answer.data).toEqual({
      isSuccess: true,
      message: '',
      data: [product(1), product(3), product(4)],
    });
  });

  it('reads the rest only once the first entries are drawn', async () => {
    installFakeTransport(() => ({
      status: 200,
      body: JSON.stringify({ isSuccess: true, data: [order(1), order(2)], message: '' }),
    }));
    let drawn!: () => void;
    const show = jest.fn(() => new Promise<void>((resolve) => (drawn = resolve)));
    let settled = false;
    const answer = ApiService.ordersAsync(365, { count: 1, show }).then((result) => {
      settled = true;
      return result;
    });
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(show).toHaveBeenCalledTimes(1);
    expect(settled).toBe(false);
    drawn();
    await expect(answer).resolves.toMatchObject({ data: { data: [order(1), order(2)] } });
  });

  it.each<[string, unknown, boolean, boolean]>([
    [
      'a refusal',
      JSON.stringify({ isSuccess: false, data: products, message: 'Hata' }),
      false,
      false,
    ],
    // Cut off after the first entry: that one may be drawn, but the load must fail.
    ['a cut-off answer', whole.slice(0, whole.indexOf('kimliksiz')), true, false],
    ['a proxy page', '<html>Bakımdayız</html>', false, false],
    // A transport that parses on its own (a test's, say): nothing to preview, the whole is read.
    ['a body already parsed', { isSuccess: true, data: products, message: '' }, false, true],
  ])('%s', async (_case, body, previewed, isSuccess) => {
    installFakeTransport(() => ({ status: 200, body }));
    const { shown, preview } = recorder(1);
    const answer = await ApiService.deviceConsumptionsAsync(5, preview);
    expect({ previewed: shown.length > 0, isSuccess: answer.data.isSuccess }).toEqual({
      previewed,
      isSuccess,
    });
  });

  // A browser hands these bodies over as bytes; only their start is decoded for the preview.
  const many = Array.from({ length: 1200 }, (_, index) => ({
    idProduct: index + 1,
    productName: `Ğüşİöç ürün ${'ı'.repeat(index % 7)} ${index + 1}`,
  }));
  const bytes = (members: Record<string, unknown>) => {
    const encoded = new TextEncoder().encode(JSON.stringify(members));
    return encoded.buffer.slice(encoded.byteOffset, encoded.byteOffset + encoded.byteLength);
  };

  it.each([
    ['the flag before the list', bytes({ isSuccess: true, data: many, message: '' })],
    ['the flag after the list', bytes({ data: many, message: '', isSuccess: true })],
  ])('reads a long answer taken in as bytes, %s', async (_case, body) => {
    expect(body.byteLength).toBeGreaterThan(64 * 1024);
    installFakeTransport(() => ({ status: 200, body }));
    const { shown, preview } = recorder(3);
    const answer = await ApiService.deviceConsumptionsAsync(5, preview);
    expect(shown).toEqual([many.slice(0, 3)]);
    expect(answer.data).toMatchObject({ isSuccess: true, data: many });
  });

  it.each([
    ['text', (members: Record<string, unknown>) => JSON.stringify(members)],
    ['bytes', bytes],
  ])("still shows the backend's message of a failure taken in as %s", async (_case, encode) => {
    installFakeTransport(() => ({
      status: 500,
      body: encode({ isSuccess: false, data: '-1', message: 'Sistem bakımda' }),
    }));
    const { shown, preview } = recorder(5);
    const failure = await ApiService.ordersAsync(30, preview).catch((error: unknown) => error);
    expect(shown).toEqual([]);
    expect(failureMessage(failure)).toBe('Sistem bakımda');
  });
});
