import type { Locator } from '@playwright/test';

import { expect, submitSignIn, test, type Page } from './fixtures';

// A browser's list reports every scroll, the wheel's and its own jump back to the top too; typing
// in a box next to the list must keep going whatever the list does.

async function signIn(page: Page, username: string) {
  await submitSignIn(page, { username, password: `kormet-${username}` });
  await expect(page.getByRole('tab', { name: 'Sipariş' })).toBeVisible();
}

/** Scrolls the list down by the wheel, then types the search key by key into the header's box. */
async function searchInScrolledList(page: Page, list: Locator, text: string) {
  await list.hover();
  await page.mouse.wheel(0, 600);
  await expect.poll(() => list.evaluate((element) => element.scrollTop)).toBeGreaterThan(0);

  await page.getByRole('button', { name: 'Arama...' }).filter({ visible: true }).click();
  const box = page.getByPlaceholder('Arama...').filter({ visible: true });
  await box.pressSequentially(text, { delay: 120 });
  await expect(box).toHaveValue(text);
  await expect(box).toBeFocused();
}

test('a search typed key by key in a scrolled-down catalogue keeps every letter', async ({
  page,
}) => {
  await signIn(page, 'siparis');
  await page.getByRole('tab', { name: 'Sipariş' }).click();
  await page.getByTestId('order-devices').getByText('Mindray').click();
  await expect(page.getByTestId('product-3001')).toBeVisible();
  await searchInScrolledList(page, page.getByTestId('order-products'), 'jel');
  await expect(page.getByTestId('product-3001')).toBeVisible();
  await expect(page.getByTestId('product-3002')).toHaveCount(0);
});

test('the information request note keeps its typing while the products are scrolled', async ({
  page,
}) => {
  await signIn(page, 'firsat');
  await page.getByText('Paslanmaz Çelik Muayene Masası').first().click();
  // Two campaigns' products: the panel asks for a representative and offers the note.
  await page.getByTestId('opportunity-product-4101').click();
  await page.getByTestId('opportunity-product-4103').click();
  const note = page.getByTestId('info-request-note');
  await note.click();
  await note.pressSequentially('Fiyat ');
  await page.getByTestId('opportunity-list').hover();
  await page.mouse.wheel(0, 300);
  await expect
    .poll(() => page.getByTestId('opportunity-list').evaluate((element) => element.scrollTop))
    .toBeGreaterThan(0);
  await page.keyboard.type('bilgisi İSTİYORUM', { delay: 60 });
  await expect(note).toHaveValue('Fiyat bilgisi İSTİYORUM');
});

test('a search typed in a scrolled-down list of devices keeps every letter', async ({ page }) => {
  await signIn(page, 'demo-large');
  await page.getByRole('tab', { name: 'Sipariş' }).click();
  const list = page.getByTestId('order-devices');
  await expect(list.getByText('IDEXX').first()).toBeVisible();
  await searchInScrolledList(page, list, 'idexx');
});
