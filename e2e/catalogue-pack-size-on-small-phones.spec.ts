import { deviceModels, products } from '../server/db/seedCatalogue';
import { orderingAccounts, orderingDevices } from '../server/db/seedOrdering';
import { expect, submitSignIn, test, type Page } from './fixtures';

// The pack size at the end of a product's name ("… (200 adet)", "… 5 L") is what tells products
// apart; on the narrowest phones a title beside the information icon and the check-box runs to
// three lines. The browser draws the catalogue in rows of one fixed height, so a longer card
// would be cut at the row's bottom instead.

const devices = [
  ['ultrasound', orderingDevices.ultrasound, 'mindray-dc70'],
  ['autoclave', orderingDevices.autoclave, 'tuttnauer-2540'],
] as const;

const nameOf = (id: number) => products.find(([productId]) => productId === id)![1];

async function expectCardWhole(page: Page, id: number): Promise<void> {
  const card = page.getByTestId(`product-${id}`);
  await card.scrollIntoViewIfNeeded();
  const title = card.getByText(nameOf(id), { exact: true });
  await expect(title).toBeVisible();
  const fit = await title.evaluate((element) => {
    const cardBox = element.closest('[data-testid^="product-"]')!.getBoundingClientRect();
    const row = element.closest('div[style*="contain"]') ?? document.body;
    return {
      titleNeeds: element.scrollHeight,
      titleHas: element.clientHeight,
      cardBottom: cardBox.bottom,
      rowBottom: row.getBoundingClientRect().bottom,
    };
  });
  expect(
    fit.titleNeeds,
    `title of ${id}: height it needs against height it has`,
  ).toBeLessThanOrEqual(fit.titleHas);
  expect(fit.cardBottom, `card ${id} inside its row`).toBeLessThanOrEqual(fit.rowBottom);
}

for (const viewport of [
  { width: 320, height: 568 },
  { width: 360, height: 640 },
]) {
  test.describe(`${viewport.width}×${viewport.height}`, () => {
    test.use({ viewport });

    test('catalogue titles keep their pack size, and each card fits its row', async ({ page }) => {
      await submitSignIn(page, orderingAccounts.first);
      await expect(page.getByText('Sektörden Haberler', { exact: true })).toBeVisible();
      for (const [, deviceId, modelKey] of devices) {
        await page.goto(`/orders/catalogue/${deviceId}`);
        await expect(page.getByTestId('order-products')).toBeVisible();
        const model = deviceModels.find(({ key }) => key === modelKey)!;
        for (const id of model.consumables) await expectCardWhole(page, id);
      }
    });
  });
}
