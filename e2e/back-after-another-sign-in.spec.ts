import { expect, homeNewsButton, signInAsDemo, signInForm, test, type Page } from './fixtures';

const otherClinic = { username: 'siparis', password: 'kormet-siparis' };

const shown = (page: Page, testId: string) =>
  page.locator(`[data-testid="${testId}"]:not([inert] *)`).filter({ visible: true }).first();

// The browser keeps what each history entry showed, also the entries of a session that ended.
test('Back after another customer signed in does not bring back what the last one left open', async ({
  page,
}) => {
  await signInAsDemo(page);
  // A news page left open on the home tab, behind the device the customer went on to.
  await homeNewsButton(page).click();
  await shown(page, 'news-list').locator('[data-testid^="news-item-"]').first().click();
  await expect(page).toHaveURL(/\/(pdf|web)$/);
  await shown(page, 'tab-devices').click();
  await shown(page, 'device-list').locator('[data-testid^="device-"]').first().click();
  await expect(shown(page, 'device-detail')).toBeVisible();

  await shown(page, 'header-avatar').click();
  await page.getByRole('menuitem', { name: 'Çıkış Yapın' }).click();
  await page.getByRole('alertdialog').getByRole('button', { name: 'Evet' }).click();
  const form = signInForm(page);
  await form.username.fill(otherClinic.username);
  await form.password.fill(otherClinic.password);
  await form.submit.click();
  await expect(homeNewsButton(page)).toBeVisible();

  await page.goBack();
  await expect(page).toHaveURL(/\/devices$/);
  await expect(shown(page, 'device-list')).toBeVisible();
  // The home tab starts anew instead of on the news page of the one who signed out.
  await shown(page, 'tab-home').click();
  await expect(page).toHaveURL(/\/$/);
  await expect(homeNewsButton(page)).toBeVisible();
});
