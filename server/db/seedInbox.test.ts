/*
 * Signs in as the inbox clinic and checks through the routes that its seeded notifications,
 * payments and order cover the cases the journeys rely on. The last test also signs in with the
 * default account, to see that the notifications stay with their owner.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { startTestServer, type TestServer } from '../testing/harness';
import { inboxAccount, inboxCases } from './seedInbox';

describe('the inbox account', () => {
  let server: TestServer;
  let token: string;
  const get = async (url: string) => (await server.call({ url, token })).json().data;

  before(async () => {
    server = await startTestServer();
    token = await server.signIn(inboxAccount.username, inboxAccount.password);
  });
  after(() => server.app.close());

  it('has read and unread notifications of every kind the inbox tells apart', async () => {
    const list: { title: string; readFlag: boolean; link: string | null; idModul: number }[] =
      await get('/api/accounts/current/notifies');
    const byTitle = new Map(list.map((n) => [n.title, n]));
    const { titles } = inboxCases;
    assert.match(byTitle.get(titles.pdf)?.link ?? '', /^http:\/\/.+\.pdf$/);
    assert.equal(byTitle.get(titles.order)?.idModul, 7);
    assert.equal(byTitle.get(titles.dispatch)?.idModul, 8);
    // A missing notification would give `undefined`, which strict equality tells apart from the
    // expected `null`.
    assert.equal(byTitle.get(titles.nowhere)?.link, null);
    assert.deepEqual([...new Set(list.map((n) => n.readFlag))].sort(), [false, true]);
  });

  it('has payments before and after now, with and without a time of day', async () => {
    const payments: { paymentDate: string }[] = await get('/api/accounts/current/payments');
    const now = Date.now();
    const withTime = payments.filter((p) => p.paymentDate.includes('T'));
    const dateOnly = payments.filter((p) => /^\d{4}-\d{2}-\d{2}$/.test(p.paymentDate));
    // The seed is dated from the server's start: payments two hours and one day back fall before
    // now, those six hours and seven days ahead after it.
    assert.ok(withTime.some((p) => Date.parse(p.paymentDate) < now));
    assert.ok(withTime.some((p) => Date.parse(p.paymentDate) > now));
    // The two are yesterday's date and the one seven days ahead, both stored without a time.
    assert.equal(dateOnly.length, 2);
  });

  it('finds its notified order among the last 60 days, and keeps its notifications to itself', async () => {
    const orders: { idInvoice: number }[] = (
      await server.call({ method: 'POST', url: '/api/orders/60', token })
    ).json().data;
    // The seed dates this order five days back, well inside the 60 requested.
    assert.ok(orders.some((o) => o.idInvoice === inboxCases.order));
    const demoToken = await server.signIn();
    const foreign = await server.call({
      url: '/api/accounts/current/notifies',
      token: demoToken,
    });
    const titles = (foreign.json().data as { title: string }[]).map((n) => n.title);
    assert.ok(!titles.includes(inboxCases.titles.nowhere));
  });
});
