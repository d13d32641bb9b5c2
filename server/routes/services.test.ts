/*
 * Exercises the demo backend through HTTP requests: the cargo and e-invoice services, the local
 * pages and pictures, general request handling and the web app at the root. In the first four
 * groups a before hook starts one server, the group's tests share it along with any token or
 * dispatch fetched there, and the after hook closes it. Most checks first ask the API for data and
 * then feed that data to another endpoint, so they also prove that the two sides agree. The web
 * app group builds its servers inside its test, because it needs one without a build and one with
 * a temporary build folder.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { PDFDocument } from 'pdf-lib';

import { buildServer } from '../app';
import { startTestServer, type TestServer } from '../testing/harness';

describe('cargo service', () => {
  let server: TestServer;
  let token: string;
  before(async () => {
    server = await startTestServer();
    token = await server.signIn();
  });
  after(() => server.app.close());

  // Sends no app token: the cargo service has its own login, and the payload alone decides the
  // outcome.
  const cargoLogin = (payload: object) =>
    server.call({ method: 'POST', url: '/cargo/api/auth/login', payload });

  it("registers a service request's shipment code with the access the backend hands out", async () => {
    // The data of this answer is posted to the cargo login unchanged, so its field names must stay
    // the ones that login reads.
    const access = (await server.call({ url: '/api/cargo', token })).json().data;
    const login = await cargoLogin(access);
    assert.equal(login.statusCode, 200);
    const cargoToken = login.json().data.token;

    const code = (
      await server.call({ url: '/api/devices/2004/get-new-service-request-nr', token })
    ).json().data.value as string;
    // The code may contain spaces, which are taken out before it goes into the path. The request
    // declares JSON but carries no body, and the cargo service must accept that.
    const shipment = await server.call({
      method: 'POST',
      url: `/cargo/api/shipments/${code.replace(/ /g, '')}`,
      headers: { authorization: `Bearer ${cargoToken}`, 'content-type': 'application/json' },
    });
    assert.equal(shipment.statusCode, 200, shipment.body);
    assert.equal(shipment.json().isSuccess, true);

    // A valid cargo token is not enough: a number that was not handed out as a shipment code gets
    // 404. This shows that the 200 above depends on the code.
    const unknown = await server.call({
      method: 'POST',
      url: '/cargo/api/shipments/123412341234',
      headers: { authorization: `Bearer ${cargoToken}` },
    });
    assert.equal(unknown.statusCode, 404);
  });

  it('refuses a wrong login and shipments without its token', async () => {
    const access = (await server.call({ url: '/api/cargo', token })).json().data;
    // The later key wins in an object spread, so the first two cases each spoil one field of an
    // otherwise working login; the last sends no fields at all. Every one must give 401 with the
    // data "-1".
    for (const wrong of [{ ...access, password: 'guess' }, { ...access, apiKey: '' }, {}]) {
      const response = await cargoLogin(wrong);
      assert.equal(response.statusCode, 401, JSON.stringify(wrong));
      assert.equal(response.json().data, '-1');
    }
    // Runs once with no authorization header and once with the app's own token. The app token is
    // valid elsewhere, so its 401 shows that the two kinds of token are kept apart.
    for (const authorization of [undefined, `Bearer ${token}`]) {
      const response = await server.call({
        method: 'POST',
        url: '/cargo/api/shipments/730124611172',
        headers: authorization ? { authorization } : {},
      });
      assert.equal(response.statusCode, 401, 'an app token is not a cargo token');
    }
    // The cargo access itself is handed out only to a signed-in caller.
    assert.equal((await server.call({ url: '/api/cargo' })).statusCode, 401);
  });
});

describe('e-invoice service', () => {
  let server: TestServer;
  let dispatch: {
    eInvoiceGUID: string;
    eInvoiceScenario: string;
    eInvoiceUsername: string;
    eInvoicePassword: string;
    invoiceNr: string;
    idInvoice: number;
  };
  before(async () => {
    server = await startTestServer();
    const token = await server.signIn();
    const orders = (await server.call({ method: 'POST', url: '/api/orders/365', token })).json()
      .data as { idInvoice: number }[];
    // Asks for one order's dispatches at a time and stops at the first dispatch that has an
    // e-invoice GUID. If no order had one, dispatch would stay undefined and the tests below would
    // fail on reading its fields.
    for (const order of orders) {
      const list = (
        await server.call({ url: `/api/orders/${order.idInvoice}/dispatches`, token })
      ).json().data;
      const issued = list.find((d: { eInvoiceGUID: string | null }) => d.eInvoiceGUID);
      if (issued) {
        dispatch = issued;
        break;
      }
    }
  });
  after(() => server.app.close());

  // Reads dispatch when called, not when defined, because the before hook fills it in later. The
  // overrides are spread last, so a test can spoil one field and leave the rest valid.
  const fetchPdf = (overrides: object = {}) =>
    server.call({
      method: 'POST',
      url: '/einvoice/api/v1/logo/invoice-pdf',
      payload: {
        invoiceId: dispatch.eInvoiceGUID,
        scenario: dispatch.eInvoiceScenario,
        username: dispatch.eInvoiceUsername,
        password: dispatch.eInvoicePassword,
        ...overrides,
      },
    });

  it("answers the dispatch's invoice as a Base64 PDF that pdf-lib can read", async () => {
    const response = await fetchPdf();
    assert.equal(response.statusCode, 200);
    // The PDF travels as Base64 text inside the JSON envelope and must be decoded to bytes before
    // its "%PDF-" signature can be compared.
    const bytes = Buffer.from(response.json().data.base64PdfData, 'base64');
    assert.equal(bytes.subarray(0, 5).toString('latin1'), '%PDF-');
    const pdf = await PDFDocument.load(bytes);
    // renderInvoicePdf adds a second page for the GUIDs in SCANNED_NOTE_INVOICE_GUIDS, so this
    // count holds as long as the dispatch found in the before hook is not one of them.
    assert.equal(pdf.getPageCount(), 1);
    assert.equal(pdf.getTitle(), `E-Fatura ${dispatch.invoiceNr}`);
  });

  it('refuses wrong credentials and unknown invoices', async () => {
    // Each case changes a single field. Bad credentials give 401; with good credentials, an
    // unknown GUID gives 404, and so does a known GUID asked for under another scenario.
    const cases: [object, number][] = [
      [{ password: 'wrong' }, 401],
      [{ username: '' }, 401],
      [{ invoiceId: '00000000-0000-0000-0000-000000000000' }, 404],
      [{ scenario: 'EARSIVFATURA' }, 404],
    ];
    for (const [overrides, status] of cases) {
      const response = await fetchPdf(overrides);
      assert.equal(response.statusCode, status, JSON.stringify(overrides));
      assert.equal(response.json().data, '-1');
    }
  });
});

describe('local pages and pictures', () => {
  let server: TestServer;
  before(async () => (server = await startTestServer()));
  after(() => server.app.close());

  it('tracking pages show the code they were given, escaped', async () => {
    // The closing quote is there on purpose: escaping angle brackets alone would still let a code
    // break out of an HTML attribute.
    const hostile = '<script>alert(1)</script>"';
    for (const url of [
      `/site/aras/trmobile/cargo_tracking_detail.aspx?kargo_takip_no=${encodeURIComponent(hostile)}`,
      `/site/yurtici/tr/online-servisler/gonderi-sorgula?code=${encodeURIComponent(hostile)}`,
    ]) {
      const response = await server.call({ url });
      assert.equal(response.statusCode, 200);
      assert.match(response.headers['content-type'] as string, /text\/html/);
      // This looks at the whole page, so the tracking pages themselves cannot contain a bare
      // script tag without failing here.
      assert.ok(!response.body.includes('<script>'), url);
      assert.ok(response.body.includes('&lt;script&gt;alert(1)&lt;/script&gt;&quot;'), url);
    }
    const plain = await server.call({
      url: '/site/yurtici/tr/online-servisler/gonderi-sorgula?code=762837923645',
    });
    assert.ok(plain.body.includes('762837923645'));
  });

  it('every address in the seed leads to a page, a PDF or a picture served here', async () => {
    const token = await server.signIn();
    const sources = [
      '/api/contents/1,2,4',
      '/api/contents/categories',
      '/api/contents/academy/51',
      '/api/contents/academy/52',
      '/api/contents/academy/53',
      '/api/accounts/current/oppurtunity-products',
      '/api/accounts/current/notifies',
      '/api/devices',
      '/api/devices/2001/files',
      '/api/devices/2001/consumptions',
      '/api/devices/2008/consumptions',
    ];
    const addresses = new Set<string>();
    for (const url of sources) {
      const text = (await server.call({ url, token })).body;
      for (const match of text.matchAll(/http:\/\/localhost:80(\/[^"\s*]*)/g))
        addresses.add(match[1]);
    }
    // Guards against an empty pass: if the sources stopped returning addresses, the loop below
    // would check nothing and still succeed.
    assert.ok(addresses.size > 40, `only ${addresses.size} addresses`);
    for (const path of addresses) {
      // No token is sent, since these addresses must open outside the signed-in API.
      const response = await server.call({ url: path });
      assert.equal(response.statusCode, 200, path);
      const type = response.headers['content-type'] as string;
      if (path.toLowerCase().endsWith('.pdf'))
        assert.equal(response.rawPayload.subarray(0, 4).toString(), '%PDF', path);
      else if (path.startsWith('/media/')) {
        // Phones cannot draw SVG in an image view, so the seed hands out PNGs; the SVG twin
        // stays for browsers.
        assert.equal(type, 'image/png', path);
        // A PNG starts with a byte that is not ASCII, followed by the letters PNG, so the
        // comparison begins at the second byte.
        assert.equal(response.rawPayload.subarray(1, 4).toString(), 'PNG', path);
        const svg = await server.call({ url: path.replace(/\.png$/, '.svg') });
        assert.equal(svg.statusCode, 200, path);
        assert.match(svg.headers['content-type'] as string, /^image\/svg\+xml/, path);
      } else assert.match(type, /^text\/html/, path);
    }
  });

  it('serves the fixed pages the app opens', async () => {
    for (const path of [
      '/site/faq',
      '/site/terms-of-use',
      '/site/privacy-policy',
      '/site/platform-aggrement',
      '/site/6698-sayili-kisisel-verilerin-korunmasi-kanunu-hakkinda',
      '/site/survey',
      '/site/zeo-shop',
      '/site/store/apps/details?id=com.kormet.app',
      '/site/appstore/tr/app/kormet/id1600000000',
      '/site/whatsapp?phone=905320000000&text=Merhabalar%2C%20*Anasayfa*',
      '/site/social/instagram',
      '/site/guides/product-sending-guide.pdf',
    ]) {
      assert.equal((await server.call({ url: path })).statusCode, 200, path);
    }
    const survey = await server.call({
      method: 'POST',
      url: '/site/survey',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      payload: 'score=5&comment=Te%C5%9Fekk%C3%BCrler',
    });
    assert.equal(survey.statusCode, 200);
    // The dot segments climb out of the site pages and resolve to /etc/passwd, which must end in
    // 404.
    assert.equal((await server.call({ url: '/site/docs/../../etc/passwd' })).statusCode, 404);
    // The first two have a served extension but an unknown name; the last two have another
    // extension or none.
    for (const path of [
      '/media/devices/unknown.svg',
      '/media/devices/unknown.png',
      '/media/devices/mindray-dc70.gif',
      '/media/devices/mindray-dc70',
    ]) {
      assert.equal((await server.call({ url: path })).statusCode, 404, path);
    }
  });
});

describe('request handling', () => {
  let server: TestServer;
  let token: string;
  before(async () => {
    server = await startTestServer();
    token = await server.signIn();
  });
  after(() => server.app.close());

  it('takes a POST with a JSON content type and no body', async () => {
    // Fastify's default JSON parser refuses an empty body with 400, so this 200 depends on the
    // server treating the empty body as acceptable.
    const response = await server.call({
      method: 'POST',
      url: '/api/orders/30',
      token,
      headers: { 'content-type': 'application/json' },
    });
    assert.equal(response.statusCode, 200);
  });

  it('answers broken JSON, oversized bodies and unknown API paths with the refusal envelope', async () => {
    // The first body is cut off in the middle of the object. The second, a little over 300,000
    // bytes, is well below Fastify's default limit of 1 MiB, so its 413 depends on a lower limit
    // set by the server. The third is valid JSON and fails on its path alone.
    const cases: [string, string, number][] = [
      ['/api/accounts/current/contact-form', '{"title":', 400],
      [
        '/api/accounts/current/contact-form',
        JSON.stringify({ title: 'x', message: 'y'.repeat(300_000) }),
        413,
      ],
      ['/api/no-such-operation', '{}', 404],
    ];
    for (const [url, payload, status] of cases) {
      const response = await server.call({
        method: 'POST',
        url,
        token,
        headers: { 'content-type': 'application/json', applang: 'en' },
        payload,
      });
      assert.equal(response.statusCode, status, url);
      assert.equal(response.json().data, '-1');
      assert.equal(response.json().isSuccess, false);
    }
  });

  it('takes form posts only for the stand-in pages, so another site cannot post to the API', async () => {
    // A page of any site may post a form here without asking first; JSON it may not.
    const cases: [url: string, payload: string][] = [
      ['/dev/faults', 'kind=hostileLinks&path=/api/*&message=javascript:alert(1)'],
      ['/api/auth/login', 'code=KORMET&username=demo&password=kormet-demo'],
      ['/api/accounts/inquire-taxno', 'code=KORMET&taxNr=1234567890'],
    ];
    for (const [url, payload] of cases) {
      const response = await server.call({
        method: 'POST',
        url,
        headers: { 'content-type': 'application/x-www-form-urlencoded', applang: 'en' },
        payload,
      });
      assert.equal(response.statusCode, 415, url);
      assert.equal(response.json().data, '-1', url);
    }
    // The status alone would not prove that nothing happened, so the list is read back: the form
    // post to this address must not have stored a fault.
    const faults = await server.call({ url: '/dev/faults' });
    assert.deepEqual(faults.json().data, []);
  });

  it('answers CORS preflights only for the configured development origins', async () => {
    // Sent without a token, as browsers do not attach credentials to a preflight.
    const allowed = await server.call({
      method: 'OPTIONS',
      url: '/api/devices',
      headers: { origin: 'http://localhost:8081' },
    });
    assert.equal(allowed.statusCode, 204);
    assert.equal(allowed.headers['access-control-allow-origin'], 'http://localhost:8081');
    // Without the allow-origin header a browser keeps the answer from the calling page's script,
    // even though this request carries a valid token.
    const other = await server.call({
      url: '/api/devices',
      token,
      headers: { origin: 'https://evil.example' },
    });
    assert.equal(other.headers['access-control-allow-origin'], undefined);
  });
});

describe('the web app at /', () => {
  it('says to run npm start when there is no build, and falls back to index.html when there is', async () => {
    const bare = await startTestServer();
    const hint = await bare.call({ url: '/' });
    assert.equal(hint.statusCode, 200);
    assert.match(hint.body, /npm start/);
    await bare.app.close();

    const dist = mkdtempSync(join(tmpdir(), 'kormet-dist-'));
    // Must be written before buildServer runs: webAppRoutes looks for index.html once, at
    // registration, and that result decides between the app and the plain hint.
    writeFileSync(
      join(dist, 'index.html'),
      '<!doctype html><title>Kormet</title><div id="root"></div>',
    );
    writeFileSync(join(dist, 'app.js'), 'console.log(1)');
    const seeded = await startTestServer();
    // Reuses the harness's database and settings and changes only the build folder, so this second
    // server differs from the first in nothing but having a build.
    const app = await buildServer({
      db: seeded.db,
      settings: { ...seeded.settings, distDir: dist },
    });
    try {
      const root = await app.inject({ url: '/' });
      assert.match(root.body, /<div id="root">/);
      assert.equal((await app.inject({ url: '/app.js' })).body, 'console.log(1)');
      // A mangled link may carry a NUL: still the app, which falls back to a parent screen.
      for (const url of ['/orders/summary?invoiceId=5', '/devices/device/%00', '/notice/%00/%00']) {
        // The query is cut off before the path is judged. The NUL paths are turned down by
        // allowedPath and then reach the not-found handler, which sends index.html.
        const deepLink = await app.inject({ url });
        assert.equal(deepLink.statusCode, 200, url);
        assert.match(deepLink.body, /<div id="root">/, url);
      }
      // A file the export does not have (an earlier build's chunk, say) is not the page.
      for (const url of [
        '/_expo/static/js/web/index-0123456789abcdef.js',
        '/assets/node_modules/fonts/Gone.ttf',
        '/icons/gone.png',
        '/favicon.ico',
        '/gone.js?v=2',
      ]) {
        // The first three lie under the export's own folders. "/favicon.ico" is recognised by its
        // extension alone, and "/gone.js?v=2" still counts as a script because the query is
        // removed before the extension is tested.
        const missing = await app.inject({ url });
        assert.equal(missing.statusCode, 404, url);
        assert.doesNotMatch(missing.body, /<div id="root">/, url);
      }
      // An extension must begin with a letter, so the ".5" of "12.5" does not count as one and the
      // address still opens the app.
      const idWithDot = await app.inject({ url: '/order/12.5' });
      assert.match(idWithDot.body, /<div id="root">/);
      // Even with a build present, a path under a backend prefix gets the JSON refusal, so an API
      // caller never receives the HTML page instead.
      const api = await app.inject({ url: '/api/unknown' });
      assert.equal(api.statusCode, 404);
      assert.equal(api.json().data, '-1');
    } finally {
      // Runs after a failed assertion too, so neither the servers nor the temporary folder outlive
      // the test. The second server goes first because it works on the other's database.
      await app.close();
      await seeded.app.close();
      rmSync(dist, { recursive: true, force: true });
    }
  });
});
