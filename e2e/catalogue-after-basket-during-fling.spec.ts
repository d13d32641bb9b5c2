import type { Locator } from '@playwright/test';

import {
  expect,
  homeNewsButton,
  largeAccount,
  requireLargeAccount,
  submitSignIn,
  test,
} from './fixtures';

// The large account's device with 5,000 consumables, far more than the catalogue keeps drawn at
// once.
const LARGE_DEVICE = 20_001;

test.use({ viewport: { width: 320, height: 568 } });

/** How many product cards the list shows within its own box (rows are spaced, so not a point). */
function cardsInSight(list: Locator) {
  return list.evaluate((element) => {
    const box = element.getBoundingClientRect();
    return Array.from(element.querySelectorAll('[data-testid^="product-"]')).filter((card) => {
      const { top, bottom } = card.getBoundingClientRect();
      return (
        /^product-\d+$/.test(card.getAttribute('data-testid')!) &&
        bottom > box.top &&
        top < box.bottom
      );
    }).length;
  });
}

test('the basket opened while the catalogue still settles a fling: back from it, the catalogue shows cards', async ({
  page,
  request,
}) => {
  await requireLargeAccount(request);

  await submitSignIn(page, largeAccount);
  await expect(homeNewsButton(page)).toBeVisible();
  await page.getByRole('tab', { name: 'Sipariş' }).click();
  await page.getByTestId(`order-device-${LARGE_DEVICE}`).click();
  const list = page.getByTestId('order-products');
  await expect(list.getByTestId(/^product-\d+$/).first()).toBeVisible();

  await page.mouse.move(160, 300);
  for (let turn = 0; turn < 5; turn += 1) {
    await page.mouse.wheel(0, 20_000);
    await expect.poll(() => cardsInSight(list)).toBeGreaterThan(0);
  }
  await list.evaluate((element) => {
    // A fling ends where the list leaves the screen: no scrolling reaches it while hidden.
    const fling = window.setInterval(() => {
      if (element.clientHeight === 0) window.clearInterval(fling);
      else element.scrollTop += 2;
    }, 16);
  });
  await page
    .getByRole('button', { name: /^Sepetim/ })
    .filter({ visible: true })
    .click();
  await expect(page).toHaveURL(/\/basket$/);

  await page.getByRole('button', { name: 'Kapat', exact: true }).filter({ visible: true }).click();
  await expect(list).toBeVisible();
  expect(await list.evaluate((element) => element.scrollTop)).toBeGreaterThan(50_000);
  await expect.poll(() => cardsInSight(list)).toBeGreaterThan(0);
  // The cards first drawn on return are the ones from before; the list works out its window again
  // a moment later, and that is where it went blank.
  await page.waitForTimeout(1500);
  expect(await cardsInSight(list), 'cards in sight once the list has settled').toBeGreaterThan(0);
});
