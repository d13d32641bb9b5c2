import { expect, saveScreenshot, signInForm, test, type Page } from './fixtures';

// The first page a fresh visitor sees is drawn with the browser's own elements; the app's own
// sign-in screen (here reached through the register link and back) is drawn by React Native for
// the web. The visitor must not see the form move when one replaces the other.

const TOLERANCE_PX = 2;
const REQUIRED = 'Bu alan gereklidir!';

type Box = { x: number; y: number; width: number; height: number };
type FormBoxes = Record<string, Box>;

/** The boxes of the form's parts as laid out now, of whichever renderer is on screen. */
function formBoxes(page: Page): Promise<FormBoxes> {
  return page.evaluate((required) => {
    const shown = (element: Element | null): element is HTMLElement =>
      element instanceof HTMLElement && element.checkVisibility();
    const boxOf = (element: Element): Box => {
      const { x, y, width, height } = element.getBoundingClientRect();
      return { x, y, width, height };
    };
    const visible = (selector: string) =>
      Array.from(document.querySelectorAll(selector)).filter(shown);
    const boxes: FormBoxes = {};
    for (const name of ['username', 'password']) {
      const [entry] = visible(`input[data-testid="sign-in-${name}"]`);
      if (!entry) throw new Error(`no ${name} field on screen`);
      // The bordered frame is the entry's parent in both renderers.
      boxes[`${name} field`] = boxOf(entry.parentElement!);
    }
    const [button] = visible('[data-testid="sign-in-submit"]');
    if (button) boxes.button = boxOf(button);
    const [register] = visible('[data-testid="sign-in-register"]');
    if (register) boxes['register link'] = boxOf(register);
    const [logo] = visible('img[alt="Kormet"], [aria-label="Kormet"]');
    if (logo) boxes.logo = boxOf(logo);
    const messages = document.evaluate(
      `//*[text()=${JSON.stringify(required)}]`,
      document.body,
      null,
      XPathResult.ORDERED_NODE_SNAPSHOT_TYPE,
      null,
    );
    for (let index = 0; index < messages.snapshotLength; index += 1) {
      const message = messages.snapshotItem(index);
      if (shown(message as Element)) boxes[`error text ${index + 1}`] = boxOf(message as Element);
    }
    return boxes;
  }, REQUIRED);
}

async function settledBoxes(page: Page): Promise<FormBoxes> {
  await page.evaluate(() => document.fonts.ready);
  // Two frames: the last style change is laid out and painted.
  await page.evaluate(
    () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
  );
  return formBoxes(page);
}

function expectSameBoxes(appScreen: FormBoxes, firstPage: FormBoxes, what: string) {
  expect(Object.keys(firstPage).sort(), `${what}: the same parts on screen`).toEqual(
    Object.keys(appScreen).sort(),
  );
  for (const [part, box] of Object.entries(appScreen)) {
    for (const side of ['x', 'y', 'width', 'height'] as const) {
      const drift = Math.abs(firstPage[part][side] - box[side]);
      expect(
        drift,
        `${what}: ${part} ${side} is ${firstPage[part][side]} on the first page, ${box[side]} in the app`,
      ).toBeLessThanOrEqual(TOLERANCE_PX);
    }
  }
}

const windows = [
  { name: 'a phone', viewport: { width: 390, height: 844 } },
  { name: 'a desktop window', viewport: { width: 1280, height: 800 } },
];

for (const { name, viewport } of windows) {
  test(`the first page and the app's sign-in screen lay the form out alike, in ${name}`, async ({
    page,
  }) => {
    await page.setViewportSize(viewport);
    await page.goto('/');
    const form = signInForm(page);
    await expect(form.username).toBeVisible();
    // The first page, not the app: its own style sheet is on the page.
    await expect(page.locator('.kormet-signin-page')).toBeVisible();

    const firstPage = await settledBoxes(page);
    await form.submit.click();
    await expect(page.getByText(REQUIRED, { exact: true })).toHaveCount(2);
    const firstPageWithErrors = await settledBoxes(page);

    await page.getByRole('link', { name: 'Kayıt Olun' }).click();
    await expect(page.getByTestId('register-screen')).toBeVisible();
    await page.getByRole('button', { name: 'Geri' }).click();
    await expect(form.username).toBeVisible();
    await expect(page.locator('.kormet-signin-page')).toHaveCount(0);

    const appScreen = await settledBoxes(page);
    await form.submit.click();
    await expect(page.getByText(REQUIRED, { exact: true })).toHaveCount(2);
    const appScreenWithErrors = await settledBoxes(page);
    await saveScreenshot(page, `sign-in-layout-${viewport.width}`);

    expectSameBoxes(appScreen, firstPage, 'without errors');
    expectSameBoxes(appScreenWithErrors, firstPageWithErrors, 'with errors');
    // The app's column stands in the middle of a wide window; so must the first page's.
    const field = firstPage['username field'];
    expect(Math.abs(field.x + field.width / 2 - viewport.width / 2)).toBeLessThanOrEqual(
      TOLERANCE_PX,
    );
  });
}
