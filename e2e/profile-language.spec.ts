/*
 * Walks the profile screen of a signed-in clinic: changing the language in both directions,
 * declining to sign out, and opening the FAQ. A language change is checked in two places, the
 * stored setting and the texts on home after a fresh load. Each change reloads the page, so the
 * steps wait for that navigation before reading storage or moving on.
 */
import { expect, readStorage, saveScreenshot, StorageKey, test } from './fixtures';
import { openAvatarMenuEntry, signInAsInboxClinic } from './harness/inboxAccount';

test('profile: English restarts the app in English, Türkçe brings Turkish back', async ({
  page,
}) => {
  await signInAsInboxClinic(page);
  await openAvatarMenuEntry(page, 'Profilim');
  const languageRow = page.getByTestId('profile-language');
  await expect(languageRow).toContainText('Türkçe');
  await saveScreenshot(page, 'profile-tr');

  // Choosing the language in use only closes the window.
  await languageRow.click();
  await page.getByRole('radio', { name: 'Türkçe' }).click();
  await expect(page.getByTestId('language-window')).toHaveCount(0);
  // Only 'en' is ruled out, so the check holds whether Turkish is stored by name or is merely the
  // default.
  expect(await readStorage(page, StorageKey.appLang)).not.toBe('en');

  await languageRow.click();
  // Listening starts before the choice is made, or a fast restart could be missed. The filter
  // ignores navigations inside embedded frames.
  const restarted = page.waitForEvent('framenavigated', (frame) => frame === page.mainFrame());
  await page.getByRole('radio', { name: 'English' }).click();
  await restarted;
  expect(await readStorage(page, StorageKey.appLang)).toBe('en');

  // Loading home afresh shows that the stored language is applied at start, not just in the window
  // where it was chosen.
  await page.goto('/');
  await expect(page.getByText('News From Industry', { exact: true })).toBeVisible();
  await openAvatarMenuEntry(page, 'My Profile');
  await expect(page.getByText('Account', { exact: true })).toBeVisible();
  await expect(page.getByTestId('profile-language')).toContainText('English');
  await saveScreenshot(page, 'profile-en');

  await page.getByTestId('profile-language').click();
  const restartedAgain = page.waitForEvent('framenavigated', (frame) => frame === page.mainFrame());
  await page.getByRole('radio', { name: 'Türkçe' }).click();
  await restartedAgain;
  await page.goto('/');
  await expect(page.getByText('Sektörden Haberler', { exact: true })).toBeVisible();
  // This time the value must be 'tr' itself, because an explicit choice has replaced 'en'.
  expect(await readStorage(page, StorageKey.appLang)).toBe('tr');
});

test('profile: "Hayır" keeps the user signed in, the FAQ opens in the web viewer', async ({
  page,
}) => {
  await signInAsInboxClinic(page);
  await openAvatarMenuEntry(page, 'Profilim');
  // Either text will do. first() is needed because both may be on screen, and a locator matching
  // two elements fails the check.
  await expect(
    page.getByText('Dr. Elif Şahin').or(page.getByText('Pati Veteriner Kliniği')).first(),
  ).toBeVisible();
  await expect(page.getByText('elif.sahin@pativet.com.tr', { exact: true })).toBeVisible();
  await expect(page.getByTestId('profile-version')).toHaveText('Web');

  await page.getByTestId('profile-sign-out').click();
  const confirmation = page.getByRole('alertdialog');
  await expect(confirmation.getByText('Çıkış İşlemi - Onay', { exact: true })).toBeVisible();
  await confirmation.getByRole('button', { name: 'Hayır' }).click();
  await expect(page.getByTestId('profile-screen')).toBeVisible();

  await page.getByRole('link', { name: 'Sıkça Sorulan Sorular' }).click();
  // Matching the end of the address keeps the check independent of the host the app runs on.
  await expect(page.locator('iframe[src$="/site/faq"]')).toBeVisible();
});
