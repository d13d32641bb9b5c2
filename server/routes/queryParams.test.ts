/*
 * Checks that pages reading query parameters answer a repeated parameter with the standard 400
 * envelope, then that the same addresses with single parameters are still accepted.
 */
import assert from 'node:assert/strict';
import { after, before, it } from 'node:test';

import { startTestServer, type TestServer } from '../testing/harness';

let server: TestServer;
before(async () => (server = await startTestServer()));
after(() => server.app.close());

it('refuses a repeated query parameter with a 400 refusal, not a crash', async () => {
  // Each address ends with the repeated parameter, which the second loop relies on.
  const urls = [
    '/site/aras/trmobile/cargo_tracking_detail.aspx?kargo_takip_no=1&kargo_takip_no=2',
    '/site/yurtici/tr/online-servisler/gonderi-sorgula?code=a&code=b',
    '/site/store/apps/details?id=a&id=b',
    '/site/whatsapp?phone=1&text=a&text=b',
    '/dev/sms-outbox?phone=05324123456&phone=05551112233',
  ];
  for (const url of urls) {
    // The header selects English, the language of the message compared below.
    const response = await server.call({ url, headers: { applang: 'en' } });
    assert.equal(response.statusCode, 400, url);
    assert.deepEqual(response.json(), {
      isSuccess: false,
      data: '-1',
      message: 'The information sent is incomplete or wrong.',
    });
  }
  // The same pages with each parameter once still answer.
  for (const url of urls) {
    // Cuts the last `&key=value`: `?phone=1&text=a&text=b` becomes `?phone=1&text=a`. A 404 is
    // still acceptable afterwards, as only 400 and server errors fail.
    const once = url.replace(/&[^&=]+=[^&]*$/, '');
    const response = await server.call({ url: once });
    assert.notEqual(response.statusCode, 400, once);
    assert.ok(response.statusCode < 500, once);
  }
});
