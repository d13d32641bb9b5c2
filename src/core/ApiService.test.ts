/*
 * Checks what ApiService puts on the wire: method, address, body text and headers. A table lists
 * one call per row with the request it must produce, and a single test runs each row against a
 * fake transport that records requests. Further tests cover how refusals and HTTP errors reach the
 * caller, and the three-step cargo sequence, where each answer feeds the next request. All of them
 * share the app token stored before the first test and removed after the last.
 */
import { dayjs } from '../localisation/dates';
import { ApiService } from './ApiService';
import { Url } from './config';
import { envelope, installFakeTransport, type RecordedRequest } from './http/fakeAdapter';
import { removeAuthTokensAsync, setAuthTokensAsync } from './storage/authTokens';

// Stands in for the native key store, so the tokens saved in beforeAll can be stored and read back
// under Jest.
jest.mock('expo-secure-store', () => jest.requireActual('./storage/fake').memorySecureStore);

/**
 * Taken from the configuration, so the rows pin down the paths while the host may change.
 */
const API = Url.apiBaseUrl;
const CARGO = Url.cargoServiceApiBaseUrl;
/**
 * Holds three characters that would change an address if inserted as they are: the slash would add
 * a path segment, the question mark would start a query, and a space isn't allowed. ENC is the
 * same id percent-encoded as one segment.
 */
const ODD_ID = 'a/b c?';
const ENC = 'a%2Fb%20c%3F';

/**
 * Has to arrive exactly as given: the row expects the JSON text of this very object, so a member
 * that is added, dropped or moved fails the test.
 */
const newAccount = {
  code: 'KORMET',
  title: 'Dr.',
  name: 'Pati Klinik',
  accountType2: 1,
  accountType3: 1,
  person: 'Ayşe Yılmaz',
  personTel: '05320000000',
  taxOffice: 'Kadıköy',
  taxNr: '1234567890',
  identityNr: '',
  emailAddress: 'ayse@pati.com.tr',
  username: '',
  password: '',
  idAccountGroup1: 3,
  idAccountGroup2: 0,
  idCountry: 1,
  idCity: 34,
  idTown: 5,
  address: 'Moda',
  isAbroad: false,
};

/**
 * In order: test title, the call, HTTP method, full address, expected body, and whether the app
 * token is sent. A body given as a string is the literal wire text, an object is compared as its
 * JSON, and undefined means that no body is sent.
 */
type Row = [string, () => Promise<unknown>, string, string, unknown, boolean];

/**
 * Only the login, refresh and invoice-pdf rows expect no app token. Operations that post a single
 * text send it as a JSON string, hence the inner quotes in '"R1"' and the escaped ones in the SMS
 * row. Order lists are POST requests with the number of days in the path and no body. Rows marked
 * as defaults leave out optional arguments and show what is filled in, for example notifyFlag true
 * or idPersonnel 0. The spelling in the oppurtunity-products path is part of the address.
 */
const rows: Row[] = [
  [
    'loginAsync',
    () => ApiService.loginAsync('KORMET', 'demo', 'p'),
    'POST',
    `${API}/auth/login`,
    { code: 'KORMET', username: 'demo', password: 'p' },
    false,
  ],
  [
    'refreshTokenAsync',
    () => ApiService.refreshTokenAsync('R1'),
    'POST',
    `${API}/auth/refresh-token`,
    '"R1"',
    false,
  ],
  ['meAsync', () => ApiService.meAsync(), 'GET', `${API}/accounts/current`, undefined, true],
  [
    'inquireTaxNoAsync',
    () => ApiService.inquireTaxNoAsync('KORMET', '111'),
    'POST',
    `${API}/accounts/inquire-taxno`,
    { code: 'KORMET', taxNr: '111' },
    true,
  ],
  [
    'accountInquireAsync',
    () => ApiService.accountInquireAsync('KORMET', '111', '0532'),
    'POST',
    `${API}/accounts/inquire`,
    { code: 'KORMET', taxNr: '111', gsm: '0532' },
    true,
  ],
  [
    'sendSmsValidationCodeAsync',
    () => ApiService.sendSmsValidationCodeAsync('0532 "1"'),
    'POST',
    `${API}/accounts/send-validation-code`,
    '"0532 \\"1\\""',
    true,
  ],
  [
    'accountValidateAsync',
    () => ApiService.accountValidateAsync('1234', '0532'),
    'POST',
    `${API}/accounts/validate`,
    { code: '1234', gsm: '0532' },
    true,
  ],
  [
    'createNewUserAsync',
    () => ApiService.createNewUserAsync(newAccount),
    'POST',
    `${API}/accounts/add`,
    newAccount,
    true,
  ],
  [
    'accountRegisterAsync',
    () => ApiService.accountRegisterAsync('KORMET', 'u', 'p', 42, '0532'),
    'POST',
    `${API}/accounts/register`,
    { code: 'KORMET', username: 'u', password: 'p', gsm: '0532', idAccount: 42 },
    true,
  ],
  [
    'groupsAsync',
    () => ApiService.groupsAsync(ODD_ID),
    'GET',
    `${API}/accounts/groups/${ENC}`,
    undefined,
    true,
  ],
  [
    'countriesAsync',
    () => ApiService.countriesAsync('KORMET'),
    'GET',
    `${API}/accounts/countries/KORMET`,
    undefined,
    true,
  ],
  [
    'citiesAsync',
    () => ApiService.citiesAsync('KORMET'),
    'GET',
    `${API}/accounts/cities/KORMET`,
    undefined,
    true,
  ],
  [
    'townsAsync',
    () => ApiService.townsAsync('KORMET'),
    'GET',
    `${API}/accounts/towns/KORMET`,
    undefined,
    true,
  ],
  [
    'contentsAsync',
    () => ApiService.contentsAsync('1,2'),
    'GET',
    `${API}/contents/1%2C2?getFromCache=false`,
    undefined,
    true,
  ],
  [
    'categoriesAsync',
    () => ApiService.categoriesAsync(),
    'GET',
    `${API}/contents/categories`,
    undefined,
    true,
  ],
  [
    'academiaCategoryDetailAsync',
    () => ApiService.academiaCategoryDetailAsync(ODD_ID),
    'GET',
    `${API}/contents/academy/${ENC}`,
    undefined,
    true,
  ],
  [
    'academiaForDeviceAsync',
    () => ApiService.academiaForDeviceAsync(7),
    'GET',
    `${API}/devices/7/academy-contents`,
    undefined,
    true,
  ],
  [
    'opportunityProductsAsync',
    () => ApiService.opportunityProductsAsync(),
    'GET',
    `${API}/accounts/current/oppurtunity-products`,
    undefined,
    true,
  ],
  [
    'addDrawCodeAsync',
    () => ApiService.addDrawCodeAsync('KOD1'),
    'POST',
    `${API}/accounts/current/add-draw`,
    { drawCode: 'KOD1' },
    true,
  ],
  [
    'notificationsAsync',
    () => ApiService.notificationsAsync(),
    'GET',
    `${API}/accounts/current/notifies`,
    undefined,
    true,
  ],
  [
    'setNotificationAsReadAsync',
    () => ApiService.setNotificationAsReadAsync(ODD_ID),
    'POST',
    `${API}/accounts/current/read-notify/${ENC}`,
    undefined,
    true,
  ],
  [
    'saveUserTokenAsync (flag defaults to true)',
    () => ApiService.saveUserTokenAsync('PUSH'),
    'POST',
    `${API}/accounts/current/add-pushtoken`,
    { pushToken: 'PUSH', notifyFlag: true },
    true,
  ],
  [
    'saveUserTokenAsync (flag false)',
    () => ApiService.saveUserTokenAsync('PUSH', false),
    'POST',
    `${API}/accounts/current/add-pushtoken`,
    { pushToken: 'PUSH', notifyFlag: false },
    true,
  ],
  [
    'paymentsAsync',
    () => ApiService.paymentsAsync(),
    'GET',
    `${API}/accounts/current/payments`,
    undefined,
    true,
  ],
  [
    'contactWithUsFormAsync',
    () => ApiService.contactWithUsFormAsync('Konu', 'Mesaj'),
    'POST',
    `${API}/accounts/current/contact-form`,
    { title: 'Konu', message: 'Mesaj' },
    true,
  ],
  [
    'sellersAsync',
    () => ApiService.sellersAsync(),
    'GET',
    `${API}/accounts/current/sellers`,
    undefined,
    true,
  ],
  [
    'ordersAsync (30 days by default)',
    () => ApiService.ordersAsync(),
    'POST',
    `${API}/orders/30`,
    undefined,
    true,
  ],
  [
    'ordersAsync (60 days)',
    () => ApiService.ordersAsync(60),
    'POST',
    `${API}/orders/60`,
    undefined,
    true,
  ],
  [
    'orderRequestsAsync (30 days by default)',
    () => ApiService.orderRequestsAsync(),
    'POST',
    `${API}/order-requests/30`,
    undefined,
    true,
  ],
  [
    'orderDetailAsync',
    () => ApiService.orderDetailAsync(ODD_ID),
    'GET',
    `${API}/orders/${ENC}`,
    undefined,
    true,
  ],
  [
    'orderDetailAsAccountingAsync',
    () => ApiService.orderDetailAsAccountingAsync(12),
    'GET',
    `${API}/orders/12/detail`,
    undefined,
    true,
  ],
  [
    'orderDispatchesAsync',
    () => ApiService.orderDispatchesAsync(12),
    'GET',
    `${API}/orders/12/dispatches`,
    undefined,
    true,
  ],
  [
    'orderRequestDetailAsync',
    () => ApiService.orderRequestDetailAsync(57),
    'GET',
    `${API}/order-requests/57`,
    undefined,
    true,
  ],
  [
    'createOrderRequestAsync (defaults)',
    () =>
      ApiService.createOrderRequestAsync({
        description: '',
        items: [{ idProduct: 1, quantity: 2, idDevice: 3 }],
      }),
    'POST',
    `${API}/order-requests`,
    {
      idOrderRequest: 0,
      idPersonnel: 0,
      description: '',
      items: [{ idProduct: 1, quantity: 2, idDevice: 3 }],
      onlyInfoFlag: false,
      emailAddress: '',
    },
    true,
  ],
  [
    'createOrderRequestAsync (information request)',
    () =>
      ApiService.createOrderRequestAsync({
        idPersonnel: 9,
        description: 'not',
        items: [],
        onlyInfoFlag: true,
        emailAddress: 'satis@kormet.com.tr',
      }),
    'POST',
    `${API}/order-requests`,
    {
      idOrderRequest: 0,
      idPersonnel: 9,
      description: 'not',
      items: [],
      onlyInfoFlag: true,
      emailAddress: 'satis@kormet.com.tr',
    },
    true,
  ],
  [
    'reservesAsync',
    () => ApiService.reservesAsync(),
    'GET',
    `${API}/orders/reserves`,
    undefined,
    true,
  ],
  [
    'setReservesAsync',
    () => ApiService.setReservesAsync([{ idInvoice: 0, idProduct: 4, quantity: 1 }]),
    'POST',
    `${API}/orders/reserves`,
    [{ idInvoice: 0, idProduct: 4, quantity: 1 }],
    true,
  ],
  ['devicesAsync', () => ApiService.devicesAsync(), 'GET', `${API}/devices`, undefined, true],
  [
    'deviceDetailAsync',
    () => ApiService.deviceDetailAsync(ODD_ID),
    'GET',
    `${API}/devices/${ENC}`,
    undefined,
    true,
  ],
  [
    'deviceTechnicalDocumentsAsync',
    () => ApiService.deviceTechnicalDocumentsAsync(7),
    'GET',
    `${API}/devices/7/files`,
    undefined,
    true,
  ],
  [
    'deviceMaintenancePeriodsAsync',
    () => ApiService.deviceMaintenancePeriodsAsync(7),
    'GET',
    `${API}/devices/7/maintenance-periods`,
    undefined,
    true,
  ],
  [
    'deviceConsumptionsAsync',
    () => ApiService.deviceConsumptionsAsync(7),
    'GET',
    `${API}/devices/7/consumptions`,
    undefined,
    true,
  ],
  [
    'serviceRequestNumberAsync',
    () => ApiService.serviceRequestNumberAsync(7),
    'GET',
    `${API}/devices/7/get-new-service-request-nr`,
    undefined,
    true,
  ],
  [
    'setDeviceSerialNumberAsync',
    () => ApiService.setDeviceSerialNumberAsync(7, 'SN-1'),
    'POST',
    `${API}/devices/7/set-serial-nr`,
    '"SN-1"',
    true,
  ],
  [
    'createServiceRequestAsync (defaults)',
    () => ApiService.createServiceRequestAsync(7, 'Arıza'),
    'POST',
    `${API}/devices/7/service-requests`,
    { idCargoFirm: 0, cargoIntegrationCode: '0', description: 'Arıza' },
    true,
  ],
  [
    'createServiceRequestAsync (shipment)',
    () => ApiService.createServiceRequestAsync(7, '', 2, 'KRG1'),
    'POST',
    `${API}/devices/7/service-requests`,
    { idCargoFirm: 2, cargoIntegrationCode: 'KRG1', description: '' },
    true,
  ],
  [
    'getInvoiceAsPdfAsync',
    () => ApiService.getInvoiceAsPdfAsync('GUID', 'TEMEL', 'eu', 'ep'),
    'POST',
    `${Url.eInvoiceApiBaseUrl}/logo/invoice-pdf`,
    { invoiceId: 'GUID', scenario: 'TEMEL', username: 'eu', password: 'ep' },
    false,
  ],
];

/** The wire body as a value: JSON text compared member by member in order. */
const sentBody = (request: RecordedRequest) => request.body;
/**
 * Strings pass through untouched because those rows already hold JSON text; encoding '"R1"' again
 * would add a second layer of quotes. Objects become text in member order, so { code: '1234', gsm:
 * '0532' } must be sent as {"code":"1234","gsm":"0532"}.
 */
const expectedBody = (body: unknown) =>
  body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body);

// Returns the promise, so Jest waits for the tokens to be stored before the first test. The expiry
// lies a day ahead, which keeps the token valid for the whole run.
beforeAll(() =>
  setAuthTokensAsync({
    token: 'APP',
    refreshToken: 'R',
    tokenExpireDate: dayjs().add(1, 'day').toISOString(),
  }),
);
// Clears the stored tokens again, so the signed-in state ends with this file's tests.
afterAll(() => removeAuthTokensAsync());

describe('backend operations', () => {
  it.each(rows)('%s', async (_name, call, method, url, body, withToken) => {
    // The array is handed out empty and filled as requests are made, so it is read only after the
    // call has finished. The answer's payload is null because these rows look at the request
    // alone.
    const requests = installFakeTransport(() => envelope(null));

    await call();

    // Exactly one request per operation: a token refresh or a repeated attempt slipping in would
    // fail here.
    expect(requests).toHaveLength(1);
    // The address is compared in full, including a query such as ?getFromCache=false.
    expect(requests[0]).toMatchObject({ method, url });
    expect(sentBody(requests[0])).toEqual(expectedBody(body));
    // The app token is in storage for every row, so undefined shows that the operation leaves it
    // out on purpose, not that there was none to send.
    expect(requests[0].headers.Authorization).toBe(withToken ? 'Bearer APP' : undefined);
    // Expected on every row, with or without a token and whichever host is called. No language is
    // set in this file, so 'tr' is the starting value.
    expect(requests[0].headers.AppLang).toBe('tr');
  });

  // Callers have two kinds of failure to handle: an answer with status 200 and isSuccess false
  // resolves normally, while an HTTP error status rejects.
  it('returns the response as received, failures included', async () => {
    installFakeTransport(() => ({
      status: 200,
      body: { isSuccess: false, data: null, message: 'x' },
    }));
    await expect(ApiService.addDrawCodeAsync('X')).resolves.toMatchObject({
      data: { isSuccess: false, message: 'x' },
    });
    installFakeTransport(() => ({
      status: 409,
      body: { isSuccess: false, data: '-1', message: 'y' },
    }));
    // The rejection keeps the response, so a caller can still tell a 409 from other failures by
    // its status.
    await expect(ApiService.addDrawCodeAsync('X')).rejects.toMatchObject({
      response: { status: 409 },
    });
  });
});

describe('setCargoTrackingCodeToFirm', () => {
  // cargoFirm is a number here but is sent to the cargo login as the text "2", as the body
  // expected below shows.
  const access = { apiKey: 'K', cargoFirm: 2, username: 'cu', password: 'cp' };

  it('fetches the access, signs in to the cargo service, then announces the shipment', async () => {
    // Answers by address, so every step gets its own payload whatever the order of calls. Anything
    // that is neither the access call nor the login is treated as the shipment.
    const requests = installFakeTransport((request) => {
      if (request.url === `${API}/cargo`) return envelope(access);
      if (request.url === `${CARGO}/auth/login`) return envelope({ token: 'CARGO-T' });
      return envelope({ ok: true });
    });

    // The space in the code checks the encoding: it must appear as %20 in the shipment address.
    const result = await ApiService.setCargoTrackingCodeToFirm('KRG 1');

    // Comparing the whole list fixes both the order and the number of calls. The login needs the
    // access data, and the shipment needs the login's token.
    expect(requests.map((r) => [r.method, r.url])).toEqual([
      ['GET', `${API}/cargo`],
      ['POST', `${CARGO}/auth/login`],
      ['POST', `${CARGO}/shipments/KRG%201`],
    ]);
    expect(requests[0].headers.Authorization).toBe('Bearer APP');
    // The app token goes to our own API only; the cargo service gets the credentials from the
    // access answer in the body instead.
    expect(requests[1].headers.Authorization).toBeUndefined();
    expect(requests[1].body).toBe('{"apiKey":"K","cargoFirm":"2","username":"cu","password":"cp"}');
    // The shipment carries the token from the cargo login, not the app's. It has no body, yet the
    // JSON content type is still sent.
    expect(requests[2]).toMatchObject({
      body: undefined,
      headers: {
        'Content-Type': 'application/json',
        Authorization: 'Bearer CARGO-T',
        AppLang: 'tr',
      },
    });
    // Only the shipment answer holds ok: true, so this shows that the caller receives the last
    // response and not one of the earlier two.
    expect(result).toMatchObject({ data: { data: { ok: true } } });
  });

  // Each row gives the access status, the login status and the number of requests expected. The
  // first row has no login status because that step must not be reached.
  it.each([
    ['the access call fails', 500, null, 1],
    ['the cargo login fails', 200, 401, 2],
  ])('makes no further call when %s', async (_label, accessStatus, loginStatus, calls) => {
    const requests = installFakeTransport((request) => {
      if (request.url === `${API}/cargo`) return { status: accessStatus, body: { data: access } };
      // The fallback to 200 matters only if a request is made after the failed access call; it
      // would then be answered normally and show up in the count.
      return { status: loginStatus ?? 200, body: { data: null } };
    });

    // Any rejection will do, since the two rows fail at different steps and the test is about what
    // follows.
    await expect(ApiService.setCargoTrackingCodeToFirm('KRG1')).rejects.toBeDefined();
    // A failed access call stops after one request, a failed login after two, so neither step is
    // tried again.
    expect(requests).toHaveLength(calls);
    // The count alone doesn't say which requests were made; this rules out a shipment being
    // announced after a failure.
    expect(requests.some((r) => r.url.includes('/shipments/'))).toBe(false);
  });
});
