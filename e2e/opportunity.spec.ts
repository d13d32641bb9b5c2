/*
 * Follows the two ways an opportunity product can leave the home page, in both languages.
 * Information products are ticked, gathered in a request panel and sent to a representative; an
 * ordinary product is counted into the basket instead. Both tests sign in with the opportunity
 * account and open the list through a product in the home row, then work inside the list locator
 * they get back. The request test checks the body that leaves the browser and afterwards asks the
 * backend whether it kept the request.
 */
import { expect, presetStorage, saveScreenshot, StorageKey, test, type Page } from './fixtures';
import { opportunityAccount } from '../server/db/seedOpportunity';

// The opportunity clinic has a database row of its own: the information requests sent here never
// show up in the demo accounts' request lists that other journeys read.

const ROW = 'Klinik Ekipmanları';
const TABLE = 'Paslanmaz Çelik Muayene Masası';
const LAMP = 'LED Ameliyat Lambası';
const TEST_PACK = 'Otoklav Test Paketi (Bowie-Dick)';
/**
 * Needed as a number for the test ids and as a string for the search through local storage.
 */
const TEST_PACK_ID = 4105;

const texts = {
  tr: {
    username: 'Kullanıcı Adı',
    password: 'Şifre',
    signIn: 'Giriş Yap',
    search: 'Arama...',
    news: 'Sektörden Haberler',
    title: 'Fırsat Ürünleri',
    note: 'Sipariş notunuz',
    requestInfo: 'Bilgi Talebinde Bulunun',
    success: 'Başarılı',
    received: 'Talebiniz tarafımıza iletilmiştir. En kısa sürede sizinle iletişime geçilecektir.',
    ok: 'Tamam',
  },
  en: {
    username: 'Username',
    password: 'Password',
    signIn: 'Sign In',
    search: 'Search...',
    news: 'News From Industry',
    title: 'Opportunity Products',
    note: 'Your order note',
    requestInfo: 'Request Info',
    success: 'Success',
    received: 'We received your request. We will contact with you asap.',
    ok: 'OK',
  },
} as const;

/**
 * Derived from the table, so a language added to `texts` is accepted by the helpers at once.
 */
type Language = keyof typeof texts;

async function signIn(page: Page, language: Language) {
  const say = texts[language];
  await presetStorage(page, StorageKey.appLang, language);
  await page.goto('/');
  await page.getByPlaceholder(say.username).fill(opportunityAccount.username);
  await page.getByPlaceholder(say.password).fill(opportunityAccount.password);
  // A click fails when its locator matches several elements, so the filter keeps only the button
  // that is on screen.
  await page.getByRole('button', { name: say.signIn }).filter({ visible: true }).click();
  await expect(page.getByText(say.news, { exact: true })).toBeVisible();
}

/**
 * Presses a product in the home row and waits until the list and its title are showing. The list
 * locator it returns keeps later lookups away from the home row, where the same product names
 * occur.
 */
async function openRowProduct(page: Page, language: Language, productName: string) {
  await page
    .getByTestId(`home-opportunity-${ROW}`)
    .getByRole('button', { name: productName, exact: true })
    .click();
  const list = page.getByTestId('opportunity-list');
  await expect(list).toBeVisible();
  await expect(page.getByText(texts[language].title, { exact: true }).last()).toBeVisible();
  return list;
}

for (const language of ['tr', 'en'] as const) {
  const say = texts[language];

  test(`${language}: two information products of different campaigns go to the chosen representative`, async ({
    page,
    request,
  }) => {
    await signIn(page, language);
    const list = await openRowProduct(page, language, TABLE);

    // Ticking the product is what brings up the request panel checked below.
    await list.getByRole('checkbox', { name: TABLE, exact: true }).click();
    const panel = page.getByTestId('info-request-panel');
    const seller = panel.getByTestId('info-request-seller');
    // One product: its own address receives the request, the panel has only the button.
    await expect(panel.getByRole('button', { name: say.requestInfo })).toBeVisible();
    await expect(seller).toHaveCount(0);

    // The second product is pressed on its body, which ticks it as well. The two carry different
    // addresses: now a representative has to be chosen.
    await list.getByText(LAMP, { exact: true }).click();
    await expect(seller).toBeVisible();
    await panel.getByPlaceholder(say.note).fill(`Fiyat teklifi (${language})`);
    await seller.click();
    await page.getByTestId('choice-list').getByRole('button', { name: 'Zeynep Koç' }).click();
    await expect(panel.getByText('Zeynep Koç', { exact: true })).toBeVisible();
    await saveScreenshot(page, `opportunity-request-${language}`);

    // The wait is set up before the button is pressed, since a request sent earlier would be
    // missed. Comparing the whole path leaves out longer ones such as `/api/order-requests/1`.
    const sent = page.waitForRequest(
      (candidate) =>
        candidate.method() === 'POST' &&
        new URL(candidate.url()).pathname === '/api/order-requests',
    );
    await panel.getByRole('button', { name: say.requestInfo }).click();
    // The whole body is compared, so a missing or additional field fails the test, and so does a
    // changed order of the items. The description must be the note typed above.
    expect((await sent).postDataJSON()).toEqual({
      idOrderRequest: 0,
      idPersonnel: 72,
      description: `Fiyat teklifi (${language})`,
      items: [
        { idProduct: 4101, idDevice: 0, quantity: 1 },
        { idProduct: 4103, idDevice: 0, quantity: 1 },
      ],
      onlyInfoFlag: true,
      emailAddress: 'zeynep.koc@kormet.com.tr',
    });

    const alert = page.getByRole('alertdialog');
    await expect(alert.getByText(say.success, { exact: true })).toBeVisible();
    await expect(alert.getByText(say.received, { exact: true })).toBeVisible();
    await saveScreenshot(page, `opportunity-request-sent-${language}`);
    await alert.getByRole('button', { name: say.ok }).click();
    // Confirming the alert has to lead back to the home page and close the list.
    await expect(page.getByText(say.news, { exact: true })).toBeVisible();
    await expect(page.getByTestId('opportunity-list')).toHaveCount(0);

    // The backend holds the request for the clinic, under the chosen representative.
    const login = await request.post('/api/auth/login', {
      data: { code: 'KORMET', ...opportunityAccount },
    });
    // The `request` fixture does not share the page's session, so the test logs in again and sends
    // the token itself.
    const { token } = ((await login.json()) as { data: { token: string } }).data;
    const listed = await request.post('/api/order-requests/1', {
      headers: { Authorization: `Bearer ${token}` },
    });
    const requests = ((await listed.json()) as { data: { sellerName: string }[] }).data;
    // Other entries are allowed because the Turkish and the English run both send a request for
    // this same account.
    expect(requests.map((entry) => entry.sellerName)).toContain('Zeynep Koç');
  });

  test(`${language}: an ordinary opportunity product goes into the basket and the badge counts it`, async ({
    page,
  }) => {
    await signIn(page, language);
    const list = await openRowProduct(page, language, TEST_PACK);
    // The search folds Turkish capitals: "PAKETİ" finds "Paketi", and only that product.
    await page.getByRole('button', { name: say.search }).filter({ visible: true }).click();
    await page.getByRole('textbox', { name: say.search }).filter({ visible: true }).fill('PAKETİ');
    // The lamp's disappearance shows that the filter has taken effect; the card alone would also
    // be visible in the unfiltered list.
    await expect(list.getByText(LAMP, { exact: true })).toHaveCount(0);
    const card = list.getByTestId(`opportunity-product-${TEST_PACK_ID}`);
    await expect(card).toBeVisible();
    const badge = page.getByTestId('basket-badge').filter({ visible: true });
    // The basket has to start empty, otherwise the badge value expected below would not come from
    // this product.
    await expect(badge).toHaveCount(0);

    // Two presses make two pieces of one product: the card's counter reads 2 while the badge stays
    // at 1.
    await card.getByRole('button', { name: '+', exact: true }).click();
    await card.getByRole('button', { name: '+', exact: true }).click();
    await expect(card.getByTestId(`opportunity-product-${TEST_PACK_ID}-counter`)).toHaveText('2');
    // One basket line, however many pieces; no request panel for a product that is ordered.
    await expect(badge).toHaveText('1');
    await expect(page.getByTestId('info-request-panel')).toHaveCount(0);
    await saveScreenshot(page, `opportunity-basket-${language}`);

    // The basket is written a moment after the last change (writes are coalesced).
    await expect
      .poll(() =>
        page.evaluate(
          (id) => Object.values(window.localStorage).some((v) => v.includes(id)),
          String(TEST_PACK_ID),
        ),
      )
      .toBe(true);

    // Pressing the checkbox of a product already in the basket takes it out. With the only line
    // gone the badge disappears instead of showing 0.
    await card.getByRole('checkbox', { name: TEST_PACK, exact: true }).click();
    await expect(badge).toHaveCount(0);
  });
}
