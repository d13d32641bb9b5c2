/*
 * Runs the ApiService operations against a fake transport and checks how wrongly typed answers are
 * turned into payloads. Two tables hold the cases: one for operations that answer with a list, one
 * for those that answer with a single record. The shared tests build faulty payloads from a row's
 * good record, install a transport that returns them, call the operation and compare the inner
 * payload. A last group sends bodies whose envelope itself is malformed. The transport has to be
 * installed before the operation is called, so rows hold functions rather than started requests.
 */
import { ApiService } from './ApiService';
import { envelope, installFakeTransport } from './http/fakeAdapter';

// Jest lifts this call above the imports, so the factory can't use an imported binding; it loads
// the fake itself through requireActual.
jest.mock('expo-secure-store', () => jest.requireActual('./storage/fake').memorySecureStore);

// What a screen gets from each operation when the backend's answer is off: records with a wrong
// identity or amount are left out of their list (or become null when they are the whole payload),
// members a screen can do without are defaulted, and nothing throws.

type Payload = Record<string, unknown>;

/**
 * One payload kind: a record as the backend sends it; a member whose wrong type must cost the
 * record its place; a member whose wrong type must only be defaulted, with the default.
 */
interface PayloadCase {
  /**
   * Deferred until the test has installed its transport. In the result, the outer data is the
   * response body and the inner data is the payload inside it.
   */
  call: () => Promise<{ data: { data: unknown } }>;
  /**
   * Must come back unchanged, so it may hold only members the operation keeps, in types it
   * accepts. Both the good-record and the defaulting expectations are built from it.
   */
  good: Payload;
  /** Every list item has one; a whole-payload record may only fail by not being a record. */
  fatal?: [member: string, wrong: unknown];
  /**
   * An undefined third entry also matches a member that is missing altogether, because toEqual
   * ignores undefined properties. Rows using 'extra' rely on that: they add a member the record
   * doesn't have and expect it to be gone from the result.
   */
  defaulted: [member: string, wrong: unknown, becomes: unknown];
}

/** Every list item has a member that costs it its place. */
type ListCase = PayloadCase & Required<Pick<PayloadCase, 'fatal'>>;

const content = {
  idContent: 4,
  contentType: 2,
  title: 'Kampanya',
  imageUrl: 'https://x/b.png',
  link: 'https://x',
  whatsapp: null,
};
const academyContent = { link: 'https://x/a.pdf', title: 'Eğitim', title2: null, imageUrl: null };
const opportunityProduct = {
  idProduct: 9,
  productName: 'Eldiven',
  description: 'M beden',
  infoText: '',
  imageUrl: 'https://x/e.png',
  title: 'Fırsatlar',
  titleLogo: null,
  reservedQuantity: 0,
  onlyInfoFlag: false,
  emailAddress: null,
};
/**
 * Used for both the device list and the single device, which holds the two operations to the same
 * shape. The null dates belong to a good record and must survive as null.
 */
const device = {
  idDevice: 3,
  deviceBrand: 'Mindray',
  deviceName: 'BC-30 Vet',
  serialNr: 'SN-1',
  imageUrl: null,
  hasServiceRequest: false,
  serviceCargoIntegrationCode: '',
  serviceStatusText: '',
  hasConsumption: true,
  serialNrRequired: false,
  invoiceNr: 'F-1',
  invoiceDate: null,
  saleDate: null,
  setupDate: null,
  warrantyStartDate: null,
  warrantyEndDate: '2027-01-01',
};

/**
 * The first entry fills %s in the test titles. The wrong values are often near misses, such as '1'
 * for 1, because a value of the wrong type is rejected or defaulted here, not converted.
 */
const lists: [string, ListCase][] = [
  [
    'groupsAsync',
    {
      // The text '1' becomes null rather than the number 1, so a group with an unreadable parent
      // reads the same as the good record, which has none.
      call: () => ApiService.groupsAsync('KORMET'),
      good: { idAccountGroup: 1, idRelatedAccountGroup: null, name: 'Klinik' },
      fatal: ['name', 5],
      defaulted: ['idRelatedAccountGroup', '1', null],
    },
  ],
  [
    'countriesAsync',
    {
      call: () => ApiService.countriesAsync('KORMET'),
      good: { idCountry: 1, name: 'Türkiye' },
      fatal: ['idCountry', '1'],
      defaulted: ['extra', 1, undefined],
    },
  ],
  [
    'citiesAsync',
    {
      // A city is dropped when its idCountry is unusable, even though its own id and name are
      // fine.
      call: () => ApiService.citiesAsync('KORMET'),
      good: { idCity: 34, idCountry: 1, name: 'İstanbul' },
      fatal: ['idCountry', null],
      defaulted: ['extra', 1, undefined],
    },
  ],
  [
    'townsAsync',
    {
      call: () => ApiService.townsAsync('KORMET'),
      good: { idTown: 5, idCity: 34, name: 'Kadıköy' },
      fatal: ['name', { tr: 'Kadıköy' }],
      defaulted: ['extra', 1, undefined],
    },
  ],
  [
    'contentsAsync',
    {
      call: () => ApiService.contentsAsync('1,2'),
      good: content,
      fatal: ['contentType', '2'],
      defaulted: ['title', { tr: 'Kampanya' }, ''],
    },
  ],
  [
    'categoriesAsync',
    {
      // Setting the required id to undefined covers a member that is absent, not just one of the
      // wrong type.
      call: () => ApiService.categoriesAsync(),
      good: { idContentCategory: 2, title: 'Hematoloji', imageUrl: null, description: 'Temel' },
      fatal: ['idContentCategory', undefined],
      defaulted: ['description', 42, undefined],
    },
  ],
  [
    'academiaCategoryDetailAsync',
    {
      call: () => ApiService.academiaCategoryDetailAsync(2),
      good: academyContent,
      fatal: ['link', null],
      defaulted: ['title', 7, ''],
    },
  ],
  [
    'opportunityProductsAsync',
    {
      call: () => ApiService.opportunityProductsAsync(),
      good: opportunityProduct,
      fatal: ['idProduct', null],
      defaulted: ['title', { name: 'Fırsatlar' }, undefined],
    },
  ],
  [
    'notificationsAsync',
    {
      // The text 'yes' is not taken as true: the notification stays in the list and counts as
      // unread. The null description and link are valid and are kept.
      call: () => ApiService.notificationsAsync(),
      good: {
        idKormetAppNotify: 1,
        title: 'Siparişiniz yolda',
        description: null,
        readFlag: false,
        notifyType: 1,
        link: null,
        idModul: 7,
        idModulValue: 12,
      },
      fatal: ['idKormetAppNotify', '1'],
      defaulted: ['readFlag', 'yes', false],
    },
  ],
  [
    'paymentsAsync',
    {
      // An amount sent as '1500' removes the payment from the list, while an unusable payType only
      // costs that one text.
      call: () => ApiService.paymentsAsync(),
      good: {
        paymentDate: '2026-01-10',
        orderNr: 'S-1',
        payType: 'Havale',
        amount: 1500,
        currencyCode: 'TRY',
      },
      fatal: ['amount', '1500'],
      defaulted: ['payType', null, ''],
    },
  ],
  [
    'sellersAsync',
    {
      call: () => ApiService.sellersAsync(),
      good: { idPersonnel: 2, name: 'Ali Veli', emailAddress: 'ali@kormet.com.tr' },
      fatal: ['name', null],
      defaulted: ['emailAddress', false, undefined],
    },
  ],
  [
    'ordersAsync',
    {
      call: () => ApiService.ordersAsync(),
      good: {
        idInvoice: 11,
        statusText: 'Hazırlanıyor',
        transactionNr: 'S-11',
        sellerName: 'Ali Veli',
        actionDate: '2026-01-02',
      },
      fatal: ['idInvoice', '11'],
      defaulted: ['statusText', 3, ''],
    },
  ],
  [
    'orderRequestsAsync',
    {
      call: () => ApiService.orderRequestsAsync(),
      good: { idOrderRequest: 5, requestNr: 'T-5', sellerName: 'Ali Veli', cDate: '2026-01-02' },
      fatal: ['idOrderRequest', {}],
      defaulted: ['sellerName', [], ''],
    },
  ],
  [
    'orderDetailAsync',
    {
      call: () => ApiService.orderDetailAsync(11),
      good: { productName: 'Eldiven', quantity: 2 },
      fatal: ['quantity', '2'],
      defaulted: ['productName', null, ''],
    },
  ],
  [
    'orderDispatchesAsync',
    {
      call: () => ApiService.orderDispatchesAsync(11),
      good: {
        idInvoice: 12,
        transactionNr: 'I-12',
        actionDate: '2026-01-03',
        invoiceNr: 'F-12',
        eInvoiceGUID: null,
        eInvoiceScenario: null,
        eInvoiceUsername: null,
        eInvoicePassword: null,
        cargoFirm: 'Yurtiçi',
        cargoTrackingNr: '123',
      },
      fatal: ['idInvoice', null],
      defaulted: ['cargoTrackingNr', 123, undefined],
    },
  ],
  [
    'orderRequestDetailAsync',
    {
      // Here reservedQuantity is text in the good record and has to stay '2'; only a value such as
      // an object is defaulted. The deviceConsumptionsAsync row expects the opposite for the same
      // member name.
      call: () => ApiService.orderRequestDetailAsync(5),
      good: {
        idDevice: 3,
        brandName: 'Mindray',
        deviceName: 'BC-30 Vet',
        idProduct: 9,
        productName: 'Eldiven',
        quantity: 1,
        reservedQuantity: '2',
      },
      fatal: ['idDevice', undefined],
      defaulted: ['reservedQuantity', { n: 2 }, undefined],
    },
  ],
  [
    'reservesAsync',
    {
      // A null deviceName is kept as null, but a number there becomes undefined, so code reading a
      // reserve has to cope with both.
      call: () => ApiService.reservesAsync(),
      good: {
        deviceName: null,
        productName: 'Eldiven',
        orderNr: 'S-11',
        reservedQuantity: 4,
        idInvoice: 11,
        idProduct: 9,
      },
      fatal: ['reservedQuantity', null],
      defaulted: ['deviceName', 3, undefined],
    },
  ],
  [
    'devicesAsync',
    {
      // An unreadable hasConsumption becomes undefined, not false, unlike readFlag on
      // notifications.
      call: () => ApiService.devicesAsync(),
      good: device,
      fatal: ['idDevice', '3'],
      defaulted: ['hasConsumption', 'true', undefined],
    },
  ],
  [
    'deviceTechnicalDocumentsAsync',
    {
      call: () => ApiService.deviceTechnicalDocumentsAsync(3),
      good: { filePath: 'https://x/k.pdf', fileName: 'Kılavuz' },
      fatal: ['filePath', null],
      defaulted: ['fileName', 1, ''],
    },
  ],
  [
    'deviceConsumptionsAsync',
    {
      // Unlike in orderRequestDetailAsync, reservedQuantity is a number here, so the text '2' is
      // the wrong type and is defaulted.
      call: () => ApiService.deviceConsumptionsAsync(3),
      good: {
        idProduct: 9,
        productName: 'Eldiven',
        description: null,
        infoText: 'Bilgi: https://x',
        imageUrl: null,
        reservedQuantity: 2,
      },
      fatal: ['idProduct', '9'],
      defaulted: ['reservedQuantity', '2', undefined],
    },
  ],
];

describe('list answers', () => {
  it.each(lists)('%s leaves out what it cannot show and defaults the rest', async (_, row) => {
    const [fatalMember, fatalValue] = row.fatal;
    const [member, wrong, becomes] = row.defaulted;
    // Six entries go in and two come out: the untouched good record and the one with the defaulted
    // member. The fatal variant, null, the bare text and the nested array are dropped without
    // failing the call.
    installFakeTransport(() =>
      envelope([
        row.good,
        { ...row.good, [fatalMember]: fatalValue },
        null,
        'text',
        [row.good],
        { ...row.good, [member]: wrong },
      ]),
    );
    const { data } = await row.call();
    // Comparing the whole array also fixes the order: survivors stay in the order the backend sent
    // them.
    expect(data.data).toEqual([row.good, { ...row.good, [member]: becomes }]);
  });

  // The good record sits under items, yet the result is still empty: a list is not searched for
  // inside an object.
  it.each(lists)('%s reads a payload that is no list as an empty list', async (_, row) => {
    installFakeTransport(() => envelope({ items: [row.good] }));
    await expect(row.call()).resolves.toMatchObject({ data: { data: [] } });
  });
});

/**
 * Fatal is optional in this table, since a record made only of lists has no single member that can
 * make it unusable.
 */
const records: [string, PayloadCase][] = [
  [
    'meAsync',
    {
      call: () => ApiService.meAsync(),
      good: { idAccount: 7, name: 'Pati Klinik', personTel: '0532', emailAddress: 'a@b.c' },
      fatal: ['idAccount', '7'],
      defaulted: ['name', 12345, undefined],
    },
  ],
  [
    'loginAsync',
    {
      // A user without a usable idAccount makes the whole sign-in null, token included. A bad name
      // is milder: it is removed and the user remains as { idAccount: 7 }.
      call: () => ApiService.loginAsync('KORMET', 'demo', 'p'),
      good: {
        token: 'T',
        expires: '2030-01-01',
        refreshToken: 'R',
        refreshExpires: '2030-02-01',
        user: { idAccount: 7, name: 'Pati Klinik' },
      },
      fatal: ['user', {}],
      defaulted: ['user', { idAccount: 7, name: ['Pati'] }, { idAccount: 7 }],
    },
  ],
  [
    'inquireTaxNoAsync',
    {
      // The value must be text: sent as the number 5320000000, the phone number has already lost
      // its leading zero, so the record is refused instead of being turned back into text.
      call: () => ApiService.inquireTaxNoAsync('KORMET', '111'),
      good: { value: '05320000000' },
      fatal: ['value', 5320000000],
      defaulted: ['extra', 1, undefined],
    },
  ],
  [
    'accountInquireAsync',
    {
      // The same member name as in the row above with the opposite rule: here value is a number,
      // and the text '7' makes the record null.
      call: () => ApiService.accountInquireAsync('KORMET', '111', '0532'),
      good: { value: 7 },
      fatal: ['value', '7'],
      defaulted: ['extra', 1, undefined],
    },
  ],
  [
    'orderDetailAsAccountingAsync',
    {
      // The nested lists are checked entry by entry. The payment whose amount is '100' is dropped,
      // leaving payments as [], while items is untouched and the record survives.
      call: () => ApiService.orderDetailAsAccountingAsync(11),
      good: {
        items: [{ productName: 'Eldiven', quantity: 2, sentQuantity: 1, amount: 100 }],
        payments: [{ dueDate: '2026-02-01', amount: 100, currencyCode: 'TRY', payType: 'Çek' }],
      },
      defaulted: [
        'payments',
        [{ dueDate: '2026-02-01', amount: '100', currencyCode: 'TRY', payType: 'Çek' }],
        [],
      ],
    },
  ],
  [
    'createOrderRequestAsync',
    {
      call: () => ApiService.createOrderRequestAsync({ description: '', items: [] }),
      good: { requestNr: 'T-5' },
      fatal: ['requestNr', 5],
      defaulted: ['extra', 1, undefined],
    },
  ],
  [
    'deviceDetailAsync',
    {
      call: () => ApiService.deviceDetailAsync(3),
      good: device,
      fatal: ['idDevice', '3'],
      defaulted: ['warrantyEndDate', 20270101, undefined],
    },
  ],
  [
    'serviceRequestNumberAsync',
    {
      call: () => ApiService.serviceRequestNumberAsync(3),
      good: { status: 1, value: 'KRG1' },
      fatal: ['status', '1'],
      defaulted: ['value', null, ''],
    },
  ],
  [
    'getInvoiceAsPdfAsync',
    {
      // The record has this one member, so when it is refused nothing is left to return and the
      // payload is null.
      call: () => ApiService.getInvoiceAsPdfAsync('GUID', 'TEMEL', 'eu', 'ep'),
      good: { base64PdfData: 'JVBERi0=' },
      fatal: ['base64PdfData', ''],
      defaulted: ['extra', 1, undefined],
    },
  ],
];

describe('single-record answers', () => {
  it.each(records)('%s passes a good record and defaults what it can', async (_, row) => {
    const [member, wrong, becomes] = row.defaulted;
    installFakeTransport(() => envelope(row.good));
    await expect(row.call()).resolves.toMatchObject({ data: { data: row.good } });
    // Installing a second transport replaces the first, so the same operation is now answered with
    // the damaged record.
    installFakeTransport(() => envelope({ ...row.good, [member]: wrong }));
    const { data } = await row.call();
    // Stricter than the toMatchObject check above: an unexpected member in the result would fail
    // here.
    expect(data.data).toEqual({ ...row.good, [member]: becomes });
  });

  it.each(records)('%s gives null for a record it cannot use', async (_, row) => {
    // Without a fatal member this is empty, so the loop tries three payloads; with one it tries
    // four.
    const wrongMember = row.fatal ? [{ ...row.good, [row.fatal[0]]: row.fatal[1] }] : [];
    // The good record wrapped in an array must also give null; a single-entry list is not
    // unwrapped.
    for (const payload of [...wrongMember, null, 'text', [row.good]]) {
      installFakeTransport(() => envelope(payload));
      await expect(row.call()).resolves.toMatchObject({ data: { data: null } });
    }
  });
});

describe('the envelope', () => {
  it.each<[string, unknown, { isSuccess: boolean; message: string }]>([
    [
      'a success flag that is text',
      { isSuccess: 'true', data: null, message: 'ok' },
      {
        isSuccess: false,
        message: 'ok',
      },
    ],
    [
      'a message that is no text',
      { isSuccess: true, data: null, message: { tr: 'x' } },
      {
        isSuccess: true,
        message: '',
      },
    ],
    ['a body that is an HTML page', '<html>Bakımdayız</html>', { isSuccess: false, message: '' }],
    ['no body at all', undefined, { isSuccess: false, message: '' }],
  ])('%s is read safely', async (_, body, expected) => {
    // The body is given directly instead of through envelope(), because the envelope is the part
    // under test.
    installFakeTransport(() => ({ status: 200, body }));
    const response = await ApiService.notificationsAsync();
    // Any list operation would do here. With no usable data in any of these bodies, the payload is
    // an empty list even when isSuccess is true.
    expect(response.data).toEqual({ ...expected, data: [] });
    // The HTTP status is passed on as received, so a 200 can arrive together with isSuccess false.
    expect(response.status).toBe(200);
  });
});
