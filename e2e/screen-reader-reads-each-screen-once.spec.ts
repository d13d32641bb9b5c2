/*
 * Checks what assistive technology is given on several signed-in screens, in a phone-sized window
 * with notifications allowed. The heading cases run one shared body over a table of screens, each
 * row bringing its own sign-in, address and the test id that shows its content is drawn. The other
 * two tests start from the demo account's home screen.
 */
import { expect, signInAsDemo, submitSignIn, test, type Page } from './fixtures';

// What a screen reader meets on screens whose parts were read wrongly: headings beside the
// screen's own title, a drawn dash read aloud, a story viewer that heard no key until Tab.

test.use({ viewport: { width: 390, height: 844 }, permissions: ['notifications'] });

/** The first-level headings a person can see: the screen's own title, and nothing beside it. */
async function firstLevelHeadings(page: Page): Promise<string[]> {
  // Either form counts as a first-level heading: a native h1 or an element given the heading role
  // at level 1. Headings present in the page but not visible are left out.
  const headings = page.locator('h1:visible, [role="heading"][aria-level="1"]:visible');
  return (await headings.allTextContents()).map((text) => text.trim());
}

const bildirim = { username: 'bildirim', password: 'kormet-bildirim' };

test.describe('one first-level heading, the screen title', () => {
  for (const { name, signIn, address, drawn, title } of [
    {
      name: 'draw results',
      signIn: signInAsDemo,
      address: '/draw-code',
      drawn: 'tarkon-draw-results',
      title: /./,
    },
    {
      name: 'order tracking (status words in the order cards)',
      signIn: signInAsDemo,
      address: '/order-tracking',
      drawn: 'order-status',
      title: /Sipariş/,
    },
    {
      name: 'notifications (new and other sections)',
      signIn: (page: Page) => submitSignIn(page, bildirim),
      address: '/notifications',
      drawn: 'notification-list',
      title: /Bildirim/,
    },
  ]) {
    test(name, async ({ page }) => {
      await signIn(page);
      await expect(page.getByTestId('header-avatar').first()).toBeVisible();
      await page.goto(address);
      await expect(page.getByTestId(drawn).first()).toBeVisible();
      // The headings are read once, without retrying, so the wait for the drawn content above has
      // to come first.
      const headings = await firstLevelHeadings(page);
      expect(headings).toHaveLength(1);
      expect(headings[0]).toMatch(title);
    });
  }
});

test('the dash between an opportunity logo and its title is not read', async ({ page }) => {
  await signInAsDemo(page);
  const line = page.getByTestId('opportunity-title-line').first();
  await expect(line.getByText('-', { exact: true })).toBeVisible();
  const read = await line.ariaSnapshot();
  // The dash fails only as a text line of its own: `- text: "-"` matches, a title with a dash
  // inside it does not.
  expect(read).not.toMatch(/^\s*- text: "?-"?\s*$/m);
  // An empty snapshot would pass the check above; the heading shows the line was really read.
  expect(read).toMatch(/heading/);
});

test('the story viewer hears keys as it opens and says what it is', async ({ page }) => {
  await signInAsDemo(page);
  await page.getByTestId('home-story-0').click();
  const carousel = page.getByRole('region', { name: 'Hikâyeler' });
  // No Tab is pressed: Escape goes to whatever holds focus, so the carousel must have it already.
  await expect(carousel).toBeFocused();
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('story-stage')).toHaveCount(0);
});
