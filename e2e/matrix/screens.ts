import { expect, type Page } from '@playwright/test';

import { PLAIN_ACADEMY_CATEGORY, SPRING_DRAW } from '../../server/db/seedDrawAcademy';
import {
  matrixAccount,
  matrixCellDevice,
  matrixDevices,
  matrixOrderRequest,
  MATRIX_CELL_DEVICES,
  type MatrixCellBlock,
} from '../../server/db/seedMatrix';
import {
  matrixApplicant,
  matrixAuthCandidate,
  type MatrixApplicant,
  type MatrixApplicantBlock,
  type MatrixAuthBlock,
  type MatrixAuthCandidate,
} from '../../server/db/seedMatrixAuth';
import { opportunityAccount } from '../../server/db/seedOpportunity';
import { orderingAccounts, orderingDevices } from '../../server/db/seedOrdering';
import { serviceAccount, serviceDevices } from '../../server/db/seedService';
import { trackingAccount, trackingCases } from '../../server/db/seedTracking';
import type { FaultInjector } from '../harness/faults';
import { matrixFaults, type MatrixCell, type MatrixOperation, type MatrixScreen } from './cells';

// Every screen that loads or sends something, with the operations it uses. A new screen adds its
// row here; the matrix crosses each operation with every fault in cells.ts.

const openAddress = (address: string) => async (page: Page) => {
  await page.goto(address);
};

async function openRegister(page: Page) {
  await page.goto('/');
  await page.getByRole('link', { name: 'Kayıt Olun' }).click();
  await expect(page.getByTestId('register-screen')).toBeVisible();
}

const registerSteps = {
  number: (page: Page) =>
    page.getByPlaceholder('Vergi No', { exact: true }).filter({ visible: true }),
  identityNumber: (page: Page) =>
    page.getByPlaceholder('TC Kimlik No', { exact: true }).filter({ visible: true }),
};

// The home screen stays in the page below the screens opened from it: only its drawn copy counts.
const homeDrawn = (page: Page) =>
  page.getByText('Sektörden Haberler', { exact: true }).filter({ visible: true });

/**
 * The detailed form, reached as an unanswered number inquiry leads there: a one-off 500 instead of
 * a real lookup, which the backend allows only a few times per caller.
 */
async function detailedFormFromInquiry(page: Page, faults: FaultInjector, number = '5550001399') {
  await faults.set({
    path: '/api/accounts/inquire-taxno',
    method: 'POST',
    kind: 'error',
    times: 1,
  });
  await registerSteps.number(page).fill(number);
  await page.getByRole('button', { name: 'Bilgilerimi Kontrol Et' }).click();
}

// A person the backend knows, without a user name: the inquiry finds their phone. Not the legal
// candidate of the number row, so that the two rows' lookups stay within one number's allowance.
const knownPerson = { identityNr: '12345678901', maskedPhone: '********6543' };

const opportunity = {
  row: 'Klinik Ekipmanları',
  table: 'Paslanmaz Çelik Muayene Masası',
  lamp: 'LED Ameliyat Lambası',
  seller: 'Zeynep Koç',
  note: 'Matris notu',
  list: (page: Page) => page.getByTestId('opportunity-list'),
  panel: (page: Page) => page.getByTestId('info-request-panel'),
  ticked: (page: Page, name: string) =>
    page.getByTestId('opportunity-list').getByRole('checkbox', { name, exact: true }),
};

const drawField = (page: Page) => page.getByPlaceholder('Çekiliş Kodu');

// The demo clinic's first device.
const DEVICE = 2001;

/** A screen opened by its address that loads with the given operations and nothing else to do. */
const loadingScreen = (
  screen: string,
  address: string,
  ready: MatrixScreen['ready'],
  operations: [name: string, path: string][],
): MatrixScreen => ({
  screen,
  open: openAddress(address),
  ready,
  operations: operations.map(([name, path]) => ({ name, path, method: 'GET' })),
});

const contact = {
  subject: (page: Page) => page.getByPlaceholder('Konu', { exact: true }),
  message: (page: Page) => page.getByPlaceholder('Mesajınız', { exact: true }),
};

/**
 * Ordering, in the first ordering clinic: its device list, a device's catalogue, and the basket
 * with one consumable in it, sent to a chosen seller.
 */
function orderingRows(): MatrixScreen[] {
  const device = orderingDevices.ultrasound;
  const openCatalogue = async (page: Page) => {
    await page.goto('/orders');
    await page.getByTestId(`order-device-${device}`).click();
  };
  const note = (page: Page) => page.getByTestId('basket-note');
  const sellersFailure = (page: Page) =>
    page.getByRole('alert').filter({ has: page.getByRole('button', { name: 'Tekrar Dene' }) });
  const openBasket = async (page: Page) => {
    await openCatalogue(page);
    await page.getByTestId('product-3001-counter').getByLabel('+').click();
    await page.getByRole('button', { name: 'Sepetim, 1' }).filter({ visible: true }).click();
  };
  return [
    {
      screen: 'KormetOrder',
      account: orderingAccounts.first,
      open: openAddress('/orders'),
      ready: (page) => page.getByTestId('order-devices'),
      operations: [{ name: 'devices', path: '/api/devices', method: 'GET' }],
    },
    {
      screen: 'KormetOrderItems',
      account: orderingAccounts.first,
      open: openCatalogue,
      ready: (page) => page.getByTestId('product-3001'),
      operations: [
        { name: 'device', path: `/api/devices/${device}`, method: 'GET' },
        { name: 'consumables', path: `/api/devices/${device}/consumptions`, method: 'GET' },
      ],
    },
    {
      screen: 'KormetCart',
      account: orderingAccounts.first,
      open: openBasket,
      ready: (page) => page.getByTestId('basket-send'),
      operations: [
        {
          // Said under the seller's select, with a retry of its own; the basket stays usable.
          name: 'sellers',
          path: '/api/accounts/current/sellers',
          method: 'GET',
          failureState: sellersFailure,
          recover: async (page) => {
            const failure = sellersFailure(page);
            if (!(await failure.count())) return;
            await failure.getByRole('button', { name: 'Tekrar Dene' }).click();
            await expect(failure).toHaveCount(0);
          },
        },
        {
          name: 'order request',
          path: '/api/order-requests',
          method: 'POST',
          send: {
            fill: async (page) => {
              await note(page).fill('Matris siparişi');
              await page.getByTestId('basket-seller').click();
              await page.getByText('Zeynep Koç', { exact: true }).click();
            },
            submit: async (page) => page.getByTestId('basket-send').click(),
            kept: async (page) => {
              await expect(note(page)).toHaveValue('Matris siparişi');
              await expect(page.getByTestId('basket-line-2201-3001')).toBeVisible();
            },
            whenSent: (page) => page.getByTestId('order-devices').filter({ visible: true }),
          },
        },
      ],
    },
  ];
}

/**
 * The device screens open from the lists, with the device they show, in the service clinic: its
 * devices have documents and a service history.
 */
function deviceRows(): MatrixScreen[] {
  const documented = serviceDevices.documented;
  const openDocumented = async (page: Page) => {
    await page.goto('/devices');
    await page.getByTestId(`device-${documented}`).click();
  };
  const row = (
    screen: string,
    open: (page: Page) => Promise<void>,
    ready: MatrixScreen['ready'],
    operations: [name: string, path: string][],
  ): MatrixScreen => ({
    screen,
    account: serviceAccount,
    open,
    ready,
    operations: operations.map(([name, path]) => ({ name, path, method: 'GET' })),
  });
  return [
    row('KormetMyDeviceDetail', openDocumented, (page) => page.getByTestId('device-detail'), [
      ['device', `/api/devices/${documented}`],
    ]),
    row(
      'KormetTechnicalDocuments',
      async (page) => {
        await openDocumented(page);
        await page.getByRole('button', { name: 'Teknik Dokümanlar' }).click();
      },
      (page) => page.getByTestId('technical-documents').getByText('Kullanım Kılavuzu'),
      [['documents', `/api/devices/${documented}/files`]],
    ),
    row(
      'KormetServiceHistory',
      async (page) => {
        await openDocumented(page);
        await page.getByRole('button', { name: 'Teknik Servis' }).click();
        await page.getByRole('button', { name: 'Servis Geçmişi' }).click();
      },
      (page) => page.getByTestId('service-history-card').first(),
      [['maintenance periods', `/api/devices/${documented}/maintenance-periods`]],
    ),
  ];
}

// A cell per seeded device: more faults than devices would hand two cells the same one.
if (matrixFaults.length > MATRIX_CELL_DEVICES) {
  throw new Error(`seedMatrix holds ${MATRIX_CELL_DEVICES} devices per block, not one per fault`);
}

/**
 * The service screens of the matrix clinic, opened at their addresses: a failing device load
 * would stop the way through the device detail before the screen is reached.
 */
function serviceRows(): MatrixScreen[] {
  const shipToService = (device: number) =>
    openAddress(`/technical-service/device/${device}/ship-to-service`);
  const shipScreen = (page: Page) => page.getByTestId('ship-to-service');
  const shipmentCode = (page: Page) => page.getByTestId('shipment-code');
  const createButton = (page: Page) => page.getByTestId('shipment-create');
  const shipmentRetry = (page: Page) => page.getByTestId('shipment-retry');
  const serialField = (page: Page) => page.getByTestId('serial-number');
  const serial = 'MX-85-0001';

  // The four requests behind the create button, each crossed with every fault on a device that
  // has no code yet. A failed step is said with a retry that repeats it; nothing is typed here,
  // so what must survive is the way on, and the code is offered only once the carrier knows it.
  const shipmentSteps: [
    name: string,
    block: MatrixCellBlock,
    method: 'GET' | 'POST',
    path: string | ((cell: MatrixCell) => string),
    sentOnItsOwn: boolean,
  ][] = [
    [
      'service request',
      'serviceRequest',
      'POST',
      (cell) =>
        `/api/devices/${matrixCellDevice('serviceRequest', cell.faultIndex)}/service-requests`,
      true,
    ],
    ['cargo access', 'cargoAccess', 'GET', '/api/cargo', false],
    ['carrier sign-in', 'cargoLogin', 'POST', '/cargo/api/auth/login', false],
    ['shipment registration', 'cargoShipment', 'POST', '/cargo/api/shipments/*', false],
  ];
  const blockOf = new Map(shipmentSteps.map(([name, block]) => [name, block]));
  const shipmentOperations: MatrixOperation[] = shipmentSteps.map(
    ([name, , method, path, sentOnItsOwn]) => ({
      name,
      path,
      method,
      failureState: (page) => page.getByTestId('shipment-failure'),
      send: {
        fill: async (page) => expect(createButton(page)).toBeVisible(),
        submit: async (page) => createButton(page).click(),
        kept: async (page) => {
          await expect(shipmentRetry(page).or(shipmentCode(page)).first()).toBeVisible();
          if (await shipmentRetry(page).count()) await expect(shipmentCode(page)).toHaveCount(0);
        },
        // An answer to the request that lacks its number is still a yes: the carrier step runs.
        whenSent: sentOnItsOwn ? shipmentCode : undefined,
      },
      recover: async (page) => {
        if (await shipmentRetry(page).count()) await shipmentRetry(page).click();
        await expect(shipmentCode(page)).toBeVisible();
        await expect(page.getByTestId('carrier-line')).toBeVisible();
      },
    }),
  );

  const reported = matrixDevices.toReport;
  const description = (page: Page) => page.getByTestId('service-request-description');
  const technicalServiceList = (page: Page) =>
    page
      .getByTestId(`service-device-${reported}`)
      .or(page.getByTestId(`device-${reported}`))
      .filter({ visible: true })
      .first();

  return [
    {
      // A device whose code the carrier knows: the loads end in the sending instructions.
      screen: 'KormetShipToService',
      account: matrixAccount,
      open: shipToService(matrixDevices.readyToSend),
      ready: shipmentCode,
      operations: [
        { name: 'device', path: `/api/devices/${matrixDevices.readyToSend}`, method: 'GET' },
        {
          name: 'shipment code',
          path: `/api/devices/${matrixDevices.readyToSend}/get-new-service-request-nr`,
          method: 'GET',
        },
      ],
    },
    {
      screen: 'KormetShipToService · serial number',
      account: matrixAccount,
      open: (page, _faults, cell) =>
        shipToService(matrixCellDevice('serial', cell.faultIndex))(page),
      ready: shipScreen,
      operations: [
        {
          name: 'serial number',
          path: (cell) =>
            `/api/devices/${matrixCellDevice('serial', cell.faultIndex)}/set-serial-nr`,
          method: 'POST',
          send: {
            fill: async (page) => serialField(page).fill(serial),
            submit: async (page) => page.getByTestId('serial-continue').click(),
            kept: async (page) => expect(serialField(page)).toHaveValue(serial),
            whenSent: createButton,
          },
          // Continue again, the backend well: the typed number is saved and the code offered.
          recover: async (page) => {
            await page.getByTestId('serial-continue').click();
            await expect(createButton(page)).toBeVisible();
            await expect(shipScreen(page).getByText(serial, { exact: true })).toBeVisible();
          },
        },
      ],
    },
    {
      screen: 'KormetShipToService · shipment code',
      account: matrixAccount,
      open: (page, _faults, cell) => {
        const block = blockOf.get(cell.operation);
        if (!block) throw new Error(`no device block for ${cell.operation}`);
        return shipToService(matrixCellDevice(block, cell.faultIndex))(page);
      },
      ready: shipScreen,
      operations: shipmentOperations,
    },
    {
      screen: 'KormetServiceRequest',
      account: matrixAccount,
      open: openAddress(`/technical-service/device/${reported}/service-request`),
      ready: (page) => page.getByTestId('service-request-submit'),
      operations: [
        { name: 'device', path: `/api/devices/${reported}`, method: 'GET' },
        {
          name: 'service request',
          path: `/api/devices/${reported}/service-requests`,
          method: 'POST',
          send: {
            fill: async (page) => description(page).fill('Matris arıza açıklaması'),
            submit: async (page) => page.getByTestId('service-request-submit').click(),
            kept: async (page) => expect(description(page)).toHaveValue('Matris arıza açıklaması'),
            whenSent: technicalServiceList,
          },
        },
      ],
    },
    {
      screen: 'KormetServiceProcess',
      account: matrixAccount,
      open: openAddress(`/technical-service/device/${matrixDevices.inService}/process`),
      ready: (page) =>
        page.getByTestId('service-process').getByText('Talep Oluşturuldu', { exact: true }),
      operations: [
        { name: 'device', path: `/api/devices/${matrixDevices.inService}`, method: 'GET' },
      ],
    },
  ];
}

/** The order-tracking list's request tab and the earlier request opened from it. */
function orderRequestRows(): MatrixScreen[] {
  const { idOrderRequest } = matrixOrderRequest;
  const requestTab = async (page: Page) => {
    await page.goto('/order-tracking');
    await page.getByRole('tab', { name: 'Taleplerim' }).click();
  };
  const requestRow = (page: Page) => page.getByTestId(`order-request-${idOrderRequest}`);
  return [
    {
      screen: 'KormetOrderTracking · requests',
      account: matrixAccount,
      open: requestTab,
      ready: requestRow,
      operations: [
        {
          name: 'order requests',
          path: '/api/order-requests/*',
          method: 'POST',
          // A reload shows the orders tab again: the way back to the requests is the tab.
          recover: async (page) => {
            const retry = page.getByTestId('load-failure').filter({ visible: true });
            if (await retry.count()) await retry.getByRole('button').click();
            else await requestTab(page);
          },
        },
      ],
    },
    {
      screen: 'KormetUpdateOrderRequest',
      account: matrixAccount,
      open: async (page) => {
        await requestTab(page);
        await requestRow(page).click();
      },
      ready: (page) => page.getByTestId('update-order-request'),
      operations: [
        { name: 'request lines', path: `/api/order-requests/${idOrderRequest}`, method: 'GET' },
      ],
    },
  ];
}

/** The SMS the demo backend would have sent to the phone last. */
async function smsCode(page: Page, phone: string): Promise<string> {
  const response = await page.request.get(`/dev/sms-outbox?phone=${phone}`);
  expect(response.ok(), `the outbox answered ${response.status()}`).toBe(true);
  return ((await response.json()) as { data: { code: string } }).data.code;
}

// The candidate each page's cell registers; the send steps get only the page.
const cellCandidates = new WeakMap<Page, MatrixAuthCandidate>();
const candidateOf = (page: Page) => {
  const candidate = cellCandidates.get(page);
  if (!candidate) throw new Error('the row was not opened for a candidate');
  return candidate;
};

/** From the register link to the SMS code step, for this cell's own candidate. */
async function reachSmsStep(page: Page, block: MatrixAuthBlock, cell: MatrixCell) {
  const candidate = matrixAuthCandidate(block, cell.faultIndex);
  cellCandidates.set(page, candidate);
  await openRegister(page);
  await registerSteps.number(page).fill(candidate.taxNr);
  await page.getByRole('button', { name: 'Bilgilerimi Kontrol Et' }).click();
  await expect(page.getByText(candidate.maskedPhone, { exact: true })).toBeVisible();
  await page.getByTestId('register-submit').click();
  await expect(smsStep.code(page)).toBeVisible();
}

const smsStep = {
  code: (page: Page) => page.getByPlaceholder('Doğrulama Kodu').filter({ visible: true }),
  submit: (page: Page) => page.getByTestId('sms-validation-submit').filter({ visible: true }),
};

// The sign-in screen stays mounted beneath the registration steps: only the drawn copy counts.
const newAccountStep = {
  screen: (page: Page) => page.getByTestId('create-account-screen').filter({ visible: true }),
  field: (page: Page, name: 'username' | 'password' | 'passwordConfirm') =>
    page.getByTestId(`create-account-${name}`).filter({ visible: true }),
  submit: (page: Page) => page.getByTestId('create-account-submit').filter({ visible: true }),
};
const NEW_ACCOUNT_PASSWORD = 'matris-parola-1';
const newUsername = (candidate: MatrixAuthCandidate) => `matris.aday.${candidate.idAccount}`;

const signInStep = {
  username: (page: Page) => page.getByTestId('sign-in-username').filter({ visible: true }),
  password: (page: Page) => page.getByTestId('sign-in-password').filter({ visible: true }),
  submit: (page: Page) => page.getByRole('button', { name: 'Giriş Yap' }).filter({ visible: true }),
};

/**
 * Sign-in and the two registration steps that send. Each registration cell takes a candidate of
 * its own: a code check or a new user name that gets through leaves nothing for the next cell.
 */
function authRows(): MatrixScreen[] {
  return [
    {
      screen: 'SignIn',
      signedOut: true,
      open: openAddress('/'),
      // Once the user has gone on, the home screen stands where the form was.
      ready: (page) => signInStep.submit(page).or(homeDrawn(page)).first(),
      operations: [
        {
          name: 'sign-in',
          path: '/api/auth/login',
          method: 'POST',
          send: {
            fill: async (page) => {
              await signInStep.username(page).fill('demo');
              await signInStep.password(page).fill('kormet-demo');
            },
            submit: async (page) => signInStep.submit(page).click(),
            kept: async (page) => {
              await expect(signInStep.username(page)).toHaveValue('demo');
              await expect(signInStep.password(page)).toHaveValue('kormet-demo');
            },
          },
          recover: async (page) => {
            await signInStep.submit(page).click();
            await expect(homeDrawn(page)).toBeVisible();
          },
        },
      ],
    },
    {
      screen: 'SmsValidation',
      signedOut: true,
      open: (page, _faults, cell) => reachSmsStep(page, 'smsCode', cell),
      ready: (page) => smsStep.submit(page).or(newAccountStep.screen(page)).first(),
      operations: [
        {
          name: 'code check',
          path: '/api/accounts/validate',
          method: 'POST',
          send: {
            fill: async (page) =>
              smsStep.code(page).fill(await smsCode(page, candidateOf(page).phoneDigits)),
            submit: async (page) => smsStep.submit(page).click(),
            kept: async (page) =>
              expect(smsStep.code(page)).toHaveValue(
                await smsCode(page, candidateOf(page).phoneDigits),
              ),
            whenSent: newAccountStep.screen,
          },
          recover: async (page) => {
            await smsStep.submit(page).click();
            await expect(newAccountStep.screen(page)).toBeVisible();
          },
        },
      ],
    },
    {
      screen: 'CreateAccount',
      signedOut: true,
      open: async (page, _faults, cell) => {
        await reachSmsStep(page, 'newAccount', cell);
        await smsStep.code(page).fill(await smsCode(page, candidateOf(page).phoneDigits));
        await smsStep.submit(page).click();
      },
      // Where each way on ends: the form, sign-in after a send that got through, or home.
      ready: (page) =>
        newAccountStep.submit(page).or(signInStep.submit(page)).or(homeDrawn(page)).first(),
      operations: [
        {
          name: 'new user name',
          path: '/api/accounts/register',
          method: 'POST',
          send: {
            fill: async (page) => {
              await newAccountStep.field(page, 'username').fill(newUsername(candidateOf(page)));
              await newAccountStep.field(page, 'password').fill(NEW_ACCOUNT_PASSWORD);
              await newAccountStep.field(page, 'passwordConfirm').fill(NEW_ACCOUNT_PASSWORD);
            },
            submit: async (page) => newAccountStep.submit(page).click(),
            kept: async (page) => {
              await expect(newAccountStep.field(page, 'username')).toHaveValue(
                newUsername(candidateOf(page)),
              );
              await expect(newAccountStep.field(page, 'password')).toHaveValue(
                NEW_ACCOUNT_PASSWORD,
              );
            },
            whenSent: signInStep.submit,
          },
          // Pressed again with the backend well, the user name is made and signs in.
          recover: async (page) => {
            await newAccountStep.submit(page).click();
            const alert = page.getByRole('alertdialog');
            await expect(alert.getByText('Başarılı', { exact: true })).toBeVisible();
            await alert.getByRole('button', { name: 'TAMAM' }).click();
            await signInStep.username(page).fill(newUsername(candidateOf(page)));
            await signInStep.password(page).fill(NEW_ACCOUNT_PASSWORD);
            await signInStep.submit(page).click();
            await expect(homeDrawn(page)).toBeVisible();
          },
        },
      ],
    },
  ];
}

const detailedForm = {
  field: (page: Page, name: string) =>
    page.getByTestId(`detailed-register-${name}`).filter({ visible: true }),
  submit: (page: Page) => page.getByTestId('detailed-register-submit').filter({ visible: true }),
};

/** What an applicant types into the detailed form as a clinic; the number came from the inquiry. */
const applicantTexts = (applicant: MatrixApplicant) => ({
  title: 'Matris Başvuru Veteriner Kliniği Ltd. Şti.',
  clinic: 'Matris Başvuru Kliniği',
  nameSurname: 'Dr. Başvuru Sahibi',
  phone: applicant.phone,
  email: `basvuru.${applicant.taxNr}@matris-klinik.com.tr`,
  taxOffice: 'Kadıköy',
  taxNr: applicant.taxNr,
  address: 'Moda Cad. No 1',
});
const applicantChoices: [field: string, entry: string][] = [
  ['mainGroup', 'Veteriner Klinikleri'],
  ['subGroup', 'Küçük Hayvan Klinikleri'],
  ['country', 'Türkiye'],
  ['city', 'İstanbul'],
  ['town', 'Kadıköy'],
];

/** Opens a select and picks the named entry, scrolling a long list until it is drawn. */
async function choose(page: Page, field: string, entry: string) {
  await detailedForm.field(page, field).click();
  const list = page.getByTestId('choice-list');
  await expect(list).toBeVisible();
  const option = list.getByRole('button', { name: entry, exact: true });
  for (let turn = 0; turn < 30 && !(await option.isVisible()); turn += 1) {
    const box = await list.boundingBox();
    if (box) await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.wheel(0, 300);
  }
  await option.click();
  await expect(list).toBeHidden();
}

async function fillDetailedForm(page: Page, applicant: MatrixApplicant) {
  for (const [name, text] of Object.entries(applicantTexts(applicant))) {
    await detailedForm.field(page, name).fill(text);
  }
  for (const [field, entry] of applicantChoices) await choose(page, field, entry);
}

// The applicant and fault each page's cell was opened for; the send steps get only the page.
const cellApplicants = new WeakMap<Page, { applicant: MatrixApplicant; cell: MatrixCell }>();
const applicantOf = (page: Page) => {
  const opened = cellApplicants.get(page);
  if (!opened) throw new Error('the row was not opened for an applicant');
  return opened;
};

/** From the register link to the detailed form, with this cell's unknown number carried along. */
async function openDetailedForm(
  page: Page,
  faults: FaultInjector,
  block: MatrixApplicantBlock,
  cell: MatrixCell,
) {
  const applicant = matrixApplicant(block, cell.faultIndex);
  cellApplicants.set(page, { applicant, cell });
  await openRegister(page);
  await detailedFormFromInquiry(page, faults, applicant.taxNr);
  await expect(detailedForm.submit(page)).toBeVisible();
  return applicant;
}

/**
 * The detailed form's two sends: the SMS code its submit asks for, and the account the SMS step
 * creates from the form once the code is right. Each cell has an applicant of its own.
 */
function detailedRegistrationRows(): MatrixScreen[] {
  return [
    {
      screen: 'DetailedRegister · SMS code',
      signedOut: true,
      open: async (page, faults, cell) => {
        await openDetailedForm(page, faults, 'codeRequest', cell);
      },
      ready: (page) => detailedForm.submit(page).or(smsStep.submit(page)).first(),
      operations: [
        {
          name: 'code request',
          path: '/api/accounts/send-validation-code',
          method: 'POST',
          send: {
            fill: async (page) => fillDetailedForm(page, applicantOf(page).applicant),
            submit: async (page) => detailedForm.submit(page).click(),
            kept: async (page) => {
              const { applicant } = applicantOf(page);
              for (const [name, text] of Object.entries(applicantTexts(applicant))) {
                await expect(detailedForm.field(page, name)).toHaveValue(text);
              }
              for (const [field, entry] of applicantChoices) {
                await expect(detailedForm.field(page, field)).toContainText(entry);
              }
            },
            whenSent: smsStep.code,
          },
          // Pressed again with the backend well, the code goes out to the typed phone.
          recover: async (page) => {
            await detailedForm.submit(page).click();
            await expect(smsStep.code(page)).toBeVisible();
            const { applicant } = applicantOf(page);
            expect(await smsCode(page, applicant.phone)).toMatch(/^\d{6}$/);
          },
        },
      ],
    },
    {
      screen: 'SmsValidation · new account',
      signedOut: true,
      open: async (page, faults, cell) => {
        const applicant = await openDetailedForm(page, faults, 'newAccount', cell);
        await fillDetailedForm(page, applicant);
        await detailedForm.submit(page).click();
        await expect(smsStep.code(page)).toBeVisible();
      },
      ready: (page) => smsStep.submit(page).or(newAccountStep.screen(page)).first(),
      operations: [
        {
          name: 'account creation',
          path: '/api/accounts/add',
          method: 'POST',
          send: {
            fill: async (page) =>
              smsStep.code(page).fill(await smsCode(page, applicantOf(page).applicant.phone)),
            submit: async (page) => smsStep.submit(page).click(),
            kept: async (page) =>
              expect(smsStep.code(page)).toHaveValue(
                await smsCode(page, applicantOf(page).applicant.phone),
              ),
          },
          recover: async (page) => {
            const { applicant, cell } = applicantOf(page);
            const { kind } = matrixFaults[cell.faultIndex].fault;
            if (kind === 'missing' || kind === 'wrongType') {
              // The account was made and the proof spent on it; only its id was lost on the way.
              // The applicant's number now finds it, and registers as any known customer does.
              await openRegister(page);
              await registerSteps.number(page).fill(applicant.taxNr);
              await page.getByRole('button', { name: 'Bilgilerimi Kontrol Et' }).click();
              await expect(page.getByText(applicant.maskedPhone, { exact: true })).toBeVisible();
              await page.getByTestId('register-submit').click();
              // The new code exists once the step it is typed into has opened.
              await expect(smsStep.code(page)).toHaveValue('');
              await smsStep.code(page).fill(await smsCode(page, applicant.phone));
            }
            // Otherwise the proven phone stays proven: the same code creates the account.
            await smsStep.submit(page).click();
            await expect(newAccountStep.screen(page)).toBeVisible();
          },
        },
      ],
    },
  ];
}

export const matrixScreens: MatrixScreen[] = [
  {
    screen: 'KormetHome',
    open: openAddress('/'),
    ready: (page) => page.getByTestId('home-news'),
    operations: [
      // The comma of "1,2" travels encoded.
      { name: 'home contents', path: '/api/contents/1%2C2', method: 'GET' },
      { name: 'opportunity products', path: '/api/accounts/current/oppurtunity-products' },
    ],
  },
  {
    screen: 'NewsFromIndustry',
    open: openAddress('/news'),
    ready: (page) => page.getByTestId('news-list'),
    operations: [{ name: 'industry news', path: '/api/contents/4', method: 'GET' }],
  },
  {
    screen: 'Register',
    signedOut: true,
    open: async (page) => {
      await page.goto('/');
      await page.getByRole('link', { name: 'Kayıt Olun' }).click();
      await expect(page.getByTestId('register-screen')).toBeVisible();
    },
    ready: (page) => page.getByTestId('register-screen'),
    operations: [
      {
        name: 'number inquiry',
        path: '/api/accounts/inquire-taxno',
        method: 'POST',
        failureState: (page) =>
          page.getByPlaceholder('Fatura Ünvanı', { exact: true }).filter({ visible: true }),
        send: {
          fill: async (page) => registerSteps.number(page).fill('4567890123'),
          submit: async (page) =>
            page.getByRole('button', { name: 'Bilgilerimi Kontrol Et' }).click(),
          kept: async (page) => expect(registerSteps.number(page)).toHaveValue('4567890123'),
        },
      },
    ],
  },
  {
    screen: 'DetailedRegister',
    signedOut: true,
    open: async (page, faults) => {
      await openRegister(page);
      await detailedFormFromInquiry(page, faults);
    },
    ready: (page) => page.getByTestId('detailed-register-submit').filter({ visible: true }),
    // The lists load once per display of the form: the way back and in again loads them anew.
    operations: [
      ['account groups', '/api/accounts/groups/KORMET'],
      ['countries', '/api/accounts/countries/KORMET'],
    ].map(([name, path]) => ({
      name,
      path,
      method: 'GET' as const,
      recover: async (page: Page, faults: FaultInjector) => {
        await page.getByRole('button', { name: 'Geri' }).filter({ visible: true }).first().click();
        await detailedFormFromInquiry(page, faults);
      },
    })),
  },
  {
    screen: 'Register · known person',
    signedOut: true,
    open: openRegister,
    ready: (page) => page.getByTestId('register-screen'),
    operations: [
      {
        name: 'account inquiry',
        path: '/api/accounts/inquire',
        method: 'POST',
        failureState: (page) =>
          page.getByPlaceholder('Fatura Ünvanı', { exact: true }).filter({ visible: true }),
        send: {
          fill: async (page) => {
            await page.getByRole('tab', { name: 'Şahıs' }).click();
            await registerSteps.identityNumber(page).fill(knownPerson.identityNr);
            await page.getByRole('button', { name: 'Bilgilerimi Kontrol Et' }).click();
            await expect(page.getByText(knownPerson.maskedPhone, { exact: true })).toBeVisible();
          },
          submit: async (page) => page.getByTestId('register-submit').click(),
          kept: async (page) =>
            expect(
              registerSteps.identityNumber(page).or(registerSteps.number(page)).first(),
            ).toHaveValue(knownPerson.identityNr),
        },
      },
    ],
  },
  {
    screen: 'Draw',
    open: async (page) => {
      await page.goto('/');
      // The slide's picture lies under its drawn background; its frame takes the press.
      await page.locator('img[src$="/media/logos/kampanya.png"]').first().locator('..').click();
    },
    ready: (page) => page.getByTestId('draw-screen'),
    operations: [
      {
        name: 'draw code',
        path: '/api/accounts/current/add-draw',
        method: 'POST',
        send: {
          fill: async (page) => drawField(page).fill(SPRING_DRAW.code),
          submit: async (page) => page.getByRole('button', { name: 'Kodu Gönder' }).click(),
          kept: async (page) => expect(drawField(page)).toHaveValue(SPRING_DRAW.code),
          // Joined, or joined before by another cell: either way the screen leads home.
          whenSent: homeDrawn,
        },
      },
    ],
  },
  {
    screen: 'KormetOpportunity',
    account: opportunityAccount,
    open: async (page) => {
      await page.goto('/');
      await page
        .getByTestId(`home-opportunity-${opportunity.row}`)
        .getByRole('button', { name: opportunity.table, exact: true })
        .click();
    },
    ready: opportunity.list,
    operations: [
      {
        // Two products of different addresses need a representative: the list loads then.
        name: 'sellers',
        path: '/api/accounts/current/sellers',
        method: 'GET',
        failureState: (page) => opportunity.panel(page).getByRole('alert'),
        recover: async (page) => {
          const panel = opportunity.panel(page);
          const retry = panel.getByRole('button', { name: 'Tekrar Dene' });
          // An answer of records without their members is an empty list, not a failure.
          if (!(await retry.count())) return;
          await retry.click();
          await panel.getByTestId('info-request-seller').click();
          await expect(
            page.getByTestId('choice-list').getByRole('button', { name: opportunity.seller }),
          ).toBeVisible();
        },
        send: {
          fill: async (page) => opportunity.ticked(page, opportunity.table).click(),
          submit: async (page) => opportunity.ticked(page, opportunity.lamp).click(),
          kept: async (page) => {
            await expect(opportunity.ticked(page, opportunity.table)).toBeChecked();
            await expect(opportunity.ticked(page, opportunity.lamp)).toBeChecked();
          },
        },
      },
      {
        name: 'information request',
        path: '/api/order-requests',
        method: 'POST',
        send: {
          fill: async (page) => {
            await opportunity.ticked(page, opportunity.table).click();
            await opportunity.ticked(page, opportunity.lamp).click();
            const panel = opportunity.panel(page);
            await panel.getByPlaceholder('Sipariş notunuz').fill(opportunity.note);
            await panel.getByTestId('info-request-seller').click();
            await page
              .getByTestId('choice-list')
              .getByRole('button', { name: opportunity.seller })
              .click();
            await expect(panel.getByText(opportunity.seller, { exact: true })).toBeVisible();
          },
          submit: async (page) => opportunity.panel(page).getByTestId('info-request-send').click(),
          kept: async (page) => {
            const panel = opportunity.panel(page);
            await expect(panel.getByPlaceholder('Sipariş notunuz')).toHaveValue(opportunity.note);
            await expect(panel.getByText(opportunity.seller, { exact: true })).toBeVisible();
            await expect(opportunity.ticked(page, opportunity.table)).toBeChecked();
          },
          whenSent: homeDrawn,
        },
      },
    ],
  },
  {
    screen: 'KormetAcademia',
    permissions: ['notifications'],
    open: openAddress('/academy'),
    ready: (page) => page.getByTestId('academy-categories'),
    operations: [{ name: 'academy categories', path: '/api/contents/categories', method: 'GET' }],
  },
  {
    screen: 'KormetAcademiaDetail',
    open: openAddress(
      `/content?id=${PLAIN_ACADEMY_CATEGORY.id}&title=${encodeURIComponent(PLAIN_ACADEMY_CATEGORY.title)}`,
    ),
    ready: (page) =>
      page.getByText(PLAIN_ACADEMY_CATEGORY.pageTitle, { exact: true }).filter({ visible: true }),
    operations: [
      {
        name: 'category contents',
        path: `/api/contents/academy/${PLAIN_ACADEMY_CATEGORY.id}`,
        method: 'GET',
      },
    ],
  },
  loadingScreen('KormetDevice', '/devices', (page) => page.getByTestId('device-list'), [
    ['devices', '/api/devices'],
  ]),
  loadingScreen(
    'KormetTechnicalService',
    '/technical-service',
    (page) =>
      page
        .getByTestId(`service-device-${DEVICE}`)
        .or(page.getByTestId(`device-${DEVICE}`))
        .first(),
    [['devices', '/api/devices']],
  ),
  ...deviceRows(),
  ...serviceRows(),
  ...orderingRows(),
  ...authRows(),
  ...detailedRegistrationRows(),
  ...orderRequestRows(),
  {
    // The period's orders: the number of days travels in the path.
    screen: 'KormetOrderTracking',
    account: trackingAccount,
    open: openAddress('/order-tracking'),
    ready: (page) => page.getByTestId('reserves-card'),
    operations: [{ name: 'orders', path: '/api/orders/*', method: 'POST' }],
  },
  {
    // As a push message opens it: the order among the last 60 days, with its dispatches.
    screen: 'KormetMyOrderSummary',
    account: trackingAccount,
    open: openAddress(`/order-summary/${trackingCases.threeCarriers}?filterDate=60`),
    ready: (page) => page.getByTestId('order-summary'),
    operations: [
      { name: 'orders of the period', path: '/api/orders/60', method: 'POST' },
      {
        name: 'dispatches',
        path: `/api/orders/${trackingCases.threeCarriers}/dispatches`,
        method: 'GET',
      },
    ],
  },
  {
    screen: 'KormetOrderDetail',
    account: trackingAccount,
    open: openAddress(`/order/${trackingCases.fractions}`),
    ready: (page) => page.getByTestId('order-total'),
    operations: [
      {
        name: 'order detail',
        path: `/api/orders/${trackingCases.fractions}/detail`,
        method: 'GET',
      },
    ],
  },
  {
    screen: 'KormetDispatchDetail',
    account: trackingAccount,
    open: openAddress(`/dispatch/${trackingCases.fractions}`),
    ready: (page) => page.getByTestId('dispatch-line').first(),
    operations: [
      { name: 'dispatch lines', path: `/api/orders/${trackingCases.fractions}`, method: 'GET' },
    ],
  },
  {
    screen: 'KormetMyReserve',
    account: trackingAccount,
    open: async (page) => {
      await page.goto('/order-tracking');
      await page.getByTestId('reserves-card').click();
    },
    ready: (page) => page.locator('[data-testid^="reserve-line-"]').first(),
    operations: [{ name: 'reserves', path: '/api/orders/reserves', method: 'GET' }],
  },
  loadingScreen(
    'KormetNotification',
    '/notifications',
    (page) => page.getByTestId('notification-list'),
    [['notifications', '/api/accounts/current/notifies']],
  ),
  loadingScreen(
    'NotificationDisplay',
    `/notice/banner/${SPRING_DRAW.contentId}`,
    (page) => page.getByTestId('notification-display'),
    [['banners', '/api/contents/2']],
  ),
  loadingScreen('KormetMyPayments', '/payments', (page) => page.getByTestId('payments-list'), [
    ['payments', '/api/accounts/current/payments'],
  ]),
  {
    screen: 'KormetContactUs',
    open: openAddress('/contact'),
    ready: contact.subject,
    operations: [
      {
        name: 'contact form',
        path: '/api/accounts/current/contact-form',
        method: 'POST',
        failureState: (page) => page.getByTestId('contact-failure'),
        send: {
          fill: async (page) => {
            await contact.subject(page).fill('Matris konusu');
            await contact.message(page).fill('Matris mesajı');
          },
          submit: async (page) => page.getByRole('button', { name: 'Gönder', exact: true }).click(),
          kept: async (page) => {
            await expect(contact.subject(page)).toHaveValue('Matris konusu');
            await expect(contact.message(page)).toHaveValue('Matris mesajı');
          },
          whenSent: homeDrawn,
        },
      },
    ],
  },
];
