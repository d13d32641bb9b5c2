/*
 * Posts contact forms as a signed-in user and checks what is stored or refused. The cases are
 * tables of a name and a form, and each entry becomes a test of its own. All of them share one
 * server and one token.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { startTestServer, type TestServer } from '../testing/harness';

describe('contact form', () => {
  let server: TestServer;
  let token: string;
  const send = (payload: unknown) =>
    server.call({
      method: 'POST',
      url: '/api/accounts/current/contact-form',
      token,
      headers: { applang: 'en', 'content-type': 'application/json' },
      payload: JSON.stringify(payload),
    });
  // Reads the newest row, so it must be called after the post it checks and before another one is
  // accepted.
  const stored = () =>
    server.db
      .prepare('SELECT title, message FROM contact_messages ORDER BY id DESC LIMIT 1')
      .get() as { title: string; message: string } | undefined;

  before(async () => {
    server = await startTestServer();
    token = await server.signIn();
  });
  after(() => server.app.close());

  // Blanks count as content and must come back untrimmed; an empty string, in the refused table,
  // does not.
  const accepted: [string, { title: string; message: string }][] = [
    ['a subject of blanks', { title: '   ', message: 'Servis talebi' }],
    ['a message of blanks', { title: 'Konu', message: ' \n ' }],
    ['an ordinary form', { title: 'Fatura', message: 'Bir kopya rica ederim.' }],
  ];
  for (const [name, form] of accepted) {
    it(`accepts ${name} and keeps it as written`, async () => {
      const response = await send(form);
      assert.equal(response.statusCode, 200, response.body);
      assert.equal(response.json().isSuccess, true);
      // The spread turns the row into a plain object, because the strict deepEqual compares
      // prototypes too. A missing row spreads to {} and fails the comparison.
      assert.deepEqual({ ...stored() }, form);
    });
  }

  const refused: [string, unknown][] = [
    ['an empty subject', { title: '', message: 'x' }],
    ['a missing message', { title: 'x' }],
    ['a subject that is not a text', { title: { a: 1 }, message: 'x' }],
    ['an overlong subject', { title: 'x'.repeat(201), message: 'x' }],
  ];
  for (const [name, form] of refused) {
    it(`refuses ${name} with the user's envelope`, async () => {
      const response = await send(form);
      assert.equal(response.statusCode, 400);
      assert.equal(response.json().isSuccess, false);
      assert.equal(response.json().data, '-1');
    });
  }
});
