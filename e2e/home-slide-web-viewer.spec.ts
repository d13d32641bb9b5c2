import { expect, expectLegible, saveScreenshot, signInAsDemo, test } from './fixtures';

type Content = { contentType: number; title: string; imageUrl: string; link: string | null };

const DRAW_CODE = /\*[^*]*\*/;
// Slides of the partner maker open outside the app, not in the viewer.
const PARTNER_PATH = '/farmina';

test('a home slide opens its local page in the web viewer', async ({ page, demoApi, request }) => {
  const contents = await demoApi.get<Content[]>('/contents/1,2?getFromCache=false');
  const slide = contents.find(
    (content) =>
      content.contentType === 2 &&
      !!content.link &&
      !DRAW_CODE.test(content.link) &&
      !content.link.includes(PARTNER_PATH) &&
      new URL(content.link).pathname.startsWith('/site/'),
  );
  expect(slide, 'the seed has a slide that links to a local page').toBeDefined();
  const link = new URL(slide!.link!);
  const pageSource = await (await request.get(link.pathname + link.search)).text();
  const pageTitle = /<title>([^<]*)<\/title>/i.exec(pageSource)?.[1]?.trim();
  expect(pageTitle, 'the linked page has a title').toBeTruthy();

  await signInAsDemo(page);
  const picturePath = new URL(slide!.imageUrl).pathname;
  // The picture element is hidden under its drawn background; its frame takes the press.
  await page.locator(`img[src$="${picturePath}"]`).first().locator('..').click();

  const viewer = page.locator(`iframe[src$="${link.pathname}${link.search}"]`);
  await expect(viewer).toBeVisible();
  // The viewer's header carries the slide's title, and a person can read it.
  const headerTitle = page.getByText(slide!.title, { exact: true }).last();
  await expect(headerTitle).toBeVisible();
  await expectLegible(headerTitle);
  await expect
    .poll(async () => {
      const frame = page.frames().find((candidate) => candidate.url().startsWith(link.href));
      return frame ? frame.title() : undefined;
    })
    .toBe(pageTitle);
  await saveScreenshot(page, 'home-slide-web-viewer');
});
