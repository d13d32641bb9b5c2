/*
 * Opens a news item that links to a PDF and checks that pixels appear on the viewer's canvas. The
 * item is picked from the demo API's list by its link, and its title is then clicked in the app.
 */
import { expect, homeNewsButton, saveScreenshot, signInAsDemo, test } from './fixtures';

type Content = { title: string; link: string | null };

/**
 * Searching from index 1 demands something before the extension: `a.PDF` gives 1 and passes, a
 * bare `.pdf` gives -1 and fails.
 */
const opensAsPdf = (link: string) => link.toLowerCase().indexOf('.pdf', 1) > 0;

test('an industry-news PDF opens in the PDF viewer and its first page is drawn', async ({
  page,
  demoApi,
}) => {
  const news = await demoApi.get<Content[]>('/contents/4?getFromCache=false');
  const pdfNews = news.find((item) => !!item.link && opensAsPdf(item.link));
  expect(pdfNews, 'the seed has a news item that links to a PDF').toBeDefined();

  await signInAsDemo(page);
  await homeNewsButton(page).click();
  await page.getByText(pdfNews!.title, { exact: true }).first().click();

  // A page counts as drawn once its canvas holds pixels other than the blank white page.
  const canvas = page.locator('canvas').first();
  await expect(canvas).toBeVisible();
  await expect
    .poll(() =>
      canvas.evaluate((element: HTMLCanvasElement) => {
        const context = element.getContext('2d');
        if (!context || element.width === 0 || element.height === 0) return false;
        const { data } = context.getImageData(0, 0, element.width, element.height);
        // Each pixel takes four bytes, RGBA. An untouched canvas is all zeros, so without the
        // alpha test it would count as dark.
        for (let index = 0; index < data.length; index += 4) {
          if (
            data[index + 3] > 0 &&
            (data[index] < 200 || data[index + 1] < 200 || data[index + 2] < 200)
          ) {
            return true;
          }
        }
        return false;
      }),
    )
    .toBe(true);
  await saveScreenshot(page, 'news-pdf-viewer');
});
