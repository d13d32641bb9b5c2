import type { Page } from '@playwright/test';

import { countRequests, demoAccount, expect, signInForm, test } from './fixtures';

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
];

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
