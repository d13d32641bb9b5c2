import { expect, test, type Page } from './fixtures';

// A clinic's desk without a mouse: sign in, put two consumables of the clinic's one device into
// the basket, send the order request to a chosen representative and sign out, every step a key.
// The clinic is the keyboard journey's own (server/db/seedKeyboard.ts): no other journey counts
// its requests.

const clinic = { username: 'klavye', password: 'kormet-klavye' };
const DEVICE = 2601;
const [FIRST_PRODUCT, SECOND_PRODUCT] = [3002, 3004];

/** The accessible name (or placeholder) and role of what has the keyboard's focus. */
function focused(page: Page) {
  return page.evaluate(() => {
    const element = document.activeElement as HTMLElement | null;
    if (!element || element === document.body) return { name: '', role: '', testId: '' };
    const name =
      element.getAttribute('aria-label') ??
      element.getAttribute('placeholder') ??
      element.textContent?.trim() ??
      '';
    const holder = element.closest('[data-testid]');
    return {
      name,
      role: element.getAttribute('role') ?? element.tagName.toLowerCase(),
      testId: holder?.getAttribute('data-testid') ?? '',
    };
  });
}

type Wanted = { name?: RegExp; testId?: RegExp };

const matches = (seen: Awaited<ReturnType<typeof focused>>, wanted: Wanted) =>
  (!wanted.name || wanted.name.test(seen.name)) &&
  (!wanted.testId || wanted.testId.test(seen.testId));

/** Presses Tab (or Shift+Tab) until the focus lands on the control wanted. */
async function tabTo(page: Page, wanted: Wanted, { backwards = false, limit = 40 } = {}) {
  const walked: string[] = [];
  for (let press = 0; press < limit; press += 1) {
    await page.keyboard.press(backwards ? 'Shift+Tab' : 'Tab');
    const seen = await focused(page);
    if (matches(seen, wanted)) return;
    walked.push(`${seen.role} "${seen.name}" in ${seen.testId || '-'}`);
  }
  throw new Error(
    `nothing like ${String(wanted.name ?? wanted.testId)} within ${limit} presses:\n${walked.join('\n')}`,
  );
}

async function expectFocusOn(page: Page, wanted: Wanted) {
  await expect.poll(async () => matches(await focused(page), wanted)).toBe(true);
}

test('sign in, fill the basket, send an order request and sign out with the keyboard alone', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.getByPlaceholder('Kullanıcı Adı')).toBeVisible();

  await tabTo(page, { name: /^Kullanıcı Adı$/ });
  await page.keyboard.type(clinic.username);
  await page.keyboard.press('Tab');
  await expectFocusOn(page, { name: /^Şifre$/ });
  await page.keyboard.type(clinic.password);
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('home-news')).toBeVisible();

  // The order tab, by the arrows along the tab bar.
  await tabTo(page, { name: /^Anasayfa$/ });
  await page.keyboard.press('ArrowRight');
  await expectFocusOn(page, { name: /^Sipariş$/ });
  await page.keyboard.press('Enter');
  await expect(page.getByTestId(`order-device-${DEVICE}`)).toBeVisible();

  // The device's card opens its consumables.
  await tabTo(page, { testId: new RegExp(`^order-device-${DEVICE}$`) }, { backwards: true });
  await page.keyboard.press('Enter');
  await expect(page.getByTestId(`product-${FIRST_PRODUCT}`)).toBeVisible();

  // Two of the first, by Enter and then Space on its plus; one of the second.
  await tabTo(page, { name: /^\+$/, testId: new RegExp(`^product-${FIRST_PRODUCT}-counter$`) });
  await page.keyboard.press('Enter');
  await page.keyboard.press(' ');
  await expect(page.getByTestId(`product-${FIRST_PRODUCT}-counter`)).toContainText('2');
  await tabTo(page, { name: /^\+$/, testId: new RegExp(`^product-${SECOND_PRODUCT}-counter$`) });
  await page.keyboard.press('Enter');
  await expect(page.getByTestId(`product-${SECOND_PRODUCT}-counter`)).toContainText('1');

  // The basket, from the header.
  await tabTo(page, { name: /^Sepetim, 2$/ }, { backwards: true });
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('basket-groups')).toBeVisible();

  await tabTo(page, { name: /^Sipariş notunuz$/ });
  await page.keyboard.type('Klavyeyle gönderildi');
  await tabTo(page, { testId: /^basket-seller$/ }, { limit: 4 });
  await page.keyboard.press(' ');
  const sellers = page.getByTestId('choice-list');
  await expect(sellers).toBeVisible();
  await page.waitForFunction(() => document.getAnimations().length === 0);
  await page.keyboard.press('ArrowDown');
  await page.keyboard.press('Enter');
  await expect(sellers).toBeHidden();
  await expect(page.getByTestId('basket-seller')).not.toContainText('Satış temsilcisi seçiniz');

  await tabTo(page, { testId: /^basket-send$/ }, { limit: 4 });
  const sent = page.waitForResponse(
    (response) =>
      /\/api\/order-requests$/.test(new URL(response.url()).pathname) &&
      response.request().method() === 'POST',
  );
  await page.keyboard.press('Enter');
  expect((await sent).ok()).toBe(true);
  const receipt = page.getByRole('alertdialog');
  await expect(receipt).toContainText('numaralı sipariş talebiniz tarafımıza iletilmiştir');
  await page.keyboard.press('Enter');
  await expect(receipt).toBeHidden();
  await expect(page.getByTestId(`order-device-${DEVICE}`)).toBeVisible();

  // Sign out from the avatar menu: its last row is one arrow up from its first.
  await tabTo(page, { name: /^Profilim / }, { backwards: true });
  await page.keyboard.press('Enter');
  await expect(page.getByRole('menu')).toBeVisible();
  await page.keyboard.press('ArrowUp');
  await expectFocusOn(page, { name: /^Çıkış Yapın$/ });
  await page.keyboard.press('Enter');
  await expect(page.getByRole('alertdialog')).toBeVisible();
  await tabTo(page, { name: /^Evet$/ }, { limit: 4 });
  await page.keyboard.press('Enter');
  await expect(page.getByPlaceholder('Kullanıcı Adı')).toBeVisible();
});
