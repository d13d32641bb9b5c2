/*
 * Checks keyboard focus around a collapsible reserve group: while it is closed, Tab goes from its
 * header straight to the button under the list, and once it is open, Tab lands on a control inside
 * it.
 */
import { expect, submitSignIn, test } from './fixtures';

test('Tab passes over the lines of a closed reserve group, and reaches them once it is open', async ({
  page,
}) => {
  await submitSignIn(page, { username: 'takip', password: 'kormet-takip' });
  await expect(page.getByText('Sektörden Haberler', { exact: true })).toBeVisible();
  await page.goto('/order-tracking/reserves');

  const closedGroup = page.getByRole('button', { name: 'Tuttnauer 2540 EKA Otoklav (3)' });
  await expect(closedGroup).toHaveAttribute('aria-expanded', 'false');
  await closedGroup.focus();
  await page.keyboard.press('Tab');
  // The group's counters are not drawn: the next stop is the button under the list.
  await expect(page.getByRole('button', { name: 'Sevkiyat Talep Et' })).toBeFocused();

  await closedGroup.click();
  await expect(closedGroup).toHaveAttribute('aria-expanded', 'true');
  // The click may leave focus elsewhere, so the header is focused again to give Tab a known start.
  await closedGroup.focus();
  await page.keyboard.press('Tab');
  const focused = page.locator(':focus');
  await expect(focused).toHaveAccessibleName('-');
  await expect(focused).toBeInViewport();
});
