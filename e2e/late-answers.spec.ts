/*
 * Makes the app's answers arrive late or out of order by intercepting its requests, then checks
 * what the screen ends on. The holding helpers keep answers back until a case releases them, while
 * some cases rewrite a served list to play an earlier state of the backend. A hold must be set up
 * before the step that sends the request, because a route does not touch requests already sent.
 * Each case is a function over a page, and the loop at the end turns it into a test that also
 * fails on page errors and on certain console errors.
 */
import type { Route } from '@playwright/test';

import { expect, homeNewsButton, test, type Page } from './fixtures';
import { openAvatarMenuEntry } from './harness/inboxAccount';
import { openPushMessage } from './harness/pushMessages';

// Answers that come late, or in another order than asked: the screen ends on what the customer
// chose last and on the account signed in now, and what was sent before they left is not lost.
// The sends are answered here, not by the demo backend, so no journey changes what others read.

type Account = { username: string; initials?: string };
const tracking = { username: 'takip' };
const noOrdersThisMonth = { username: 'siparis' };
const inbox = { username: 'bildirim' };
const orderNotification = { id: 19, title: 'Siparişiniz hazırlanıyor' };

async function signIn(page: Page, account: Account) {
  // A new page has no http address yet, and only then is the app loaded. A second sign-in stays in
  // the running app, so a request the first account left open is still pending there; a reload
  // would drop it.
  if (!page.url().startsWith('http')) await page.goto('/');
  await page.getByPlaceholder('Kullanıcı Adı').fill(account.username);
  await page.getByPlaceholder('Şifre').fill(`kormet-${account.username}`);
  await page.getByRole('button', { name: 'Giriş Yap' }).click();
  await expect(homeNewsButton(page)).toBeVisible();
}

async function signOut(page: Page) {
  await openAvatarMenuEntry(page, 'Profilim');
  await page.getByTestId('profile-sign-out').click();
  await page.getByRole('alertdialog').getByRole('button', { name: 'Evet' }).click();
  // Returning only once the form is back lets signIn follow directly.
  await expect(page.getByPlaceholder('Kullanıcı Adı')).toBeVisible();
}

async function openTracking(page: Page) {
  await openAvatarMenuEntry(page, 'Sipariş Takibi');
  await expect(page.getByTestId('reserves-card')).toBeVisible();
}

/**
 * Several close buttons can be in the page at once; the last in document order is taken as the
 * topmost window's.
 */
const closePopUp = (page: Page) =>
  page.getByRole('button', { name: 'Kapat', exact: true }).last().click();

/**
 * Holds back the answers of the first `count` matching requests (the real answers, fetched at
 * once) until released; later ones pass.
 */
async function holdAnswers(page: Page, url: RegExp, count: number) {
  // A queue in the order the answers came from the backend, which can differ from the order asked
  // when two requests overlap. The cases avoid that by taking one answer before causing the next.
  const held: { url: string; release: () => Promise<void> }[] = [];
  let seen = 0;
  await page.route(url, async (route: Route) => {
    // Only POST requests use up the count. It is raised before the fetch is awaited, so two
    // requests arriving together cannot both take the last place.
    if (route.request().method() !== 'POST' || seen >= count) return route.continue();
    seen += 1;
    // Fetching before the hold fixes the content at the time of asking: a release after a change
    // of account still delivers the first account's rows.
    const response = await route.fetch();
    held.push({ url: route.request().url(), release: () => route.fulfill({ response }) });
  });
  return {
    // Waits for an answer to be held and takes it off the queue, so each is handed out once. If no
    // matching request was made, the poll times out and the case fails here.
    async next() {
      await expect.poll(() => held.length).toBeGreaterThan(0);
      return held.shift()!;
    },
  };
}

/** Answers matching sends as a success when the journey says so, without the backend. */
async function holdSends(page: Page, url: RegExp) {
  // One promise serves all matching sends: after the release, later ones are answered without a
  // wait.
  const answer = deferredAnswer();
  await page.route(url, async (route: Route) => {
    if (route.request().method() !== 'POST') return route.continue();
    // Set before the wait, so a case can see that the request has left while its answer is still
    // held.
    answer.sent = true;
    await answer.promise;
    await route.fulfill({ json: { isSuccess: true, data: null, message: '' } });
  });
  return answer;
}

/**
 * The promise runs its function at once, so release is assigned before it is returned. The two
 * flags are plain notes: holdSends sets sent, a case sets answered itself, and release changes
 * neither.
 */
function deferredAnswer() {
  let release!: () => void;
  const promise = new Promise<void>((resolve) => (release = resolve));
  return { promise, release, sent: false, answered: false };
}

/**
 * Matches by the start of the id: order-591006 counts as a card, order-summary and order-not-found
 * do not.
 */
const orderCards = (page: Page) => page.locator('[data-testid^="order-5"]');

const openOrderMessage = (page: Page, invoiceId: number) =>
  openPushMessage(page, { modulId: '7', modulValueId: String(invoiceId), title: 'Sipariş' });

/**
 * Limited to what is visible, since a summary opened earlier may still be in the page and two
 * matches would make a strict locator fail.
 */
const shownSummary = (page: Page) => page.getByTestId('order-summary').locator('visible=true');

/**
 * Each name becomes a test title, so no two may be the same: Playwright refuses duplicate titles
 * in one file.
 */
const cases: { name: string; run: (page: Page) => Promise<void> }[] = [
  {
    name: 'a period chosen while the month is on its way shows that period, also when the month comes last',
    run: async (page) => {
      await signIn(page, tracking);
      // One pattern covers both periods, and the count of 2 holds an answer for each: 30 days,
      // asked on opening, and 180 days, asked after the choice.
      const orders = await holdAnswers(page, /\/api\/orders\/(30|180)$/, 2);
      await openAvatarMenuEntry(page, 'Sipariş Takibi');
      const month = await orders.next();
      await page.getByRole('button', { name: 'Son 1 Ay' }).click();
      await page.getByRole('radio', { name: 'Son 6 Ay' }).click();
      const halfYear = await orders.next();
      await halfYear.release();
      // The 100-day-old order is in the half-year only.
      await expect(page.getByTestId('order-591006')).toBeVisible();
      // Counted while the month is still held, so the number belongs to the half-year alone; a
      // month drawn over it or added to it would change the count.
      const shown = await orderCards(page).count();
      await month.release();
      // An answer that is ignored gives no sign to wait for. Without the pause the checks below
      // could pass before the late answer had any effect.
      await page.waitForTimeout(1000);
      await expect(page.getByTestId('order-591006')).toBeVisible();
      await expect(orderCards(page)).toHaveCount(shown);
    },
  },
  {
    name: "the month of a clinic that signed out, answered late, never shows in the next clinic's tracking",
    run: async (page) => {
      await signIn(page, tracking);
      // Only the first clinic's request is held. The second clinic's, to the same address, passes,
      // so its own list can be drawn while the old answer waits.
      const orders = await holdAnswers(page, /\/api\/orders\/30$/, 1);
      await openTracking(page);
      const theirs = await orders.next();
      await closePopUp(page);
      await signOut(page);
      await signIn(page, noOrdersThisMonth);
      await openTracking(page);
      // The empty list must be on screen before the release; otherwise having no cards might only
      // mean that it is still loading.
      await expect(page.getByText('Kayıt bulunamadı', { exact: true })).toBeVisible();
      await theirs.release();
      await page.waitForTimeout(1000);
      await expect(orderCards(page)).toHaveCount(0);
      await expect(page.getByText('Kayıt bulunamadı', { exact: true })).toBeVisible();
    },
  },
  {
    name: "a message about another order while the summary's invoice is on its way: the new order shows, the old invoice does not open",
    run: async (page) => {
      await signIn(page, tracking);
      await openOrderMessage(page, 591001);
      await expect(shownSummary(page)).toBeVisible();
      // The hold is in place before the tap that asks for the invoice, and the second message
      // comes only once that answer is held.
      const invoices = await holdAnswers(page, /\/invoice-pdf$/, 1);
      await page
        .getByTestId('dispatch-691001')
        .getByText('Fatura Bilgisi', { exact: true })
        .click();
      const invoice = await invoices.next();
      await openOrderMessage(page, 591002);
      await expect(page).toHaveURL(/\/order-summary\/591002\b/);
      await expect(shownSummary(page).getByText('SIP2026591002')).toBeVisible();
      await invoice.release();
      await page.waitForTimeout(1000);
      await expect(page).toHaveURL(/\/order-summary\/591002\b/);
      await expect(page.locator('canvas')).toHaveCount(0);
    },
  },
  {
    name: 'a message about an order placed since the summary on screen loaded its list: that order shows',
    run: async (page) => {
      // Read anew at each request: while false, order 591002 is cut from the real answer, and once
      // true the answer passes whole.
      let isPlaced = false;
      await page.route(/\/api\/orders\/60$/, async (route) => {
        const response = await route.fetch();
        const body = (await response.json()) as { data: { idInvoice: number }[] };
        if (!isPlaced) body.data = body.data.filter((order) => order.idInvoice !== 591002);
        await route.fulfill({ response, json: body });
      });
      await signIn(page, tracking);
      await openOrderMessage(page, 591001);
      await expect(shownSummary(page).getByText('SIP2026591001')).toBeVisible();
      // The list already loaded lacks the order, so it can show only if the app asks for the list
      // again.
      isPlaced = true;
      await openOrderMessage(page, 591002);
      await expect(shownSummary(page).getByText('SIP2026591002')).toBeVisible();
      await expect(page.getByTestId('order-not-found')).toHaveCount(0);
    },
  },
  {
    name: 'a message about a story published since the display on screen loaded: that story shows',
    run: async (page) => {
      // The same switch as for the order above, here for story 105; story 101 is left in the
      // answer throughout, so the first display can open.
      let isPublished = false;
      await page.route(/\/api\/contents\/1\?/, async (route) => {
        const response = await route.fetch();
        const body = (await response.json()) as { data: { idContent: number }[] };
        if (!isPublished) body.data = body.data.filter((story) => story.idContent !== 105);
        await route.fulfill({ response, json: body });
      });
      await signIn(page, tracking);
      await openPushMessage(page, { contentType: 'story', contentId: '101' });
      await expect(
        page.getByRole('heading', { name: 'Yeni Ürünler' }).locator('visible=true'),
      ).toBeVisible();
      isPublished = true;
      await openPushMessage(page, { contentType: 'story', contentId: '105' });
      await expect(
        page.getByRole('heading', { name: 'Servis' }).locator('visible=true'),
      ).toBeVisible();
    },
  },
  {
    name: 'a notification opened, the inbox closed before the marking came back and opened again: the row shows read',
    run: async (page) => {
      // The end of the pattern matters: it matches read-notify/19 but not read-notify/190.
      const marking = await holdSends(page, new RegExp(`/read-notify/${orderNotification.id}$`));
      await page.route(/\/api\/accounts\/current\/notifies$/, async (route) => {
        const response = await route.fetch();
        const body = (await response.json()) as {
          data: { idKormetAppNotify: number; readFlag: boolean }[];
        };
        // Read or not as the marking stands, whatever earlier runs left in the database.
        for (const row of body.data) {
          if (row.idKormetAppNotify === orderNotification.id) row.readFlag = marking.answered;
        }
        await route.fulfill({ response, json: body });
      });
      await signIn(page, inbox);
      await openAvatarMenuEntry(page, 'Bildirimlerim');
      const list = page.getByTestId('notification-list');
      await list.getByText(orderNotification.title, { exact: true }).click();
      await expect.poll(() => marking.sent).toBe(true);
      await closePopUp(page);
      await openAvatarMenuEntry(page, 'Bildirimlerim');
      const otherSection = list.getByText('Diğer Bildirimler', { exact: true });
      await expect(otherSection).toBeVisible();
      // Compares positions in the list's text: the row is under the other notifications when its
      // title comes after their heading. A missing heading gives -1 and would count as true, hence
      // the wait for it above. The title is passed in because the function runs in the browser and
      // cannot see the test's variables.
      const isUnderOthers = () =>
        list.evaluate((element, title) => {
          const text = element.textContent ?? '';
          return text.indexOf(title) > text.indexOf('Diğer Bildirimler');
        }, orderNotification.title);
      expect(await isUnderOthers()).toBe(false);
      // Set before the release, so that a reading of the list prompted by the success already gets
      // the row as read.
      marking.answered = true;
      marking.release();
      await expect.poll(isUnderOthers).toBe(true);
      // The summary it points to does not open over the inbox opened since.
      await expect(page.getByTestId('order-summary')).toHaveCount(0);
    },
  },
  {
    name: "reserves left while their dispatch request runs: the success's OK leaves the inbox opened since",
    run: async (page) => {
      // Only the POST is held and answered here; a request to the same address by another method
      // still reaches the backend.
      const request = await holdSends(page, /\/api\/orders\/reserves$/);
      await signIn(page, tracking);
      await openTracking(page);
      await page.getByTestId('reserves-card').click();
      await page.getByText('Sevkiyat Talep Et', { exact: true }).click();
      await expect.poll(() => request.sent).toBe(true);
      await closePopUp(page);
      await openAvatarMenuEntry(page, 'Bildirimlerim');
      await expect(page.getByTestId('notification-list')).toBeVisible();
      request.release();
      const alert = page.getByRole('alertdialog');
      await expect(alert.getByText('Sevkiyat talebiniz alınmıştır.')).toBeVisible();
      await alert.getByRole('button', { name: 'TAMAM' }).click();
      // Gives a navigation caused by the OK time to happen; the inbox was on screen before it, so
      // an immediate check would prove nothing.
      await page.waitForTimeout(500);
      await expect(page.getByTestId('notification-list')).toBeVisible();
    },
  },
];

for (const { name, run } of cases) {
  test(name, async ({ page }) => {
    // Listening starts before the case runs, so errors from the first page load count too.
    const problems: string[] = [];
    page.on('pageerror', (error) => problems.push(error.message));
    page.on('console', (message) => {
      // Other console errors, such as a failed request's, are let through; uncaught page errors
      // are collected whatever they say.
      if (message.type() === 'error' && /Warning|unmounted/.test(message.text())) {
        problems.push(message.text());
      }
    });
    await run(page);
    expect(problems).toEqual([]);
  });
}
