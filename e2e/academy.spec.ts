/*
 * Follows the academy tab with browser notifications allowed and not allowed, in Turkish and in
 * English. Without the permission a gate dialog stands in front of the categories; with it they
 * load and lead on to their contents and a PDF. Three of the journeys count the category requests,
 * and the counter is started before sign-in so that an early or repeated load shows up in the
 * total. Permission is granted before sign-in, except in the last journey, where it arrives while
 * the gate is open.
 */
import { PLAIN_ACADEMY_CATEGORY } from '../server/db/seedDrawAcademy';
import {
  countRequests,
  demoAccount,
  expect,
  presetStorage,
  saveScreenshot,
  signInAsDemo,
  StorageKey,
  test,
  type Page,
} from './fixtures';

/**
 * The end anchor keeps the count to the list itself: an address that goes on after "categories",
 * with an id or a query, does not match.
 */
const categoriesPath = /\/api\/contents\/categories$/;

/** A page counts as drawn once its canvas holds pixels other than the blank white page. */
async function expectPdfPageDrawn(page: Page) {
  const canvas = page.locator('canvas').first();
  await expect(canvas).toBeVisible();
  // The canvas can be visible before anything is painted on it, so its pixels are read again and
  // again until some ink is found or the poll runs out of time.
  await expect
    .poll(() =>
      canvas.evaluate((element: HTMLCanvasElement) => {
        const context = element.getContext('2d');
        // A canvas without width or height has no pixels, and getImageData throws on a zero size.
        // Returning false lets the poll try again.
        if (!context || element.width === 0 || element.height === 0) return false;
        const { data } = context.getImageData(0, 0, element.width, element.height);
        // Each pixel takes four numbers: red, green, blue and alpha. White (255, 255, 255, 255)
        // has a lowest colour of 255 and is passed over, while dark grey (40, 40, 40, 255) counts
        // as ink. Red (255, 0, 0, 255) counts too, as its lowest is 0. The alpha test leaves out
        // untouched pixels, which are 0 in all four and would otherwise look black.
        for (let index = 0; index < data.length; index += 4) {
          if (data[index + 3] > 0 && Math.min(data[index], data[index + 1], data[index + 2]) < 200)
            return true;
        }
        return false;
      }),
    )
    .toBe(true);
}

/**
 * The language is stored before the page loads, because the fields are then found by their English
 * placeholders. The news heading at the end shows that the home screen is up and the tabs can be
 * pressed.
 */
async function signInInEnglish(page: Page) {
  await presetStorage(page, StorageKey.appLang, 'en');
  await page.goto('/');
  await page.getByPlaceholder('Username').fill(demoAccount.username);
  await page.getByPlaceholder('Password').fill(demoAccount.password);
  await page.getByRole('button', { name: 'Sign In' }).click();
  await expect(page.getByText('News From Industry', { exact: true })).toBeVisible();
}

test('academy with notifications allowed: a category, then its PDF drawn in the viewer', async ({
  page,
  context,
}) => {
  await context.grantPermissions(['notifications']);
  const categoryLoads = countRequests(page, categoriesPath);
  await signInAsDemo(page);
  await page.getByRole('tab', { name: 'Akademi' }).click();

  // Without a picture, the title has the whole row.
  const plainCategory = page.getByText(PLAIN_ACADEMY_CATEGORY.title, { exact: true });
  await expect(plainCategory).toBeVisible();
  await expect(page.getByText('Görüntüleme', { exact: true })).toBeVisible();
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  // Checked after the categories are visible, so 0 would mean that the counter missed the load and
  // 2 that the screen asked twice.
  expect(categoryLoads.count, 'one load for the first display').toBe(1);
  await saveScreenshot(page, 'academy-categories');

  await plainCategory.click();
  await expect(page.getByText(PLAIN_ACADEMY_CATEGORY.pageTitle, { exact: true })).toBeVisible();
  await saveScreenshot(page, 'academy-category-contents');
  await page.getByText(PLAIN_ACADEMY_CATEGORY.pdfTitle, { exact: true }).first().click();
  await expectPdfPageDrawn(page);
  await saveScreenshot(page, 'academy-pdf');
});

test('in English, notifications not allowed: the loader and the gate; OK goes home', async ({
  page,
}) => {
  const categoryLoads = countRequests(page, categoriesPath);
  await signInInEnglish(page);
  await page.getByRole('tab', { name: 'Academia' }).click();

  // This journey grants no permission, and each test gets a browser context of its own, so a grant
  // made in another test does not reach it.
  const gate = page.getByRole('alertdialog');
  await expect(gate).toContainText('Notifications are closed');
  await expect(gate).toContainText(
    'You need to turn on your notifications to view academia contents.',
  );
  await expect(gate.getByRole('button', { name: 'Notification Settings' })).toBeVisible();
  await saveScreenshot(page, 'academy-gate-en');
  await gate.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByText('News From Industry', { exact: true })).toBeVisible();
  await expect(gate).toHaveCount(0);
  // Read at the very end, so the total covers the time before the gate, behind it and after OK.
  expect(categoryLoads.count, 'the categories are not asked for behind the gate').toBe(0);
});

test('in English, notifications allowed: categories, a category with its description', async ({
  page,
  context,
}) => {
  await context.grantPermissions(['notifications']);
  await signInInEnglish(page);
  await page.getByRole('tab', { name: 'Academia' }).click();
  await page.getByText('Görüntüleme', { exact: true }).click();
  await expect(page.getByText(/^Ultrason ve dijital röntgen/)).toBeVisible();
  await expect(page.getByText('Ultrasonda Prob Seçimi', { exact: true })).toBeVisible();
  await saveScreenshot(page, 'academy-category-en');
});

test('the gate, then notifications allowed in the browser: its settings button loads the categories', async ({
  page,
  context,
}) => {
  const categoryLoads = countRequests(page, categoriesPath);
  await signInAsDemo(page);
  await page.getByRole('tab', { name: 'Akademi' }).click();
  const gate = page.getByRole('alertdialog');
  await expect(gate).toContainText('Bildirimler kapalı');
  // The zero here and the one at the end belong together: they show that the load came from the
  // settings button and not from opening the tab.
  expect(categoryLoads.count).toBe(0);

  // A page cannot open the system settings: the button asks the browser, which now allows.
  await context.grantPermissions(['notifications']);
  // The permission has to be granted before this press, since the press is what makes the app ask
  // again.
  await gate.getByRole('button', { name: 'Bildirim Ayarları' }).click();
  await expect(page.getByText(PLAIN_ACADEMY_CATEGORY.title, { exact: true })).toBeVisible();
  await expect(gate).toHaveCount(0);
  expect(categoryLoads.count).toBe(1);
});
