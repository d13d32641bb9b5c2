import {
  expect,
  homeNewsButton,
  largeAccount,
  type Page,
  requireLargeAccount,
  submitSignIn,
  test,
} from './fixtures';

// The large account's year holds thousands of orders, far more than the list keeps drawn at once.

/** The order card under a point of the window, by its test id, or null. */
function orderCardAt(page: Page, x: number, y: number) {
  return page.evaluate(
    ([left, top]) =>
      document
        .elementFromPoint(left, top)
        ?.closest('[data-testid^="order-"]:not([data-testid="order-status"])')
        ?.getAttribute('data-testid') ?? null,
    [x, y] as const,
  );
}

test('an order tapped while the year list still settles a fling: back from its summary, the list shows the same cards', async ({
  page,
  request,
}) => {
  await requireLargeAccount(request);

  await submitSignIn(page, largeAccount);
  await expect(homeNewsButton(page)).toBeVisible();
  await page.getByRole('button', { name: /^Profilim / }).click();
  await page.getByText('Sipariş Takibi', { exact: true }).last().click();
  await page.getByRole('button', { name: 'Son 1 Ay' }).click();
  await page.getByText('Son 1 Yıl', { exact: true }).last().click();
  const list = page.getByTestId('orders-list');
  await expect(list.getByTestId(/^order-5/).first()).toBeVisible();

  // Far down the year, then the tap while the list is still moving, as after a fling.
  const centre = { x: 195, y: 500 };
  await page.mouse.move(centre.x, centre.y);
  for (let turn = 0; turn < 5; turn += 1) {
    await page.mouse.wheel(0, 20_000);
    await expect.poll(() => orderCardAt(page, centre.x, centre.y)).not.toBeNull();
  }
  await list.evaluate((element) => {
    // A fling ends where the list leaves the screen: no scrolling reaches it while hidden.
    const fling = window.setInterval(() => {
      if (element.clientHeight === 0) window.clearInterval(fling);
      else element.scrollTop += 2;
    }, 16);
  });
  await page.mouse.click(centre.x, centre.y);
  await expect(page.getByTestId('order-summary')).toBeVisible();
  const opened = new URL(page.url()).pathname.split('/').pop();

  await page.getByRole('button', { name: 'Geri', exact: true }).filter({ visible: true }).click();
  await expect(list).toBeVisible();
  await expect(list.getByTestId(`order-${opened}`)).toBeInViewport();
  expect(await orderCardAt(page, centre.x, centre.y)).not.toBeNull();
});
