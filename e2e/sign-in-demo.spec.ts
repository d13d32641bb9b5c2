/*
 * Signs in with the demo account and compares home with what the API returns for the same account.
 * The expected stories, slides and products are fetched first, so the test follows the seed
 * instead of repeating its texts. It ends with the stored tokens, after checking that home didn't
 * ask for the account again.
 */
import {
  countRequests,
  expect,
  expectPictureDrawn,
  homeNewsButton,
  readStorage,
  saveScreenshot,
  signInAsDemo,
  StorageKey,
  test,
} from './fixtures';

type Content = { idContent: number; contentType: number; title: string; imageUrl: string };
type OpportunityProduct = { idProduct: number; productName: string; title: string | null };

const ZEO_SLOGAN = 'Sizde ZEO Dükkan’dan alışveriş yapın, Lösemili Çocuklara yardımcı olun!';

test('the demo account signs in and home draws the seeded content', async ({ page, demoApi }) => {
  const contents = await demoApi.get<Content[]>('/contents/1,2?getFromCache=false');
  const products = await demoApi.get<OpportunityProduct[]>(
    '/accounts/current/oppurtunity-products',
  );
  const stories = contents.filter((content) => content.contentType === 1);
  const slides = contents.filter((content) => content.contentType === 2);
  // Guards the loops below, which would pass without checking anything if a list were empty.
  expect(stories.length, 'the seed has stories').toBeGreaterThan(0);
  expect(slides.length, 'the seed has home slides').toBeGreaterThan(0);
  expect(products.length, 'the seed has opportunity products').toBeGreaterThan(0);

  // The login answer carries the account; asking for it again would be a wasted round trip.
  const accountRequests = countRequests(page, /^\/api\/accounts\/current$/);
  await signInAsDemo(page);

  for (const story of stories) await expectPictureDrawn(page, story.imageUrl);
  await expectPictureDrawn(page, slides[0].imageUrl);

  // Products can share a row title or have none, and a title may also be the text "null": "A",
  // null, "null", "A" leaves just "A".
  const rowTitles = [...new Set(products.map((product) => product.title))].filter(
    (title): title is string => !!title && title !== 'null',
  );
  for (const title of rowTitles) {
    await expect(page.getByText(title, { exact: true }).first()).toBeAttached();
  }
  for (const product of products) {
    // Attached is enough, since a product further down or along its row need not be in view.
    await expect(page.getByText(product.productName, { exact: true }).first()).toBeAttached();
  }

  await expect(page.getByText(ZEO_SLOGAN, { exact: true })).toBeAttached();
  await expect(homeNewsButton(page)).toBeVisible();
  await page.waitForLoadState('networkidle');
  expect(accountRequests.count).toBe(0);

  const stored = JSON.parse((await readStorage(page, StorageKey.authTokens)) ?? '{}') as Record<
    string,
    string
  >;
  // The order counts too: `toEqual` on arrays fails if the same keys were stored in another
  // sequence.
  expect(Object.keys(stored)).toEqual([
    'token',
    'refreshToken',
    'tokenExpireDate',
    'refreshTokenExpireDate',
  ]);
  await saveScreenshot(page, 'sign-in-demo-home');
});
