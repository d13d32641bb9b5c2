/*
 * Signs in to the opportunity clinic on a freshly started server and checks, through the API, what
 * its seed adds: home-row products with differing addresses, a story and a news PDF. One test also
 * sends order requests for a seeded product, to pin when an information request is refused. The
 * tests share one server and token, and find rows by title or id, so other seeded rows do not
 * disturb them.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { startTestServer, type TestServer } from '../testing/harness';
import { opportunityAccount } from './seedOpportunity';

type Product = {
  idProduct: number;
  title: string;
  /**
   * Null and an empty text are different cases here: product 4104 must come back as null, 4106 and
   * 4107 as ''.
   */
  emailAddress: string | null;
  onlyInfoFlag: boolean;
};
type Content = { idContent: number; contentType: number; link: string; whatsapp: string | null };

describe('the opportunity seed', () => {
  let server: TestServer;
  let token: string;
  // The language header makes the server's messages English, which the refusal test compares word
  // for word. A payload is passed on only when given.
  const call = (method: 'GET' | 'POST', url: string, payload?: object) =>
    server.call({
      method,
      url,
      token,
      headers: { applang: 'en' },
      ...(payload ? { payload } : {}),
    });

  before(async () => {
    server = await startTestServer();
    token = await server.signIn(opportunityAccount.username, opportunityAccount.password);
  });
  after(() => server.app.close());

  it('lists the mixed row after the earlier rows, empty addresses as empty texts', async () => {
    const products = (await call('GET', '/api/accounts/current/oppurtunity-products')).json()
      .data as Product[];
    const row = products.filter((p) => p.title === 'Klinik Ekipmanları');
    assert.deepEqual(
      row.map((p) => [p.idProduct, p.emailAddress, p.onlyInfoFlag]),
      [
        [4101, 'ekipman@kormet.com.tr', true],
        [4102, 'ekipman@kormet.com.tr', true],
        [4103, 'cerrahi@kormet.com.tr', true],
        [4104, null, true],
        [4105, 'ekipman@kormet.com.tr', false],
      ],
    );
    // `filter` keeps the same objects, so `indexOf` finds the row's place in the full list; a
    // result above 0 means something precedes it.
    assert.ok(products.indexOf(row[0]) > 0, 'the earlier rows come first');
    const lab = products.filter((p) => p.title === 'Laboratuvar Fırsatları');
    assert.deepEqual(
      lab.map((p) => p.emailAddress),
      ['', ''],
    );
  });

  it('refuses an information request with neither a representative nor an address', async () => {
    // Product 4106 is stored with an empty address, and the request names nobody either: personnel
    // 0 and an empty email.
    const refused = await call('POST', '/api/order-requests', {
      idOrderRequest: 0,
      idPersonnel: 0,
      description: '',
      items: [{ idProduct: 4106, idDevice: 0, quantity: 1 }],
      onlyInfoFlag: true,
      emailAddress: '',
    });
    assert.equal(refused.statusCode, 400);
    assert.deepEqual(refused.json(), {
      isSuccess: false,
      data: '-1',
      message: 'Please choose a seller!',
    });
    // The same item passes once both a representative and an address are given.
    const sent = await call('POST', '/api/order-requests', {
      idOrderRequest: 0,
      idPersonnel: 71,
      description: 'Fiyat',
      items: [{ idProduct: 4106, idDevice: 0, quantity: 1 }],
      onlyInfoFlag: true,
      emailAddress: 'burak.sahin@kormet.com.tr',
    });
    assert.equal(sent.statusCode, 200, sent.body);
  });

  it('adds a story that leads nowhere but the contact form and a news PDF in capitals', async () => {
    // Asks for content types 1 and 4, the types of the seeded story and news item.
    const contents = (await call('GET', '/api/contents/1,4?getFromCache=false')).json()
      .data as Content[];
    // With optional chaining, a missing story fails the comparison with undefined values instead
    // of throwing a TypeError.
    const story = contents.find((c) => c.idContent === 106);
    assert.deepEqual([story?.contentType, story?.link, story?.whatsapp], [1, '', null]);
    const news = contents.find((c) => c.idContent === 406);
    assert.ok(news, 'the news item is listed');
    assert.match(news.link, /\.PDF$/);
    // `new URL` needs an absolute link, so this also relies on `{origin}` having been replaced.
    // Only the path is requested, without a token, and the capital extension must still yield the
    // PDF content type.
    const pdf = await server.call({ url: new URL(news.link).pathname });
    assert.equal(pdf.statusCode, 200);
    assert.equal(pdf.headers['content-type'], 'application/pdf');
  });
});
