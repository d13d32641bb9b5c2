import { expectNoSeriousAxeViolations } from './harness/axe';
import { expect, test, type Page } from './fixtures';

// Every screen a web address opens, checked by axe-core in both languages and both themes. One
// sign-in per account and combination, then address after address: a reload draws each screen
// as a person opening it would meet it, while the session stays.

type Language = 'tr' | 'en';
type Theme = 'light' | 'dark';

type ScreenCase = {
  name: string;
  /** Opened by address, or reached from the screen before it by what a person presses. */
  address?: string;
  reach?: (page: Page, language: Language) => Promise<void>;
  /** What is on the page once the screen has drawn its content, not only its loader. */
  drawn: (page: Page) => ReturnType<Page['getByTestId']>;
};

const byTestId = (id: string) => (page: Page) => page.getByTestId(id).first();

const accounts = {
  demo: { username: 'demo', password: 'kormet-demo' },
  servis: { username: 'servis', password: 'kormet-servis' },
  bildirim: { username: 'bildirim', password: 'kormet-bildirim' },
} as const;

// The demo account's devices, orders, dispatches and order requests (server/db/seed.ts), the
// service clinic's device in service (server/db/seedService.ts), the inbox clinic's payments.
type Part = { account: keyof typeof accounts; part: string; cases: ScreenCase[] };

// Parts of a size that stays well inside a test's time; a case that is reached from the one
// before it stays in its part.
const signedIn: Part[] = [
  {
    account: 'demo',
    part: 'home and academy',
    cases: [
      { name: 'home', address: '/', drawn: byTestId('home-news') },
      {
        name: 'the avatar menu',
        reach: async (page) => {
          await page.goto('/');
          await page.getByTestId('header-avatar').first().click();
        },
        drawn: (page) => page.getByRole('menu'),
      },
      {
        name: 'stories',
        reach: async (page) => {
          await page.goto('/');
          await page.getByTestId('home-story-0').click();
        },
        drawn: byTestId('story-stage'),
      },
      {
        name: 'opportunity products',
        reach: async (page) => {
          await page.goto('/');
          await page.locator('[data-testid^="home-opportunity-"]').first().click();
        },
        drawn: byTestId('opportunity-list'),
      },
      { name: 'industry news', address: '/news', drawn: byTestId('news-list') },
      { name: 'survey', address: '/survey', drawn: (page) => page.locator('iframe').first() },
      { name: 'draw results', address: '/draw-code', drawn: byTestId('tarkon-draw-results') },
      { name: 'academy', address: '/academy', drawn: byTestId('academy-categories') },
      { name: 'academy category', address: '/content?id=51', drawn: byTestId('academy-contents') },
    ],
  },
  {
    account: 'demo',
    part: 'orders',
    cases: [
      { name: 'order devices', address: '/orders', drawn: byTestId('order-devices') },
      { name: 'consumables', address: '/orders/catalogue/2001', drawn: byTestId('order-products') },
      {
        name: 'basket',
        // A line in the basket, so its groups, note and seller are drawn, not its empty state.
        reach: async (page) => {
          await page.getByTestId('product-3001-counter').getByRole('button', { name: '+' }).click();
          await page.goto('/basket');
        },
        drawn: byTestId('basket-groups'),
      },
      { name: 'order tracking', address: '/order-tracking', drawn: byTestId('orders-list') },
      {
        name: 'order request',
        address: '/order-tracking/order-request/1',
        drawn: byTestId('update-order-request'),
      },
      { name: 'reserves', address: '/order-tracking/reserves', drawn: byTestId('reserves') },
      {
        name: 'order summary',
        address: '/order-summary/500003?filterDate=60',
        drawn: byTestId('order-summary'),
      },
      {
        name: 'order detail',
        address: '/order-tracking/order/500003',
        drawn: byTestId('order-detail'),
      },
      {
        name: 'dispatch lines',
        address: '/order-tracking/dispatch/600001',
        drawn: byTestId('dispatch-lines'),
      },
    ],
  },
  {
    account: 'demo',
    part: 'devices and profile',
    cases: [
      { name: 'devices', address: '/devices', drawn: byTestId('device-list') },
      {
        name: 'device detail',
        address: '/devices/device/2001',
        drawn: byTestId('device-shortcuts'),
      },
      {
        name: 'technical documents',
        address: '/devices/device/2001/documents',
        drawn: byTestId('technical-documents'),
      },
      {
        name: 'service history',
        address: '/devices/device/2001/service-history',
        drawn: byTestId('service-history'),
      },
      {
        name: 'service request',
        address: '/devices/device/2001/service-request',
        drawn: byTestId('service-request-description'),
      },
      { name: 'profile', address: '/profile', drawn: byTestId('profile-screen') },
      {
        name: 'the sign-out question',
        reach: async (page) => {
          await page.getByTestId('profile-sign-out').click();
        },
        drawn: (page) => page.getByRole('alertdialog'),
      },
      {
        name: 'the FAQ in the web viewer',
        reach: async (page, language) => {
          await page.goto('/profile');
          await page.getByRole('link', { name: signInTexts[language].faq }).click();
        },
        drawn: (page) => page.locator('iframe[src$="/site/faq"]'),
      },
      { name: 'contact', address: '/contact', drawn: byTestId('contact-message') },
    ],
  },
  {
    account: 'servis',
    part: 'technical service',
    cases: [
      { name: 'technical service', address: '/technical-service', drawn: byTestId('device-list') },
      {
        name: 'ship to service',
        address: '/technical-service/device/2505/ship-to-service',
        drawn: byTestId('ship-to-service'),
      },
      {
        name: 'service process',
        address: '/technical-service/device/2502/process',
        drawn: byTestId('service-process'),
      },
    ],
  },
  {
    account: 'bildirim',
    part: 'inbox and payments',
    cases: [
      { name: 'notifications', address: '/notifications', drawn: byTestId('notification-list') },
      { name: 'payments', address: '/payments', drawn: byTestId('payments-list') },
    ],
  },
];

const signInTexts = {
  tr: {
    username: 'Kullanıcı Adı',
    password: 'Şifre',
    signIn: 'Giriş Yap',
    register: 'Kayıt Olun',
    taxNo: 'Vergi No',
    inquire: 'Bilgilerimi Kontrol Et',
    faq: 'Sıkça Sorulan Sorular',
  },
  en: {
    username: 'Username',
    password: 'Password',
    signIn: 'Sign In',
    register: 'Register',
    taxNo: 'Tax No',
    inquire: 'Check My Infos',
    faq: 'FAQ',
  },
} as const;

// A tax number no account or candidate has (so the detailed form opens) and no journey sends.
const UNKNOWN_TAX_NO = '5550001431';

const signedOut: ScreenCase[] = [
  {
    name: 'sign-in',
    address: '/',
    drawn: (page) => page.locator('input[type="password"]'),
  },
  {
    name: 'registration',
    reach: (page, language) =>
      page.getByRole('link', { name: signInTexts[language].register }).click(),
    drawn: byTestId('register-screen'),
  },
  {
    name: 'detailed registration',
    reach: async (page, language) => {
      await page
        .getByPlaceholder(signInTexts[language].taxNo, { exact: true })
        .fill(UNKNOWN_TAX_NO);
      await page.getByRole('button', { name: signInTexts[language].inquire }).click();
    },
    drawn: byTestId('detailed-register-submit'),
  },
];

async function prepare(page: Page, language: Language, theme: Theme) {
  // Set before the app's scripts run on the first load only: the app may rewrite them later.
  await page.addInitScript(
    ([lang, look]) => {
      if (sessionStorage.getItem('a11y-prepared')) return;
      sessionStorage.setItem('a11y-prepared', '1');
      localStorage.setItem('app_lang', lang);
      localStorage.setItem('app_theme', look);
    },
    [language, theme] as const,
  );
}

async function signIn(page: Page, language: Language, account: keyof typeof accounts) {
  const say = signInTexts[language];
  await page.goto('/');
  await page.getByPlaceholder(say.username).fill(accounts[account].username);
  await page.getByPlaceholder(say.password).fill(accounts[account].password);
  await page.getByRole('button', { name: say.signIn }).click();
  await expect(page.getByTestId('home-news')).toBeVisible();
}

/** Checks each screen in turn and reports every screen that fails, not only the first. */
async function checkEach(page: Page, language: Language, cases: ScreenCase[], where: string) {
  const failures: string[] = [];
  for (const screen of cases) {
    await test.step(screen.name, async () => {
      try {
        if (screen.reach) await screen.reach(page, language);
        else if (screen.address) await page.goto(screen.address);
        await expect(screen.drawn(page), `${screen.name} drawn`).toBeVisible();
        await expectNoSeriousAxeViolations(page, `${screen.name} (${where})`);
      } catch (error) {
        failures.push((error as Error).message);
      }
    });
  }
  expect(failures.join('\n\n'), `axe on the screens of ${where}`).toBe('');
}

// The academy asks for notifications before it shows its contents.
test.use({ permissions: ['notifications'] });

for (const language of ['tr', 'en'] as const) {
  for (const theme of ['light', 'dark'] as const) {
    const where = `${language}, ${theme}`;
    test.describe(`every screen, ${where}`, () => {
      test('signed out', async ({ page }) => {
        await prepare(page, language, theme);
        await checkEach(page, language, signedOut, `signed out, ${where}`);
      });

      for (const { account, part, cases } of signedIn) {
        test(`signed in as ${account}: ${part}`, async ({ page }) => {
          await prepare(page, language, theme);
          await signIn(page, language, account);
          await checkEach(page, language, cases, `${account}, ${where}`);
        });
      }
    });
  }
}
