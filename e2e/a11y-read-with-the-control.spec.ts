import { demoAccount, expect, presetStorage, StorageKey, test, type Page } from './fixtures';

// What a screen reader reads with a control beyond its name: an empty required field's message,
// which the eye sees only as a red border and icon, and what a counter's "-" and "+" do. Phones
// read these as hints; the browser has no hints, so each control points at its text.

const texts = {
  tr: {
    username: 'Kullanıcı Adı',
    password: 'Şifre',
    signIn: 'Giriş Yap',
    register: 'Kayıt Olun',
    taxNo: 'Vergi No',
    inquire: 'Bilgilerimi Kontrol Et',
    required: 'Bu alan gereklidir!',
    decrease: 'Azalt',
    increase: 'Artır',
    quantity: 'Miktar',
  },
  en: {
    username: 'Username',
    password: 'Password',
    signIn: 'Sign In',
    register: 'Register',
    taxNo: 'Tax No',
    inquire: 'Check My Infos',
    required: 'This field is required!',
    decrease: 'Decrease',
    increase: 'Increase',
    quantity: 'Quantity',
  },
} as const;

type Language = keyof typeof texts;

async function openIn(page: Page, language: Language) {
  if (language === 'en') await presetStorage(page, StorageKey.appLang, 'en');
  await page.goto('/');
  await expect(page.getByPlaceholder(texts[language].username)).toBeVisible();
}

for (const language of ['tr', 'en'] as const) {
  const say = texts[language];

  test(`an empty required field is read as invalid, with its message (${language})`, async ({
    page,
  }) => {
    await openIn(page, language);
    await page.getByRole('link', { name: say.register }).click();
    const taxNo = page.getByRole('textbox', { name: say.taxNo, exact: true });
    await expect(taxNo).toBeVisible();
    await expect(taxNo).not.toHaveAttribute('aria-invalid', 'true');

    await page.getByRole('button', { name: say.inquire }).click();
    await expect(taxNo).toHaveAttribute('aria-invalid', 'true');
    await expect(taxNo).toHaveAccessibleDescription(say.required);
    // Only the border and the icon are drawn: the words are read, not shown.
    await expect(page.getByText(say.required, { exact: true })).toHaveCount(0);
  });

  test(`a counter's steps say what they do and the quantity says its new number (${language})`, async ({
    page,
  }) => {
    await openIn(page, language);
    await page.getByPlaceholder(say.username).fill(demoAccount.username);
    await page.getByPlaceholder(say.password).fill(demoAccount.password);
    await page.getByRole('button', { name: say.signIn }).click();
    await expect(page.getByTestId('home-news')).toBeVisible();
    await page.goto('/orders/catalogue/2001');

    const counter = page.getByTestId('product-3001-counter');
    await expect(counter).toHaveAccessibleName(say.quantity);
    const minus = counter.getByRole('button', { name: '-' });
    const plus = counter.getByRole('button', { name: '+' });
    await expect(minus).toHaveAccessibleDescription(say.decrease);
    await expect(plus).toHaveAccessibleDescription(say.increase);

    await plus.focus();
    await page.keyboard.press('Enter');
    await expect(counter.locator('[aria-live="polite"]')).toHaveText('1');
  });
}
