import {
  expect,
  homeNewsButton,
  largeAccount,
  type Page,
  requireLargeAccount,
  submitSignIn,
  test,
} from './fixtures';

// The large account holds hundreds of devices, far more than a list keeps drawn at once.

/** The row under a point of the window, by its test id, or null. */
function rowAt(page: Page, rows: string, x: number, y: number) {
  return page.evaluate(
    ([selector, left, top]) =>
      document.elementFromPoint(left, top)?.closest(selector)?.getAttribute('data-testid') ?? null,
    [rows, x, y] as const,
  );
}

const lists = [
  {
    name: 'the devices tab',
    tab: 'Cihazlar',
    list: 'device-list',
    rows: '[data-testid^="device-"]:not([data-testid="device-list"])',
    opened: 'device-detail',
  },
  {
    name: 'the technical service tab',
    tab: 'Teknik Servis',
    list: 'device-list',
    rows: '[data-testid^="device-"]:not([data-testid="device-list"])',
    opened: 'device-detail',
  },
  {
    name: 'the order tab',
    tab: 'Sipariş',
    list: 'order-devices',
    rows: '[data-testid^="order-device-"]',
    opened: 'order-products',
  },
];

for (const { name, tab, list: listId, rows, opened } of lists) {
  test(`${name}: a row tapped while the list still settles a fling, back from it the list shows rows`, async ({
    page,
    request,
  }) => {
    await requireLargeAccount(request);

    await submitSignIn(page, largeAccount);
    await expect(homeNewsButton(page)).toBeVisible();
    await page.getByRole('tab', { name: tab }).click();
    const list = page.getByTestId(listId).filter({ visible: true });
    await expect(list.locator(rows).first()).toBeVisible();

    // Far down the list, then the tap while it is still moving, as after a fling.
    const centre = { x: 195, y: 500 };
    await page.mouse.move(centre.x, centre.y);
    const scrolled = () => list.evaluate((element) => element.scrollTop);
    // The list grows as it draws, so a turn of the wheel reaches only as far as what is drawn.
    while ((await scrolled()) < 4_000) {
      const before = await scrolled();
      await page.mouse.wheel(0, 2_000);
      await expect.poll(scrolled).toBeGreaterThan(before);
      await expect.poll(() => rowAt(page, rows, centre.x, centre.y)).not.toBeNull();
    }
    await list.evaluate((element) => {
      // A fling ends where the list leaves the screen: no scrolling reaches it while hidden.
      const fling = window.setInterval(() => {
        if (element.clientHeight === 0) window.clearInterval(fling);
        else element.scrollTop += 2;
      }, 16);
    });
    const left = await scrolled();
    await page.mouse.click(centre.x, centre.y);
    await expect(page.getByTestId(opened).filter({ visible: true })).toBeVisible();

    await page.getByRole('button', { name: 'Geri', exact: true }).filter({ visible: true }).click();
    await expect(list).toBeVisible();
    // The browser brings the list back where it was left, several screens down.
    await expect.poll(scrolled).toBeGreaterThanOrEqual(left);
    expect(await rowAt(page, rows, centre.x, centre.y)).not.toBeNull();
  });
}
