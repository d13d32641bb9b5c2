import { expect, type Page } from '@playwright/test';

import type { MatrixScreen } from './cells';

// Every screen that loads or sends something, with the operations it uses. A new screen adds its
// row here; the matrix crosses each operation with every fault in cells.ts.

const openAddress = (address: string) => async (page: Page) => {
  await page.goto(address);
};

const registerSteps = {
  number: (page: Page) =>
    page.getByPlaceholder('Vergi No', { exact: true }).filter({ visible: true }),
};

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
];
