import type { APIRequestContext, Page } from '@playwright/test';

import {
  DOUBLE_PRESS_ORDERED_PRODUCT,
  DOUBLE_PRESS_RESERVED_PRODUCT,
  doublePressAccounts,
  doublePressDevices,
  doublePressRequestNr,
  devicePools,
  laneDevices,
} from '../server/db/seedDoublePress';
import { SPRING_DRAW } from '../server/db/seedDrawAcademy';
import { opportunityAccount } from '../server/db/seedOpportunity';
import {
  demoAccount,
  expect,
  homeNewsButton,
  signInForm,
  submitSignIn,
  test,
  type FaultSpec,
} from './fixtures';
import type { FaultInjector } from './harness/faults';

// A finger that lands twice, or an impatient double click on a desk computer, must not send a form
// twice: every button that sends something ignores a press while its request runs. What counts is
// what reached the demo backend, not what the page meant to send.

type Account = { username: string; password: string };

/** The demo backend asked directly, as the account the journey uses. */
class Backend {
  private token = '';

  constructor(private readonly request: APIRequestContext) {}

  async signIn(account: Account): Promise<void> {
    const response = await this.request.post('/api/auth/login', {
      data: { code: 'KORMET', ...account },
    });
    expect(response.ok(), `sign-in of ${account.username}`).toBe(true);
    this.token = ((await response.json()) as { data: { token: string } }).data.token;
  }

  async data<T>(method: 'GET' | 'POST', path: string): Promise<T> {
    const response = await this.request.fetch(`/api${path}`, {
      method,
      headers: { Authorization: `Bearer ${this.token}`, AppLang: 'tr' },
    });
    expect(response.ok(), `${method} /api${path} answered ${response.status()}`).toBe(true);
    return ((await response.json()) as { data: T }).data;
  }
}

type Send = {
  name: string;
  /** The account whose data the journey reads to choose what it sends; none: nothing to choose. */
  account?: Account;
  /** What the journey sends for, such as a device; read from the backend before it starts. */
  choose?: (backend: Backend, lane: number) => Promise<number>;
  /**
   * The POST requests one press sends, in the order it sends them ("*" ends a prefix); the first
   * is held open so that the second press lands while it runs.
   */
  paths: (chosen: number) => string[];
  /** Brings the form to the point where one press sends it. */
  prepare: (page: Page, chosen: number, faults: FaultInjector) => Promise<void>;
  button: (page: Page) => ReturnType<Page['getByRole']>;
};

async function signInAs(page: Page, account: Account) {
  await submitSignIn(page, account);
  await expect(homeNewsButton(page)).toBeVisible();
}

async function fillBasket(page: Page, device: number, products: number[]) {
  await page.goto(`/orders/catalogue/${device}`);
  for (const product of products) {
    await page.getByTestId(`product-${product}-counter`).getByLabel('+').click();
  }
  await page.getByRole('button', { name: `Sepetim, ${products.length}` }).click();
  await expect(page.getByTestId('basket-groups')).toBeVisible();
}

async function chooseSeller(page: Page) {
  await page.getByTestId('basket-seller').click();
  await page.getByText('Zeynep Koç', { exact: true }).click();
}

type ShipmentStatus = { status: number; value: string };

/** The first device of the journey's lane that matches, so that repeats side by side never meet. */
async function firstOfLane(
  firstId: number,
  lane: number,
  matches: (device: number) => Promise<boolean>,
): Promise<number> {
  for (const device of laneDevices(firstId, lane)) {
    if (await matches(device)) return device;
  }
  throw new Error(`every device of lane ${lane} from ${firstId} is used up: reset the database`);
}

/** A device of the pool's lane that has no shipment code made yet. */
const withoutShipment = (backend: Backend, pool: number, lane: number) =>
  firstOfLane(pool, lane, async (device) => {
    const shipment = await backend.data<ShipmentStatus>(
      'GET',
      `/devices/${device}/get-new-service-request-nr`,
    );
    return shipment.status === 0;
  });

const basketSendButton = (page: Page) => page.getByTestId('basket-send');

const sends: Send[] = [
  {
    name: 'sign-in',
    paths: () => ['/api/auth/login'],
    prepare: async (page) => {
      await page.goto('/');
      const form = signInForm(page);
      await form.username.fill(demoAccount.username);
      await form.password.fill(demoAccount.password);
    },
    button: (page) => signInForm(page).submit,
  },
  {
    name: 'registration number inquiry',
    paths: () => ['/api/accounts/inquire-taxno'],
    prepare: async (page) => {
      await page.goto('/');
      await page.getByRole('link', { name: 'Kayıt Olun' }).click();
      await page.getByPlaceholder('Vergi No', { exact: true }).fill('4567890123');
    },
    button: (page) => page.getByRole('button', { name: 'Bilgilerimi Kontrol Et' }),
  },
  {
    // The opportunity clinic, so that the demo accounts' draw journeys find the draw unjoined.
    name: 'draw code',
    paths: () => ['/api/accounts/current/add-draw'],
    prepare: async (page) => {
      await signInAs(page, opportunityAccount);
      await page.locator('img[src$="/media/logos/kampanya.png"]').first().locator('..').click();
      await page.getByPlaceholder('Çekiliş Kodu').fill(SPRING_DRAW.code);
    },
    button: (page) => page.getByRole('button', { name: 'Kodu Gönder' }),
  },
  {
    name: 'opportunity information request',
    paths: () => ['/api/order-requests'],
    prepare: async (page) => {
      await signInAs(page, opportunityAccount);
      await page
        .getByTestId('home-opportunity-Klinik Ekipmanları')
        .getByRole('button', { name: 'Paslanmaz Çelik Muayene Masası', exact: true })
        .click();
      await page
        .getByTestId('opportunity-list')
        .getByRole('checkbox', { name: 'Paslanmaz Çelik Muayene Masası', exact: true })
        .click();
    },
    button: (page) => page.getByTestId('info-request-panel').getByRole('button'),
  },
  {
    name: 'contact form',
    paths: () => ['/api/accounts/current/contact-form'],
    prepare: async (page) => {
      await signInAs(page, demoAccount);
      await page.goto('/contact');
      await page.getByPlaceholder('Konu', { exact: true }).fill('Çift basış');
      await page.getByPlaceholder('Mesajınız', { exact: true }).fill('Bir kez gitmeli.');
    },
    button: (page) => page.getByRole('button', { name: 'Gönder', exact: true }),
  },
  {
    // A device no other journey looks at in service.
    name: 'service request',
    paths: () => ['/api/devices/2007/service-requests'],
    prepare: async (page) => {
      await signInAs(page, demoAccount);
      await page.getByRole('tab', { name: 'Teknik Servis' }).click();
      await page.getByTestId('device-2007').click();
      await page.getByRole('button', { name: 'Servis Talebi Oluştur' }).click();
      await page.getByTestId('service-request-description').fill('Kayıt sırasında donuyor.');
    },
    button: (page) => page.getByTestId('service-request-submit'),
  },
  {
    // An academy notice: the order journeys read the inbox's order and dispatch rows.
    name: 'inbox mark as read',
    paths: () => ['/api/accounts/current/read-notify/8'],
    prepare: async (page) => {
      await signInAs(page, demoAccount);
      await page.goto('/notifications');
      await expect(page.getByTestId('notification-8')).toBeVisible();
    },
    button: (page) => page.getByTestId('notification-8'),
  },
  {
    // One consumable to order and one from the reserve: the request, then the reserve dispatch.
    name: 'basket send with a reserve',
    paths: () => ['/api/order-requests', '/api/orders/reserves'],
    prepare: async (page) => {
      await signInAs(page, doublePressAccounts.basket);
      await fillBasket(page, doublePressDevices.basket, [
        DOUBLE_PRESS_ORDERED_PRODUCT,
        DOUBLE_PRESS_RESERVED_PRODUCT,
      ]);
      await chooseSeller(page);
    },
    button: basketSendButton,
  },
  {
    name: 'basket send of a reserve alone',
    paths: () => ['/api/orders/reserves'],
    prepare: async (page) => {
      await signInAs(page, doublePressAccounts.reservesOnly);
      await fillBasket(page, doublePressDevices.reservesOnly, [DOUBLE_PRESS_RESERVED_PRODUCT]);
      await chooseSeller(page);
    },
    button: basketSendButton,
  },
  {
    name: 'order request update',
    account: doublePressAccounts.requestUpdate,
    choose: async (backend) => {
      const listed = await backend.data<{ idOrderRequest: number; requestNr: string }[]>(
        'POST',
        '/order-requests/30',
      );
      const seeded = listed.find((entry) => entry.requestNr === doublePressRequestNr);
      if (!seeded) throw new Error(`${doublePressRequestNr} is not listed`);
      return seeded.idOrderRequest;
    },
    paths: () => ['/api/order-requests'],
    prepare: async (page, orderRequestId) => {
      await signInAs(page, doublePressAccounts.requestUpdate);
      await page.goto(`/order-tracking/order-request/${orderRequestId}`);
      await page.getByRole('button', { name: 'Sipariş Talebini Güncelle' }).click();
      await expect(page.getByTestId('basket-groups')).toBeVisible();
      await chooseSeller(page);
    },
    button: basketSendButton,
  },
  {
    name: 'reserve dispatch request',
    paths: () => ['/api/orders/reserves'],
    prepare: async (page) => {
      await signInAs(page, doublePressAccounts.reserveDispatch);
      await page.goto('/order-tracking/reserves');
      await page
        .getByTestId(/^reserve-line-/)
        .getByRole('button', { name: '+' })
        .click();
    },
    button: (page) => page.getByRole('button', { name: 'Sevkiyat Talep Et' }),
  },
  {
    // The service request, then the code's registration with the carrier.
    name: 'ship to service',
    account: doublePressAccounts.shipToService,
    choose: (backend, lane) => withoutShipment(backend, devicePools.shipToService, lane),
    paths: (device) => [`/api/devices/${device}/service-requests`, '/cargo/api/shipments/*'],
    prepare: async (page, device) => {
      await signInAs(page, doublePressAccounts.shipToService);
      await page.goto(`/technical-service/device/${device}/ship-to-service`);
    },
    button: (page) => page.getByTestId('shipment-create'),
  },
  {
    name: 'serial number before shipping',
    account: doublePressAccounts.serialNumber,
    choose: (backend, lane) =>
      firstOfLane(devicePools.serialNumber, lane, async (device) => {
        const record = await backend.data<{ serialNr: string | null }>('GET', `/devices/${device}`);
        return !record.serialNr;
      }),
    paths: (device) => [`/api/devices/${device}/set-serial-nr`],
    prepare: async (page, device) => {
      await signInAs(page, doublePressAccounts.serialNumber);
      await page.goto(`/technical-service/device/${device}/ship-to-service`);
      await page.getByTestId('serial-number').fill(`SN-${device}`);
    },
    button: (page) => page.getByTestId('serial-continue'),
  },
  {
    // The request is made and the carrier failed: the retry tells the carrier only.
    name: 'ship to service retry after a carrier failure',
    account: doublePressAccounts.carrierRetry,
    choose: (backend, lane) => withoutShipment(backend, devicePools.carrierRetry, lane),
    paths: () => ['/cargo/api/auth/login', '/cargo/api/shipments/*'],
    prepare: async (page, device, faults) => {
      await signInAs(page, doublePressAccounts.carrierRetry);
      await page.goto(`/technical-service/device/${device}/ship-to-service`);
      await faults.set({ path: '/cargo/api/shipments/*', kind: 'error', status: 503, times: 1 });
      await page.getByTestId('shipment-create').click();
      await expect(page.getByTestId('shipment-failure')).toBeVisible();
    },
    button: (page) => page.getByTestId('shipment-retry'),
  },
];

const HOLD_MS = 800;
// Far more than any press could send: a path's fault stays listed, with what is left of it.
const COUNTED = 50;

const matchesPath = (path: string, pattern: string) =>
  pattern.endsWith('*') ? path.startsWith(pattern.slice(0, -1)) : path === pattern;

for (const send of sends) {
  test(`${send.name}: a double press sends each request once`, async ({
    page,
    faults,
    request,
  }, testInfo) => {
    const backend = new Backend(request);
    if (send.account) await backend.signIn(send.account);
    const chosen = send.choose ? await send.choose(backend, testInfo.repeatEachIndex) : 0;
    const paths = send.paths(chosen);
    await send.prepare(page, chosen, faults);

    // Every request of a path is counted by the backend as it arrives (the fault's uses); the
    // first path's answer is held back.
    const counted: FaultSpec[] = paths.map((path, index) => ({
      path,
      method: 'POST',
      kind: 'delay',
      ms: index === 0 ? HOLD_MS : 0,
      times: COUNTED,
    }));
    for (const fault of counted) await faults.set(fault);
    const answered = paths.map((pattern) =>
      page.waitForResponse(
        (response) =>
          response.request().method() === 'POST' &&
          matchesPath(new URL(response.url()).pathname, pattern),
      ),
    );

    await send.button(page).filter({ visible: true }).first().dblclick();
    await Promise.all(answered);
    // A second send would start at the second click, so it trails the first by less than the
    // hold: once that much has passed after the last answer, it would have arrived.
    await page.waitForTimeout(HOLD_MS);

    const listed = await request.get(`/dev/faults?scope=${encodeURIComponent(faults.scope)}`);
    const left = ((await listed.json()) as { data: { path: string; remaining: number }[] }).data;
    const arrived = Object.fromEntries(
      paths.map((path) => [
        path,
        COUNTED - (left.find((fault) => fault.path === path)?.remaining ?? 0),
      ]),
    );
    expect(arrived).toEqual(Object.fromEntries(paths.map((path) => [path, 1])));
  });
}
