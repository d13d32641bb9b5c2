import type { Page } from '@playwright/test';

import { SPRING_DRAW } from '../server/db/seedDrawAcademy';
import { opportunityAccount } from '../server/db/seedOpportunity';
import {
  countRequests,
  demoAccount,
  expect,
  homeNewsButton,
  signInForm,
  submitSignIn,
  test,
} from './fixtures';

// A finger that lands twice, or an impatient double click on a desk computer, must not send a form
// twice: every button that sends something ignores a press while its request runs.

type Send = {
  name: string;
  /** The path of the request the press sends. */
  path: string;
  /** Brings the form to the point where one press sends it. */
  prepare: (page: Page) => Promise<void>;
  button: (page: Page) => ReturnType<Page['getByRole']>;
};

const sends: Send[] = [
  {
    name: 'sign-in',
    path: '/api/auth/login',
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
    path: '/api/accounts/inquire-taxno',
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
    path: '/api/accounts/current/add-draw',
    prepare: async (page) => {
      await signInAs(page, opportunityAccount);
      await page.locator('img[src$="/media/logos/kampanya.png"]').first().locator('..').click();
      await page.getByPlaceholder('Çekiliş Kodu').fill(SPRING_DRAW.code);
    },
    button: (page) => page.getByRole('button', { name: 'Kodu Gönder' }),
  },
  {
    name: 'opportunity information request',
    path: '/api/order-requests',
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
    path: '/api/accounts/current/contact-form',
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
    path: '/api/devices/2007/service-requests',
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
    path: '/api/accounts/current/read-notify/8',
    prepare: async (page) => {
      await signInAs(page, demoAccount);
      await page.goto('/notifications');
      await expect(page.getByTestId('notification-8')).toBeVisible();
    },
    button: (page) => page.getByTestId('notification-8'),
  },
];

async function signInAs(page: Page, account: { username: string; password: string }) {
  await submitSignIn(page, account);
  await expect(homeNewsButton(page)).toBeVisible();
}

const escapeForPattern = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

for (const send of sends) {
  test(`${send.name}: a double press sends one request`, async ({ page, faults }) => {
    await send.prepare(page);
    // The answer is held back a little, so that the second press lands while the first runs.
    await faults.set({ path: send.path, kind: 'delay', ms: 800, times: 1 });
    const requests = countRequests(page, new RegExp(`^${escapeForPattern(send.path)}$`));
    await send.button(page).filter({ visible: true }).first().dblclick();
    await page.waitForTimeout(1_500);
    expect(requests.count).toBe(1);
  });
}
