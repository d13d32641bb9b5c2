/*
 * Reads the seeded spring draw, plain academy category and device guide back through HTTP routes
 * on a test server. One server and one token serve all the tests, so a draw joined in the first
 * stays joined for the rest.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { startTestServer, type TestServer } from '../testing/harness';
import { PLAIN_ACADEMY_CATEGORY, SPRING_DRAW } from './seedDrawAcademy';

type Content = { idContent: number; contentType: number; title: string; link: string };
type Category = { idContentCategory: number; title: string; imageUrl: string; description: string };
type AcademyContent = { link: string; title: string };

// What the draw and academy journeys stand on, read through the same routes the app calls.
describe('draw and academy seed', () => {
  let server: TestServer;
  let token: string;
  const get = async <T>(url: string) => (await server.call({ url, token })).json().data as T;
  // Returns the whole body rather than its `data`, because the tests need `isSuccess`.
  const joinDraw = async (drawCode: string) =>
    (
      await server.call({
        method: 'POST',
        url: '/api/accounts/current/add-draw',
        token,
        payload: { drawCode },
      })
    ).json();

  before(async () => {
    server = await startTestServer();
    token = await server.signIn();
  });
  after(() => server.app.close());

  it('the spring draw slide carries two asterisk pairs, and only the first is a draw', async () => {
    const slides = await get<Content[]>('/api/contents/2');
    const slide = slides.find((content) => content.idContent === SPRING_DRAW.contentId);
    assert.ok(slide, 'the spring draw is a home slide');
    // Each match takes both of its asterisks, so the `&kampanya=` between the pairs is not
    // captured: `*BAHAR2026*&kampanya=*KAMPANYA*` gives the two codes alone.
    assert.deepEqual(
      [...slide.link.matchAll(/\*([^*]*)\*/g)].map((match) => match[1]),
      [SPRING_DRAW.code, SPRING_DRAW.decoyCode],
    );
    // The order matters: the decoy is refused while nothing has been joined, the real code then
    // succeeds once, and its repeat is refused.
    assert.equal((await joinDraw(SPRING_DRAW.decoyCode)).isSuccess, false);
    assert.equal((await joinDraw(SPRING_DRAW.code)).isSuccess, true);
    assert.equal((await joinDraw(SPRING_DRAW.code)).isSuccess, false);
  });

  it('lists a category without picture or description, with a PDF and a page', async () => {
    const categories = await get<Category[]>('/api/contents/categories');
    const plain = categories.find((c) => c.idContentCategory === PLAIN_ACADEMY_CATEGORY.id);
    // If the category is missing, `plain &&` passes `undefined` on, so the comparison fails
    // instead of a property read throwing.
    assert.deepEqual(
      plain && { title: plain.title, imageUrl: plain.imageUrl, description: plain.description },
      { title: PLAIN_ACADEMY_CATEGORY.title, imageUrl: '', description: '' },
    );
    const contents = await get<AcademyContent[]>(
      `/api/contents/academy/${PLAIN_ACADEMY_CATEGORY.id}`,
    );
    // Order counts here too: the seed gives the PDF sort order 1000 and the page 1001. The page's
    // link contains `pdf-arsivi`, but with no dot before it the pattern does not match.
    assert.deepEqual(
      contents.map((content) => [content.title, /\.pdf/i.test(content.link)]),
      [
        [PLAIN_ACADEMY_CATEGORY.pdfTitle, true],
        [PLAIN_ACADEMY_CATEGORY.pageTitle, false],
      ],
    );
    // `new URL` needs an absolute link, and taking its path drops the origin so that the test
    // server can answer the request itself.
    const pdf = await server.call({ url: new URL(contents[0]!.link).pathname });
    assert.equal(pdf.rawPayload.subarray(0, 4).toString(), '%PDF');
  });

  it("a device's academy contents include a guide whose name ends in .PDF", async () => {
    const devices = await get<{ idDevice: number; modelKey?: string }[]>('/api/devices');
    const links: string[] = [];
    // The guide is tied to a model key, not to a device number, so the links of all the account's
    // devices are gathered before searching.
    for (const device of devices) {
      const contents = await get<AcademyContent[]>(
        `/api/devices/${device.idDevice}/academy-contents`,
      );
      links.push(...contents.map((content) => content.link));
    }
    // `endsWith` is case-sensitive, so a link in `.pdf` cannot satisfy this.
    const upperCase = links.find((link) => link.endsWith('.PDF'));
    assert.ok(upperCase, 'a device guide ends in .PDF');
    const pdf = await server.call({ url: new URL(upperCase).pathname });
    assert.equal(pdf.statusCode, 200);
    assert.equal(pdf.rawPayload.subarray(0, 4).toString(), '%PDF');
  });
});
