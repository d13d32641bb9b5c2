/*
 * Walks through order tracking as one seeded clinic, running the same journeys in Turkish and in
 * English. Each journey signs in on its own page, then reaches its screen through the avatar menu,
 * the notification list or a direct address. The labels it clicks and expects come from a table
 * keyed by language, while orders and dispatches are found by test ids built from fixed seed ids.
 * Waits for a request or response are set up before the click that causes it, so a fast answer is
 * not missed.
 */
import {
  expect,
  homeNewsButton,
  presetStorage,
  saveScreenshot,
  StorageKey,
  test,
  type Page,
} from './fixtures';

// The tracking clinic of the demo seed (server/db/seedTracking.ts): its own orders, dispatches and
// reserves, so a dispatch request sent here changes nothing other journeys look at.
const clinic = { username: 'takip', password: 'kormet-takip', initials: 'KV' };
/**
 * The summary of this order holds the three dispatches listed below, and the first of them is open
 * on arrival.
 */
const threeCarriers = 591001;
const fractions = 591002;
/**
 * About 100 days old: outside a 60-day list but inside the 180-day one, which both the period
 * journey and the not-found journey depend on.
 */
const oldOrder = 591006;
const dispatches = { aras: 691001, yurtici: 691002, unknownCarrier: 691003 };

/**
 * Both languages need the same keys, since the journeys read them without knowing which language
 * they run in. Most texts are matched exactly, so a change of case or punctuation in the app
 * breaks the lookup.
 */
const texts = {
  tr: {
    signIn: 'Giriş Yap',
    tracking: 'Sipariş Takibi',
    oneMonth: 'Son 1 Ay',
    sixMonths: 'Son 6 Ay',
    orderDetail: 'Sipariş Detayı',
    dispatchDetail: 'Sevk Detayı',
    invoice: 'Fatura Bilgisi',
    total: 'Toplam',
    plan: 'Tahsilat Planı',
    reserves: 'Rezervelerim',
    requestDispatch: 'Sevkiyat Talep Et',
    success: 'Başarılı',
    received: 'Sevkiyat talebiniz alınmıştır.',
    ok: 'TAMAM',
    other: 'Diğer (2)',
    shipped: 'Kargolandı',
    partially: '(Kısmi Sevkiyat)',
    requests: 'Taleplerim',
    updateRequest: 'Sipariş Talebini Güncelle',
    notifications: 'Bildirimlerim',
    notFound: 'Bu sipariş son 60 günün siparişleri arasında bulunamadı.',
    goBack: 'Geri Dön',
    unknownCarrier: 'Bu kargo firmasının takip sayfası uygulamada açılamıyor.',
  },
  en: {
    signIn: 'Sign In',
    tracking: 'Order Tracking',
    oneMonth: 'Last 1 Month',
    sixMonths: 'Last 6 Months',
    orderDetail: 'Order Detail',
    dispatchDetail: 'Dispatch Detail',
    invoice: 'Invoice Info',
    total: 'Total',
    plan: 'Get Payment Plan',
    reserves: 'My Reserves',
    requestDispatch: 'Request Dispatch',
    success: 'Success',
    received: 'We received your dispatch request.',
    ok: 'OK',
    other: 'Other (2)',
    shipped: 'Shipped',
    partially: '(Partially Shipped)',
    requests: 'My Requests',
    updateRequest: 'Update Order Request',
    notifications: 'My Notifications',
    notFound: 'This order is not among the orders of the last 60 days.',
    goBack: 'Go Back',
    unknownCarrier: "This carrier's tracking page cannot be opened in the app.",
  },
} as const;
/**
 * A union of the two tables, so a helper takes either one; a key present in only one language
 * could not be read through it.
 */
type Texts = (typeof texts)[keyof typeof texts];

/**
 * Only English is stored as a choice; the Turkish run stores nothing and relies on the app
 * starting in Turkish. The last step waits for the home screen, so callers can use the avatar
 * right away.
 */
async function signInAsClinic(page: Page, language: 'tr' | 'en') {
  if (language === 'en') await presetStorage(page, StorageKey.appLang, 'en');
  await page.goto('/');
  await page
    .getByPlaceholder(language === 'tr' ? 'Kullanıcı Adı' : 'Username')
    .fill(clinic.username);
  await page.getByPlaceholder(language === 'tr' ? 'Şifre' : 'Password').fill(clinic.password);
  await page.getByRole('button', { name: texts[language].signIn }).click();
  if (language === 'tr') await expect(homeNewsButton(page)).toBeVisible();
  else await expect(page.getByText('News From Industry', { exact: true })).toBeVisible();
}

async function openTracking(page: Page, t: Texts) {
  // Taking the first or last match keeps the click valid when the same text is on the page more
  // than once; a plain locator would fail on two matches.
  await page.getByText(clinic.initials, { exact: true }).first().click();
  await page.getByText(t.tracking, { exact: true }).last().click();
  await expect(page.getByTestId('reserves-card')).toBeVisible();
}

/** Whether a canvas of the page holds pixels other than blank paper. */
function isCanvasDrawn(page: Page) {
  return page
    .locator('canvas')
    .first()
    .evaluate((element: HTMLCanvasElement) => {
      const context = element.getContext('2d');
      // Reading pixels from a canvas of zero width or height throws, so an unsized canvas counts
      // as not drawn and the caller's poll tries again.
      if (!context || element.width === 0 || element.height === 0) return false;
      const { data } = context.getImageData(0, 0, element.width, element.height);
      // Each pixel takes four entries: red, green, blue and alpha. White (255, 255, 255, 255) and
      // untouched pixels (0, 0, 0, 0) are passed over, while black ink (0, 0, 0, 255) ends the
      // search with true. Blue is not looked at.
      for (let index = 0; index < data.length; index += 4) {
        if (data[index + 3] > 0 && (data[index] < 200 || data[index + 1] < 200)) return true;
      }
      return false;
    });
}

const dispatchCard = (page: Page, id: number) => page.getByTestId(`dispatch-${id}`);

// Registers every journey once per language; the language in the title keeps the names apart, as
// two tests of one file may not share a title.
for (const language of ['tr', 'en'] as const) {
  const t = texts[language];

  test(`[${language}] avatar menu → 6 months → summary: e-invoice drawn, carrier page framed, one dispatch open`, async ({
    page,
  }) => {
    await signInAsClinic(page, language);
    await openTracking(page, t);
    await page.getByRole('button', { name: t.oneMonth }).click();
    // Every period reads whole, the longer English ones too.
    const periods = page.getByRole('radiogroup').getByRole('radio');
    // Waiting for the five rows comes first because evaluateAll does not wait: on a list not drawn
    // yet it would return an empty array and the check for cut labels would pass.
    await expect(periods).toHaveCount(5);
    // Collects the texts of the cut labels rather than a count, so a failure names the periods
    // that do not fit.
    const cutLabels = await periods.evaluateAll((rows) =>
      rows
        .map((row) => row.querySelector<HTMLElement>('[dir="auto"]'))
        .filter((label) => label !== null && label.scrollWidth > label.clientWidth)
        .map((label) => label?.textContent),
    );
    expect(cutLabels).toEqual([]);
    // Listening starts before the period is chosen. The six-month choice is expected to ask for
    // 180 days.
    const ordersOfHalfYear = page.waitForResponse((response) =>
      response.url().endsWith('/api/orders/180'),
    );
    await page.getByRole('radio', { name: t.sixMonths }).click();
    await ordersOfHalfYear;
    // The 100-day-old order is in the half-year list only.
    await expect(page.getByTestId(`order-${oldOrder}`)).toBeVisible();
    await expect(page.getByTestId(`order-${fractions}`).getByText(t.partially)).toBeVisible();
    await saveScreenshot(page, `order-tracking-list-${language}`);

    await page.getByTestId(`order-${threeCarriers}`).click();
    const summary = page.getByTestId('order-summary');
    await expect(summary.getByText(t.shipped, { exact: true })).toBeVisible();
    await expect(dispatchCard(page, dispatches.aras).getByTestId('dispatch-body')).toBeVisible();
    // A closed dispatch has no body in the page at all, so the check is for a count of zero and
    // not for a hidden element.
    await expect(dispatchCard(page, dispatches.yurtici).getByTestId('dispatch-body')).toHaveCount(
      0,
    );
    await saveScreenshot(page, `order-summary-${language}`);

    await dispatchCard(page, dispatches.aras).getByText(t.invoice, { exact: true }).click();
    await expect(page.locator('canvas').first()).toBeVisible();
    // The canvas is in the page before the invoice is painted on it, so its pixels are polled
    // instead of read once.
    await expect.poll(() => isCanvasDrawn(page)).toBe(true);
    await saveScreenshot(page, `order-invoice-${language}`);
    await page.goBack();

    await dispatchCard(page, dispatches.aras).getByTestId('tracking-row').click();
    const frame = page.getByTestId('tracking-window').locator('iframe');
    // The pattern is anchored at its end: the address must finish with this tracking number, with
    // nothing after it.
    await expect(frame).toHaveAttribute('src', /kargo_takip_no=3400123457$/);
    await expect(page.frameLocator('iframe').getByText('3400123457').first()).toBeVisible();
    await saveScreenshot(page, `order-carrier-page-${language}`);
    await page.getByTestId('tracking-window-close').click();
    await expect(page.getByTestId('tracking-window')).toHaveCount(0);

    // Opening the second dispatch must also close the first, which was open until now.
    await dispatchCard(page, dispatches.yurtici).getByText(/^IRS/).click();
    await expect(dispatchCard(page, dispatches.yurtici).getByTestId('dispatch-body')).toBeVisible();
    await expect(dispatchCard(page, dispatches.aras).getByTestId('dispatch-body')).toHaveCount(0);
    // "YURTİÇİ KARGO" in capitals with the dotted İ is recognised.
    await expect(
      dispatchCard(page, dispatches.yurtici).getByTestId('carrier-yurtici'),
    ).toBeVisible();

    // The same tracking row that framed a page for the first dispatch must here lead to a message,
    // with no window left open behind it.
    await dispatchCard(page, dispatches.unknownCarrier).getByText(/^IRS/).click();
    await dispatchCard(page, dispatches.unknownCarrier).getByTestId('tracking-row').click();
    const alert = page.getByRole('alertdialog');
    await expect(alert.getByText(t.unknownCarrier, { exact: false })).toBeVisible();
    await alert.getByRole('button', { name: t.ok }).click();
    await expect(page.getByTestId('tracking-window')).toHaveCount(0);
  });

  test(`[${language}] order detail with total and payment plan, and dispatch detail`, async ({
    page,
  }) => {
    await signInAsClinic(page, language);
    await openTracking(page, t);
    await page.getByTestId(`order-${fractions}`).click();
    await page.getByText(t.orderDetail, { exact: true }).click();
    const total = page.getByTestId('order-total');
    await expect(total.getByText(t.total, { exact: true })).toBeVisible();
    await expect(total.getByText('12.80', { exact: true })).toBeVisible();
    await expect(page.getByTestId('order-line').getByText('2.50', { exact: true })).toBeVisible();
    await expect(page.getByTestId('order-line').getByText('0.10', { exact: true })).toBeVisible();
    await expect(page.getByText(t.plan, { exact: true })).toBeVisible();
    const payments = page.getByTestId('payment-row');
    // The order's total of 12.80 over two payments gives 6.40, the amount expected on the last
    // row.
    await expect(payments).toHaveCount(2);
    await expect(payments.last()).toContainText('6.40 TRY');
    // The next payment is due on the 5th, whatever the phone's time zone.
    await expect(payments.first()).toContainText(language === 'tr' ? /^05\./ : /^\d\d\/05\//);
    await saveScreenshot(page, `order-detail-${language}`);

    // Back from the order detail to the summary, where the dispatches are.
    await page.goBack();
    // The first dispatch is the open one.
    await page.getByTestId('dispatch-691004').getByText(t.dispatchDetail, { exact: true }).click();
    await expect(page.getByTestId('dispatch-line')).toHaveCount(1);
    await expect(page.getByTestId('dispatch-line')).toContainText('Distile Su 5 L');
    await saveScreenshot(page, `dispatch-detail-${language}`);
  });

  test(`[${language}] reserves: two lines asked for, success, the tracking window closes`, async ({
    page,
  }) => {
    await signInAsClinic(page, language);
    await openTracking(page, t);
    await page.getByTestId('reserves-card').click();
    // Lines without a device name come first, in one group; the device's group starts closed.
    await expect(page.getByRole('button', { name: t.other })).toBeVisible();
    await page.getByRole('button', { name: 'Tuttnauer 2540 EKA Otoklav (3)' }).click();
    // One product reserved from two orders: two lines, sent as two items.
    const lines = page.getByTestId(/^reserve-line-/).filter({ hasText: 'Yüzey Dezenfektanı 1 L' });
    // Settles the list before lines are picked by position; the expected quantities below depend
    // on which line is first.
    await expect(lines).toHaveCount(2);
    await lines.nth(0).getByRole('button', { name: '+' }).click();
    await lines.nth(0).getByRole('button', { name: '+' }).click();
    await lines.nth(1).getByRole('button', { name: '+' }).click();
    await saveScreenshot(page, `reserves-${language}`);

    // Matches on the method as well as the address, so a GET of the same address is not taken for
    // the sent request.
    const sent = page.waitForRequest(
      (request) => request.url().endsWith('/api/orders/reserves') && request.method() === 'POST',
    );
    await page.getByRole('button', { name: t.requestDispatch }).click();
    const items = (await sent).postDataJSON() as { quantity: number; idInvoice: number }[];
    // Two presses on the first line and one on the second must arrive as [2, 1], in that order.
    // The comparison covers the whole array: a line left at zero would add an entry, and merging
    // the two lines by product would give [3].
    expect(items.map((item) => item.quantity)).toEqual([2, 1]);
    // Two different invoice ids show that each item kept the order it was reserved from.
    expect(new Set(items.map((item) => item.idInvoice)).size).toBe(2);
    const alert = page.getByRole('alertdialog');
    await expect(alert.getByText(t.received, { exact: true })).toBeVisible();
    await alert.getByRole('button', { name: t.ok }).click();
    // Neither the list's card nor the tracking title may remain: confirming closes the whole
    // window, not just the reserves screen.
    await expect(page.getByTestId('reserves-card')).toHaveCount(0);
    await expect(page.getByText(t.tracking, { exact: true })).toHaveCount(0);
  });

  test(`[${language}] a summary opened for an order older than its 60 days says so and leads back`, async ({
    page,
  }) => {
    await signInAsClinic(page, language);
    // The period travels in the address. At about 100 days the order falls outside these 60, so
    // the summary has nothing to show and must say so.
    await page.goto(`/order-tracking/order-summary/${oldOrder}?filterDate=60`);
    await expect(page.getByText(t.notFound, { exact: true })).toBeVisible();
    await saveScreenshot(page, `order-summary-not-found-${language}`);
    await page.getByRole('button', { name: t.goBack }).click();
    await expect(page.getByText(t.notFound, { exact: true })).toHaveCount(0);
  });

  test(`[${language}] request tab → update request → the basket holds its lines`, async ({
    page,
  }) => {
    await signInAsClinic(page, language);
    await openTracking(page, t);
    await page.getByRole('tab', { name: t.requests }).click();
    await page.getByText('ST-2025-006001', { exact: true }).click();
    await page.getByRole('button', { name: t.updateRequest }).click();
    const basket = page.getByTestId('basket-groups');
    // Both products are looked for by full name inside the basket, so the same names elsewhere on
    // the page do not count.
    await expect(basket.getByText('Yüzey Dezenfektanı 1 L', { exact: true })).toBeVisible();
    await expect(
      basket.getByText('Sterilizasyon Poşeti 90x230 mm (200 adet)', { exact: true }),
    ).toBeVisible();
    await saveScreenshot(page, `order-request-in-basket-${language}`);
  });

  test(`[${language}] notifications and push addresses open the summary, its order detail and dispatch lines`, async ({
    page,
  }) => {
    await signInAsClinic(page, language);
    await page.getByText(clinic.initials, { exact: true }).first().click();
    await page.getByText(t.notifications, { exact: true }).last().click();
    const inbox = page.getByTestId('notification-list');
    // Message titles are the same in both runs, so they are written here and not taken from the
    // language table. The three messages lead to different results: a summary, the not-found
    // notice and the lines of a dispatch. Each return to the list is needed, because the next
    // message is clicked there.
    await inbox.getByText('Siparişiniz kargoya verildi', { exact: true }).click();
    const summary = page.getByTestId('order-summary');
    await expect(summary.getByTestId(`dispatch-${dispatches.unknownCarrier}`)).toBeVisible();
    await page.goBack();
    await inbox.getByText('Siparişiniz teslim edildi', { exact: true }).click();
    await expect(page.getByText(t.notFound, { exact: true })).toBeVisible();
    await page.getByRole('button', { name: t.goBack }).click();
    await inbox.getByText('Faturanız hazır', { exact: true }).click();
    await expect(page.getByTestId('dispatch-line')).toHaveCount(1);

    // A push message opens the summary in the home tab, where the order detail is reachable too.
    await page.goto(`/order-summary/${fractions}?filterDate=60`);
    // This address lies outside the order-tracking path used above, yet the summary must still
    // lead to the detail with the same total of 12.80.
    await page.getByTestId('order-summary').getByText(t.orderDetail, { exact: true }).click();
    await expect(page.getByTestId('order-total').getByText('12.80', { exact: true })).toBeVisible();
  });
}
