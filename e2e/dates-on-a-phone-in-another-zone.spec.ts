import { expect, presetStorage, StorageKey, test, type Page } from './fixtures';

// The tracking clinic of the demo seed: orders at 09:15 and dispatches at 15:15 in Istanbul, so a
// phone in Samoa (−11) sees its orders on the day before and one in Kiribati (+14) its dispatches
// on the day after, when the app shows them on the phone's own clock.
const clinic = { username: 'takip', password: 'kormet-takip', initials: 'KV' };
const threeCarriers = 591001;

type Dated = { idInvoice: number; actionDate: string };

const texts = {
  tr: { locale: 'tr-TR', signIn: 'Giriş Yap', tracking: 'Sipariş Takibi' },
  en: { locale: 'en-US', signIn: 'Sign In', tracking: 'Order Tracking' },
} as const;

/** Day, short month and year as Istanbul's calendar has the instant, in the language's order. */
function istanbulDay(instant: string, locale: string): string {
  return new Intl.DateTimeFormat(locale, {
    timeZone: 'Europe/Istanbul',
    day: 'numeric',
    month: 'short',
    year: 'numeric',
  }).format(new Date(instant));
}

async function backendRecords(page: Page): Promise<{ orders: Dated[]; dispatches: Dated[] }> {
  const signIn = await page.request.post('/api/auth/login', {
    data: { code: 'KORMET', username: clinic.username, password: clinic.password },
  });
  const { token } = (await signIn.json()).data as { token: string };
  const headers = { Authorization: `Bearer ${token}` };
  const orders = (await (await page.request.post('/api/orders/30', { headers })).json()).data;
  const dispatches = (
    await (await page.request.get(`/api/orders/${threeCarriers}/dispatches`, { headers })).json()
  ).data;
  return { orders, dispatches };
}

for (const zone of ['Pacific/Pago_Pago', 'Pacific/Kiritimati']) {
  test.describe(`a phone set to ${zone}`, () => {
    test.use({ timezoneId: zone });

    for (const language of ['tr', 'en'] as const) {
      const t = texts[language];

      test(`[${language}] orders and dispatches carry the day and time of Istanbul`, async ({
        page,
      }) => {
        // The zone took effect: the browser's own calendar is not Istanbul's.
        expect(await page.evaluate(() => Intl.DateTimeFormat().resolvedOptions().timeZone)).toBe(
          zone,
        );
        const { orders, dispatches } = await backendRecords(page);
        expect(orders.length).toBeGreaterThan(0);

        if (language === 'en') await presetStorage(page, StorageKey.appLang, 'en');
        await page.goto('/');
        await page
          .getByPlaceholder(language === 'tr' ? 'Kullanıcı Adı' : 'Username')
          .fill(clinic.username);
        await page.getByPlaceholder(language === 'tr' ? 'Şifre' : 'Password').fill(clinic.password);
        await page.getByRole('button', { name: t.signIn }).click();
        await page.getByText(clinic.initials, { exact: true }).first().click();
        await page.getByText(t.tracking, { exact: true }).last().click();

        const time = language === 'tr' ? '09:15' : '9:15\u00a0AM';
        for (const order of orders) {
          await expect(page.getByTestId(`order-${order.idInvoice}`)).toContainText(
            `${istanbulDay(order.actionDate, t.locale)} ${time}`,
          );
        }

        await page.getByTestId(`order-${threeCarriers}`).click();
        const dispatchTime = language === 'tr' ? '15:15' : '3:15\u00a0PM';
        for (const dispatch of dispatches) {
          await expect(page.getByTestId(`dispatch-${dispatch.idInvoice}`)).toContainText(
            `${istanbulDay(dispatch.actionDate, t.locale)} ${dispatchTime}`,
          );
        }
      });
    }
  });
}
