import { expectNoSeriousAxeViolations } from './harness/axe';
import {
  demoAccount,
  expect,
  homeNewsButton,
  presetStorage,
  signInAsDemo,
  signInForm,
  StorageKey,
  test,
  type Page,
} from './fixtures';

// A desk clerk without a mouse: every step below is a key press, and every check reads where the
// keyboard's focus is, as a person watching the focus ring would.

/** The accessible name (or placeholder) and role of what has the keyboard's focus. */
function focused(page: Page) {
  return page.evaluate(() => {
    const element = document.activeElement as HTMLElement | null;
    if (!element || element === document.body) return { name: '', role: '' };
    const name =
      element.getAttribute('aria-label') ??
      element.getAttribute('placeholder') ??
      element.textContent?.trim() ??
      '';
    return { name, role: element.getAttribute('role') ?? element.tagName.toLowerCase() };
  });
}

/** Presses Tab (or Shift+Tab) until focus lands on a control whose name matches. */
async function tabTo(page: Page, name: RegExp, { backwards = false, limit = 40 } = {}) {
  for (let press = 0; press < limit; press += 1) {
    await page.keyboard.press(backwards ? 'Shift+Tab' : 'Tab');
    if (name.test((await focused(page)).name)) return;
  }
  throw new Error(`no control named ${name} within ${limit} presses of Tab`);
}

async function signInInEnglish(page: Page) {
  await presetStorage(page, StorageKey.appLang, 'en');
  await page.goto('/');
  await page.getByPlaceholder('Username').fill(demoAccount.username);
  await page.getByPlaceholder('Password').fill(demoAccount.password);
  await page.keyboard.press('Enter');
  await expect(page.getByText('News From Industry', { exact: true })).toBeVisible();
}

async function expectFocusOn(page: Page, name: RegExp) {
  await expect.poll(async () => (await focused(page)).name).toMatch(name);
}

/** The focused control, or for a text entry the frame around it, draws a ring. */
async function expectFocusRing(page: Page) {
  const ring = await page.evaluate(() => {
    const element = document.activeElement as HTMLElement;
    const drawn = element.tagName === 'INPUT' ? element.parentElement! : element;
    const style = getComputedStyle(drawn);
    return { style: style.outlineStyle, width: parseFloat(style.outlineWidth) };
  });
  expect(ring.style).not.toBe('none');
  expect(ring.width).toBeGreaterThan(0);
}

test('sign in, move through the tabs, open and close the avatar menu and sign out, keys only', async ({
  page,
}) => {
  await page.goto('/');
  const form = signInForm(page);
  await expect(form.username).toBeVisible();

  // Sign-in: the fields and the button in the order they are drawn.
  await tabTo(page, /^Kullanıcı Adı$/);
  await expectFocusRing(page);
  await page.keyboard.type(demoAccount.username);
  await page.keyboard.press('Tab');
  await expectFocusOn(page, /^Şifre$/);
  await page.keyboard.type(demoAccount.password);
  await page.keyboard.press('Enter');
  await expect(homeNewsButton(page)).toBeVisible();

  // The tab bar is one stop: Tab reaches the current tab, the arrows walk along it.
  await tabTo(page, /^Anasayfa$/);
  expect((await focused(page)).role).toBe('tab');
  await page.keyboard.press('ArrowRight');
  await expectFocusOn(page, /^Sipariş$/);
  await expectFocusRing(page);
  await page.keyboard.press('End');
  await expectFocusOn(page, /^Akademi$/);
  await page.keyboard.press('ArrowRight');
  await expectFocusOn(page, /^Anasayfa$/);
  await page.keyboard.press('ArrowLeft');
  await expectFocusOn(page, /^Akademi$/);
  // Space chooses the tab the focus is on.
  await page.keyboard.press(' ');
  await expect(page.getByRole('tab', { name: 'Akademi' })).toHaveAttribute('aria-selected', 'true');
  await page.keyboard.press('Home');
  await expectFocusOn(page, /^Anasayfa$/);
  await page.keyboard.press('Enter');
  await expect(page.getByRole('tab', { name: 'Anasayfa' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await expect(homeNewsButton(page)).toBeVisible();

  // The avatar menu: Enter opens it on its first row, Escape closes it and focus comes back.
  await tabTo(page, /^Profilim /, { backwards: true });
  await page.keyboard.press('Enter');
  const menu = page.getByRole('menu');
  await expect(menu).toBeVisible();
  await expectFocusOn(page, /^Profilim$/);
  await expectNoSeriousAxeViolations(page, 'the avatar menu');
  await page.keyboard.press('Escape');
  await expect(menu).toBeHidden();
  await expectFocusOn(page, /^Profilim /);

  // Again, up to the last row (sign-out), whose confirmation keeps the focus inside it.
  await page.keyboard.press('Enter');
  await expect(menu).toBeVisible();
  await expectFocusOn(page, /^Profilim$/);
  await page.keyboard.press('ArrowUp');
  await expectFocusOn(page, /^Çıkış Yapın$/);
  await page.keyboard.press('Enter');
  const confirmation = page.getByRole('alertdialog');
  await expect(confirmation).toBeVisible();
  await expectNoSeriousAxeViolations(page, 'the sign-out confirmation');
  const buttons = await confirmation.getByRole('button').allTextContents();
  for (let press = 0; press < buttons.length + 2; press += 1) {
    await page.keyboard.press('Tab');
    const inside = await confirmation.evaluate((dialog) => dialog.contains(document.activeElement));
    expect(inside, 'Tab stays inside the dialog').toBe(true);
  }
  // Escape answers "no": still signed in.
  await page.keyboard.press('Escape');
  await expect(confirmation).toBeHidden();
  await expect(homeNewsButton(page)).toBeVisible();
  // Focus goes back where the keyboard was before the menu opened: the avatar.
  await expectFocusOn(page, /^Profilim /);

  await page.keyboard.press('Enter');
  await expect(menu).toBeVisible();
  // The menu puts the focus on its first row once it is drawn; a key before that is overtaken.
  await expectFocusOn(page, /^Profilim$/);
  await page.keyboard.press('ArrowUp');
  await expectFocusOn(page, /^Çıkış Yapın$/);
  await page.keyboard.press(' ');
  await expect(confirmation).toBeVisible();
  await tabTo(page, /^Evet$/, { limit: 4 });
  await page.keyboard.press('Enter');
  await expect(page.getByPlaceholder('Kullanıcı Adı')).toBeVisible();
});

test('registration: segments by arrow keys and Space, a select opened by Space and closed by Escape', async ({
  page,
}) => {
  await page.goto('/');
  await tabTo(page, /^Kayıt Olun$/);
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('register-screen')).toBeVisible();

  // The first row of segments: one tab stop, on the chosen segment.
  const segments = page.getByRole('tablist').first().getByRole('tab');
  await expect(segments).toHaveCount(2);
  const [first, second] = (await segments.allTextContents()) as [string, string];
  await expect(segments.first()).toHaveAttribute('aria-selected', 'true');
  await tabTo(page, new RegExp(`^${first}$`));
  await page.keyboard.press('ArrowRight');
  await expectFocusOn(page, new RegExp(`^${second}$`));
  await expect(segments.first()).toHaveAttribute('aria-selected', 'true');
  await page.keyboard.press(' ');
  await expect(segments.last()).toHaveAttribute('aria-selected', 'true');
  await page.keyboard.press('ArrowLeft');
  await page.keyboard.press('Enter');
  await expect(segments.first()).toHaveAttribute('aria-selected', 'true');

  await tabTo(page, /^Vergi No$/);
  // A number of this journey's own, unknown to the backend: the detailed form follows.
  await page.keyboard.type('5550001421');
  await tabTo(page, /^Bilgilerimi Kontrol Et$/);
  await page.keyboard.press('Enter');
  await expect(page).toHaveURL(/\/register\/details$/);
  // The address changes as soon as the step is chosen; its code may still be on its way, and
  // until it draws there is nothing for Tab to reach.
  await expect(page.getByRole('combobox', { name: 'Lütfen bir ana grup seçiniz' })).toBeVisible();

  await tabTo(page, /^Lütfen bir ana grup seçiniz$/);
  await page.keyboard.press(' ');
  const list = page.getByTestId('choice-list');
  await expect(list).toBeVisible();
  // The list takes keys once it has faded in, as a person would see it.
  await page.waitForFunction(() => document.getAnimations().length === 0);
  await page.keyboard.press('Escape');
  await expect(list).toBeHidden();
  await expectFocusOn(page, /^Lütfen bir ana grup seçiniz$/);
});

test('Tab moves through the tab on screen only, not through the tabs drawn behind it', async ({
  page,
}) => {
  await signInAsDemo(page);
  await page.getByRole('tab', { name: 'Cihazlar' }).click();
  await expect(page.getByTestId('device-list').getByText('Mindray').first()).toBeVisible();

  const landings: { name: string; isHidden: boolean }[] = [];
  for (let press = 0; press < 25; press += 1) {
    await page.keyboard.press('Tab');
    landings.push(
      await page.evaluate(() => {
        const element = document.activeElement as HTMLElement | null;
        return {
          name: element?.getAttribute('aria-label') ?? element?.textContent?.trim() ?? '',
          isHidden: element?.closest('[aria-hidden="true"]') != null,
        };
      }),
    );
  }
  expect(landings.filter((landing) => landing.isHidden)).toEqual([]);
  expect(landings.some((landing) => landing.name.includes('Mindray'))).toBe(true);
});

test('profile: the theme window is one radio group, worked by arrows and Space, left by Escape', async ({
  page,
}) => {
  await signInAsDemo(page);
  await page.goto('/profile');
  await expect(page.getByTestId('profile-screen')).toBeVisible();

  await tabTo(page, /^Tema: /);
  await page.keyboard.press('Enter');
  const window = page.getByTestId('theme-window');
  await expect(window).toBeVisible();
  // The window opens on the chosen row; each row is read once, as a radio.
  await expect.poll(async () => (await focused(page)).role).toBe('radio');
  const chosen = (await focused(page)).name;
  await expect(window.getByRole('radio', { name: chosen })).toHaveAttribute('aria-checked', 'true');
  await expect(window.getByRole('checkbox')).toHaveCount(0);
  // A screen reader says which window it entered.
  await expect(page.getByRole('dialog', { name: 'Tema' })).toBeVisible();
  await expectNoSeriousAxeViolations(page, 'the theme window');

  // Escape leaves the choice as it was.
  await page.keyboard.press('ArrowDown');
  const next = (await focused(page)).name;
  expect(next).not.toBe(chosen);
  await page.keyboard.press('Escape');
  await expect(window).toBeHidden();
  await expectFocusOn(page, new RegExp(`^Tema: ${chosen}$`));

  // Space chooses the row the arrows reached, and the window closes on it.
  await page.keyboard.press('Enter');
  await expect(window).toBeVisible();
  await expect.poll(async () => (await focused(page)).name).toBe(chosen);
  await page.keyboard.press('ArrowDown');
  await page.keyboard.press(' ');
  await expect(window).toBeHidden();
  await expectFocusOn(page, new RegExp(`^Tema: ${next}$`));
});

test('focus comes back to where it left the screen: after Back, the basket’s Close and the search box', async ({
  page,
}) => {
  await signInAsDemo(page);

  // Back: to the button that opened the news, and the next Tab walks on from there.
  await tabTo(page, /^Sektörden Haberler$/);
  await page.keyboard.press('Enter');
  await expect(page).toHaveURL(/\/news$/);
  await tabTo(page, /^Geri$/);
  await page.keyboard.press('Enter');
  await expect(homeNewsButton(page)).toBeVisible();
  await expectFocusOn(page, /^Sektörden Haberler$/);

  // The basket's Close: to the basket button in the header.
  await tabTo(page, /^Sepetim$/, { backwards: true });
  await page.keyboard.press('Enter');
  await expect(page).toHaveURL(/\/basket$/);
  await tabTo(page, /^Kapat$/);
  await page.keyboard.press('Enter');
  await expect(homeNewsButton(page)).toBeVisible();
  await expectFocusOn(page, /^Sepetim$/);

  // A screen opened from the avatar menu: to the avatar, the menu's row having gone with it.
  await tabTo(page, /^Profilim /, { backwards: true });
  await page.keyboard.press('Enter');
  await expectFocusOn(page, /^Profilim$/);
  await page.keyboard.press('ArrowDown');
  await page.keyboard.press('ArrowDown');
  await expectFocusOn(page, /^Ödemelerim$/);
  await page.keyboard.press('Enter');
  await expect(page).toHaveURL(/\/payments$/);
  await tabTo(page, /^Kapat$/);
  await page.keyboard.press('Enter');
  await expect(homeNewsButton(page)).toBeVisible();
  await expectFocusOn(page, /^Profilim /);

  // The search box, by Escape and by its Close: to the search button.
  await page.getByRole('tab', { name: 'Sipariş' }).click();
  await tabTo(page, /^Arama\.\.\.$/);
  for (const close of ['Escape', 'Kapat'] as const) {
    await page.keyboard.press('Enter');
    await expect.poll(async () => (await focused(page)).role).toBe('input');
    if (close === 'Kapat') await tabTo(page, /^Kapat$/, { limit: 2 });
    await page.keyboard.press(close === 'Escape' ? 'Escape' : 'Enter');
    await expect(page.getByRole('textbox', { name: 'Arama...' })).toBeHidden();
    await expectFocusOn(page, /^Arama\.\.\.$/);
    expect((await focused(page)).role).toBe('button');
  }
});

test('the period filter is a named window that opens on the checked period, and Tab stays in its group', async ({
  page,
}) => {
  await signInInEnglish(page);
  await page.goto('/order-tracking');
  await expect(page.getByRole('button', { name: 'Last 1 Month' })).toBeVisible();
  await tabTo(page, /^Last 1 Month$/);
  await page.keyboard.press('Enter');

  // The window is named as the button that opened it.
  const dialog = page.getByRole('dialog', { name: 'Last 1 Month' });
  await expect(dialog).toBeVisible();
  await expect.poll(async () => (await focused(page)).role).toBe('radio');
  expect((await focused(page)).name).toBe('Last 1 Month');
  await page.keyboard.press('ArrowDown');
  await expectFocusOn(page, /^Last 2 Months$/);
  for (const key of ['Tab', 'Shift+Tab']) {
    await page.keyboard.press(key);
    expect(await focused(page)).toEqual({ name: 'Last 2 Months', role: 'radio' });
  }
  await expectNoSeriousAxeViolations(page, 'the period filter');

  // Space chooses the period the arrows reached; the button then names it.
  await page.keyboard.press(' ');
  await expect(dialog).toBeHidden();
  await expectFocusOn(page, /^Last 2 Months$/);
  expect((await focused(page)).role).toBe('button');
});

test('the avatar menu is a named window whose Shift+Tab reaches only its controls', async ({
  page,
}) => {
  await signInAsDemo(page);
  await tabTo(page, /^Profilim /, { backwards: true });
  await page.keyboard.press('Enter');
  await expect(page.getByRole('dialog', { name: 'Profilim' })).toBeVisible();
  await expectFocusOn(page, /^Profilim$/);

  const reached = new Set<string>();
  for (let press = 0; press < 9; press += 1) {
    await page.keyboard.press('Shift+Tab');
    const { name, role } = await focused(page);
    reached.add(`${role} ${name}`);
  }
  expect([...reached].filter((stop) => !/^(menuitem|button) \S/.test(stop))).toEqual([]);
  expect(reached).toContain('button Kapat');
});

test('payments: the column names are read as a table’s column headers, not as a heading', async ({
  page,
}) => {
  await signInInEnglish(page);
  await page.goto('/payments');

  const table = page.getByRole('table');
  await expect(table.getByRole('columnheader')).toHaveText([
    'Payment Date',
    'Order Number',
    'Payment Type',
    'Balance',
  ]);
  await expect(page.getByRole('heading')).toHaveText(['My Payments']);
  // Each amount sits in a row of four cells under those columns.
  const firstRow = table.getByRole('row').nth(1);
  await expect(firstRow.getByRole('cell')).toHaveCount(4);
});
