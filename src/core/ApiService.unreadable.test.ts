import { ApiService } from './ApiService';
import { UnreadableAnswerError } from './api/envelope';
import { envelope, installFakeTransport } from './http/fakeAdapter';

jest.mock('expo-secure-store', () => jest.requireActual('./storage/fake').memorySecureStore);

// Sends whose "no" the screen tells as a meaning of its own: a cut-off or foreign body must fail
// as broken, or a customer is told they joined a draw before, or pressing "register" does nothing.

const sends: [string, () => Promise<{ data: { isSuccess: boolean } }>][] = [
  ['addDrawCodeAsync', () => ApiService.addDrawCodeAsync('BAHAR2026')],
  ['accountInquireAsync', () => ApiService.accountInquireAsync('KORMET', '1', '05001112233')],
  ['sendSmsValidationCodeAsync', () => ApiService.sendSmsValidationCodeAsync('05001112233')],
  ['accountValidateAsync', () => ApiService.accountValidateAsync('123456', '05001112233')],
  [
    'accountRegisterAsync',
    () => ApiService.accountRegisterAsync('KORMET', 'yeni', 'parola-1234', 1004, '05001112233'),
  ],
  ['createServiceRequestAsync', () => ApiService.createServiceRequestAsync(2001, 'Ekran yok')],
  ['setDeviceSerialNumberAsync', () => ApiService.setDeviceSerialNumberAsync(2001, 'SN-1')],
];

const unreadable: [string, unknown][] = [
  ['cut-off JSON', '{"isSuccess":true,"data":[{"id":1,'],
  ['an HTML page', '<html>Bakımdayız</html>'],
  ['no body', undefined],
  ['a list', [{ isSuccess: false }]],
];

describe.each(sends)('%s', (_, send) => {
  it.each(unreadable)('fails on %s', async (__, body) => {
    installFakeTransport(() => ({ status: 200, body }));
    await expect(send()).rejects.toBeInstanceOf(UnreadableAnswerError);
  });

  it("still hands on the backend's own no", async () => {
    installFakeTransport(() => envelope(null, false, 'Daha önce katıldınız'));
    const answer = await send();
    expect(answer.data).toMatchObject({ isSuccess: false, message: 'Daha önce katıldınız' });
  });
});

// The carrier's answer to the shipment is the last of three calls; cut off, the code is not
// registered and the customer must not be told to hand it in.
it.each(unreadable)(
  'setCargoTrackingCodeToFirm fails when the shipment answer is %s',
  async (_, body) => {
    installFakeTransport((request) => {
      if (request.url.endsWith('/cargo')) {
        return envelope({ apiKey: 'K', cargoFirm: 'Y', username: 'u', password: 'p' });
      }
      if (request.url.endsWith('/auth/login')) return envelope({ token: 'CARGO-T' });
      return { status: 200, body };
    });
    await expect(ApiService.setCargoTrackingCodeToFirm('7301 1')).rejects.toBeInstanceOf(
      UnreadableAnswerError,
    );
  },
);
