/*
 * Exercises the story viewer with a mouse in a wide window: its size and place, pausing while the
 * button is held, and dragging up or down. `webStory` picks a story from the API's content and
 * `openStory` opens it from home by its position. The drag cases share one test body and differ in
 * their start, end and expected outcome.
 */
import { expect, saveScreenshot, signInAsDemo, test, type Page } from './fixtures';

type Content = {
  contentType: number;
  title: string;
  link: string | null;
  whatsapp: string | null;
};

const STORY = 1;

test.use({ viewport: { width: 1280, height: 800 }, hasTouch: false });

/** The first story a swipe up opens in the web viewer (a web address, no WhatsApp number). */
async function webStory(demoApi: { get<T>(path: string): Promise<T> }) {
  const contents = await demoApi.get<Content[]>('/contents/1,2?getFromCache=false');
  const stories = contents.filter((content) => content.contentType === STORY);
  // The position is counted among the stories alone, after the slides are filtered out, because
  // `openStory` uses it in the `home-story-` test id.
  const index = stories.findIndex(
    (story) => !story.whatsapp?.trim() && /^https?:\/\//.test(story.link ?? ''),
  );
  expect(index, 'the seed has a story that links to a web page').toBeGreaterThanOrEqual(0);
  return { index, story: stories[index] };
}

async function openStory(page: Page, index: number) {
  await signInAsDemo(page);
  await page.getByTestId(`home-story-${index}`).click();
  await expect(page.getByTestId('story-stage')).toBeVisible();
}

/**
 * Reads the progress as a number so that two moments can be compared. A missing attribute would
 * read as 0, since `Number(null)` is 0.
 */
const barValue = async (page: Page) =>
  Number(await page.getByTestId('story-progress').getAttribute('aria-valuenow'));

async function stageBox(page: Page) {
  const box = await page.getByTestId('story-stage').boundingBox();
  if (!box) throw new Error('the story is not drawn');
  return box;
}

test('at desktop width the story fits the app column and a held mouse button pauses it', async ({
  page,
  demoApi,
}) => {
  const { index } = await webStory(demoApi);
  await openStory(page, index);

  const column = await stageBox(page);
  expect(column.width).toBe(480);
  // The column is centred: (1280 - 480) / 2 puts its left edge at 400 and its right edge at 880.
  expect(column.x).toBe((1280 - 480) / 2);
  const bar = await page.getByTestId('story-progress').boundingBox();
  const close = await page.getByTestId('story-close').boundingBox();
  expect(bar!.width).toBe(480 - 75);
  expect(bar!.x).toBeGreaterThanOrEqual(column.x);
  expect(close!.x + close!.width).toBeLessThanOrEqual(column.x + column.width);
  // The current story's page is the column's width, not the window's.
  const pageWidths = await page
    .getByTestId('story-carousel')
    .locator('[aria-label]')
    .evaluateAll((pages) => pages.map((element) => element.getBoundingClientRect().width));
  expect(pageWidths.length).toBeGreaterThan(0);
  // The set folds equal widths together, so a single page of another width adds a second entry and
  // fails the comparison.
  expect(new Set(pageWidths)).toEqual(new Set([480]));
  await saveScreenshot(page, 'stories-desktop');

  const middle = { x: column.x + column.width / 2, y: column.y + column.height / 2 };
  await page.mouse.move(middle.x, middle.y);
  await page.mouse.down();
  const held = await barValue(page);
  await page.waitForTimeout(800);
  // Nearly a second passes with the button down, and the value must be exactly the one read at the
  // start.
  expect(await barValue(page)).toBe(held);

  // Let go outside the column: the hold still ends, and a sideways move is no swipe.
  await page.mouse.move(100, middle.y, { steps: 5 });
  await page.mouse.up();
  // Progress past the held value shows that the story is running again after the release.
  await expect.poll(() => barValue(page)).toBeGreaterThan(held);
  await expect(page.getByTestId('story-stage')).toBeVisible();
});

type Shown = { page: Page; link: string | null; index: number };

for (const { drag, fromY, toY, shows } of [
  {
    drag: 'a mouse drag up opens the story’s page',
    fromY: 600,
    toY: 300,
    shows: async ({ page, link }: Shown) =>
      expect(page.locator(`iframe[src="${link}"]`)).toBeVisible(),
  },
  {
    drag: 'a mouse drag down closes the story',
    fromY: 300,
    toY: 600,
    shows: async ({ page, index }: Shown) => {
      // Well before the remaining stories would have run out and closed the carousel anyway.
      await expect(page.getByTestId('story-stage')).toHaveCount(0, { timeout: 5_000 });
      await expect(page.getByTestId(`home-story-${index}`)).toBeVisible();
    },
  },
]) {
  test(drag, async ({ page, demoApi }) => {
    const { index, story } = await webStory(demoApi);
    await openStory(page, index);
    const column = await stageBox(page);
    const x = column.x + column.width / 2;
    await page.mouse.move(x, fromY);
    await page.mouse.down();
    // Moving in steps sends several mouse moves on the way, as a real drag does, instead of one
    // jump of 300 pixels.
    await page.mouse.move(x, toY, { steps: 8 });
    await page.mouse.up();
    await shows({ page, link: story.link, index });
  });
}
