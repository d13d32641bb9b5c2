/*
 * Walks the draw code form in a browser, from the slide on the home screen to the alert that
 * answers a press. The first test is refused, joins and tries to join again, the second reads the
 * English texts, and the third makes the join request fail before letting it through. A join stays
 * on the account, so the tests share them out: the first joins with the demo account, the English
 * one sends no valid code, and the third signs in with a second account. Title, code and decoy
 * come from the seed, so the expectations follow it.
 */
import { SPRING_DRAW } from '../server/db/seedDrawAcademy';
import {
  countRequests,
  expect,
  homeNewsButton,
  presetStorage,
  saveScreenshot,
  signInAsDemo,
  StorageKey,
  submitSignIn,
  test,
  type Page,
} from './fixtures';

// The spring draw has a picture of its own, so its slide is found among the others.
const SLIDE_PICTURE = '/media/logos/kampanya.png';

/**
 * Returns once the draw's title is visible, so callers can look for the form at once. The picture
 * is matched by the end of its src, which leaves the host out of it.
 */
async function openDrawSlide(page: Page) {
  // The picture element lies under its drawn background; its frame takes the press.
  await page.locator(`img[src$="${SLIDE_PICTURE}"]`).first().locator('..').click();
  await expect(page.getByText(SPRING_DRAW.title, { exact: true }).last()).toBeVisible();
}

test('draw slide: another letter case is refused here, the right code joins, a second time is already joined', async ({
  page,
}) => {
  // Listening starts before the first press, so a request sent for a wrong code would be counted
  // too.
  const sent = countRequests(page, /\/api\/accounts\/current\/add-draw$/);
  await signInAsDemo(page);
  await openDrawSlide(page);
  await expect(page.getByText('Lütfen çekiliş kodunu aşağıdaki kutucuğa giriniz.')).toBeVisible();

  const field = page.getByPlaceholder('Çekiliş Kodu');
  const submit = page.getByRole('button', { name: 'Kodu Gönder' });
  const alert = page.getByRole('alertdialog');

  // The campaign's second pair is no draw code, and neither is the code in small letters.
  for (const wrong of [SPRING_DRAW.code.toLowerCase(), SPRING_DRAW.decoyCode]) {
    await field.fill(wrong);
    await submit.click();
    await expect(alert).toContainText('Hatalı çekiliş kodu girdiniz.');
    await alert.getByRole('button', { name: 'TAMAM' }).click();
    // Both rounds expect the same text. Unless the first alert is gone, the second round could
    // pass by reading it again.
    await expect(alert).toHaveCount(0);
    await expect(field).toHaveValue(wrong);
  }
  expect(sent.count, 'a wrong code is refused without asking the backend').toBe(0);

  await field.fill(SPRING_DRAW.code);
  await submit.click();
  await expect(alert).toContainText('Başarılı');
  // The answer to a repeated join has "daha önceden" inside this sentence and so does not match
  // it. The account must therefore not have joined before this test.
  await expect(alert).toContainText('Çekilişe katılım talebiniz alınmıştır.');
  await saveScreenshot(page, 'draw-joined');
  await alert.getByRole('button', { name: 'TAMAM' }).click();
  await expect(homeNewsButton(page)).toBeVisible();

  await openDrawSlide(page);
  await expect(page.getByPlaceholder('Çekiliş Kodu')).toHaveValue('');
  await page.getByPlaceholder('Çekiliş Kodu').fill(SPRING_DRAW.code);
  await page.getByRole('button', { name: 'Kodu Gönder' }).click();
  await expect(alert).toContainText('Çekilişe katılım talebiniz daha önceden alınmıştır!');
  await alert.getByRole('button', { name: 'TAMAM' }).click();
  await expect(homeNewsButton(page)).toBeVisible();
  // Two wrong codes sent 0 requests and the two right ones 1 each. The "already joined" answer
  // thus followed a second request.
  expect(sent.count).toBe(2);
});

test('in English: the draw screen and its wrong-code alert', async ({ page }) => {
  // Has to come before goto, because the stored language is put in place as the page loads.
  await presetStorage(page, StorageKey.appLang, 'en');
  await page.goto('/');
  await page.getByPlaceholder('Username').fill(process.env.DEMO_USERNAME ?? 'demo');
  await page.getByPlaceholder('Password').fill(process.env.DEMO_PASSWORD ?? 'kormet-demo');
  await page.getByRole('button', { name: 'Sign In' }).click();
  await expect(page.getByText('News From Industry', { exact: true })).toBeVisible();

  await openDrawSlide(page);
  await expect(page.getByText('Please type draw code to input below.')).toBeVisible();
  const submit = page.getByRole('button', { name: 'Submit Code' });
  await submit.click();
  await expect(page.getByText('This field is required!')).toBeVisible();

  // Nothing is sent from here: the Turkish journey joins this draw with the same account.
  await page.getByPlaceholder('Draw Code').fill(`${SPRING_DRAW.code} `);
  // One trailing space is enough to make the code wrong, so the form must compare it untrimmed.
  await submit.click();
  const alert = page.getByRole('alertdialog');
  await expect(alert).toContainText('Error');
  await expect(alert).toContainText('You typed wrong draw code. Please check and type again.');
  await saveScreenshot(page, 'draw-wrong-code-en');
  await alert.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByPlaceholder('Draw Code')).toHaveValue(`${SPRING_DRAW.code} `);
});

test('a failing draw request is not "already joined": the form stays with the code', async ({
  page,
  faults,
}) => {
  // The other demo account, so this journey's join leaves the main journey's account untouched.
  await submitSignIn(page, {
    username: process.env.DEMO2_USERNAME ?? 'demo2',
    password: process.env.DEMO2_PASSWORD ?? 'kormet-demo2',
  });
  await expect(homeNewsButton(page)).toBeVisible();
  await openDrawSlide(page);
  const field = page.getByPlaceholder('Çekiliş Kodu');
  const submit = page.getByRole('button', { name: 'Kodu Gönder' });
  const alert = page.getByRole('alertdialog');
  await field.fill(SPRING_DRAW.code);

  const path = '/api/accounts/current/add-draw';
  for (const [fault, message] of [
    [{ kind: 'error', status: 500 }, 'Bir hata oluştu. Lütfen tekrar deneyiniz.'],
    [{ kind: 'refusal', status: 400, message: 'Çekiliş şu an kapalı' }, 'Çekiliş şu an kapalı'],
  ] as const) {
    // With times: 1 the fault is meant for the next press alone, so the second round starts with
    // its own fault.
    await faults.set({ path, method: 'POST', times: 1, ...fault });
    await submit.click();
    await expect(alert).toContainText(message);
    await expect(alert).not.toContainText('daha önceden alınmıştır');
    await alert.getByRole('button', { name: 'TAMAM' }).click();
    await expect(field).toHaveValue(SPRING_DRAW.code);
    await expect(submit).toBeEnabled();
  }

  // No clear() is needed, as both faults are used up. A first-time join here also shows that the
  // two failed presses did not join the account.
  await submit.click();
  await expect(alert).toContainText('Çekilişe katılım talebiniz alınmıştır.');
});
