/*
 * Checks which route a push message's payload resolves to, with undefined standing for a message
 * that opens nothing. The first table holds payloads that are settled by their own fields, and
 * asserts that neither look-up was called for them. The two nested groups cover the content kinds
 * that need a fetched list, opportunity products and industry news, including failed look-ups and
 * ids that match nothing. Together the rows fix the precedence: a link first, then a content id
 * with its kind, then the module.
 */
import {
  routeForNotification,
  type NotificationLookups,
  type NotificationPayload,
} from './notificationRouting';

const products = [
  { idProduct: 11, productName: 'Suture kit' },
  { idProduct: 12, productName: 'Gloves' },
];
/**
 * One record for each shape of link: ".PDF" at the end, no pdf at all, ".pdf" at the very start,
 * "pdf" without its dot, and no link.
 */
const news = [
  { idContent: 5, title: 'Congress report', link: 'https://news.example/report.PDF' },
  { idContent: 6, title: 'Market note', link: 'https://news.example/note' },
  { idContent: 7, title: 'Starts with it', link: '.pdf-archive/item' },
  { idContent: 8, title: 'Bare pdf word', link: 'https://news.example/pdf-guide' },
  { idContent: 9, title: 'No link', link: null },
];

/**
 * Builds new mocks on each call, so call counts start at zero, and puts the overrides last so that
 * a case can make one look-up fail.
 */
function lookups(overrides: Partial<NotificationLookups> = {}) {
  return {
    opportunityProducts: jest.fn(async () => products),
    industryNews: jest.fn(async () => news),
    ...overrides,
  };
}

describe('routeForNotification', () => {
  // The rows also fix how ids are read. An academy category turns '42' into the number 42, while a
  // story keeps '0042' as text with its zeros. For a module, '77x' gives 77, but 'x' holds no
  // number and opens nothing. A content id without a kind, or a kind without an id, does not stop
  // the search: the module fields decide.
  it.each<[string, NotificationPayload, unknown]>([
    [
      'pdf link in capitals opens the PDF viewer',
      { link: 'https://cdn.example/docs/Catalogue.PDF', title: 'Catalogue' },
      {
        name: 'FullScreenPDFViewer',
        params: { title: 'Catalogue', url: 'https://cdn.example/docs/Catalogue.PDF' },
      },
    ],
    [
      'a link starting with "pdf" is a web page even with "pdf" later on',
      { link: 'pdf.example/guide.pdf', title: 'Guide' },
      { name: 'FullScreenWeb', params: { title: 'Guide', url: 'pdf.example/guide.pdf' } },
    ],
    [
      'any other link opens the web viewer; missing title is empty',
      { link: 'https://kormet.example/campaign' },
      { name: 'FullScreenWeb', params: { title: '', url: 'https://kormet.example/campaign' } },
    ],
    [
      'a link wins over content fields',
      { link: 'https://kormet.example/a', contentId: '3', contentType: 'news', modulId: '7' },
      { name: 'FullScreenWeb', params: { title: '', url: 'https://kormet.example/a' } },
    ],
    [
      'academy category opens its detail by number',
      { contentId: '42', contentType: 'academy_category' },
      { name: 'KormetAcademiaDetail', params: { id: 42 } },
    ],
    [
      'story opens the notification display with the texts unchanged',
      { contentId: '0042', contentType: 'story', whatsapp: '905551112233' },
      {
        name: 'NotificationDisplay',
        params: { contentId: '0042', contentType: 'story', whatsapp: '905551112233' },
      },
    ],
    [
      'banner without whatsapp passes an empty text',
      { contentId: '8', contentType: 'banner', whatsapp: null },
      {
        name: 'NotificationDisplay',
        params: { contentId: '8', contentType: 'banner', whatsapp: '' },
      },
    ],
    [
      'order module opens the summary of the last 60 days',
      { modulId: '7', modulValueId: '1234' },
      { name: 'KormetMyOrderSummary', params: { invoiceId: 1234, filterDate: 60 } },
    ],
    [
      'dispatch module opens the dispatch detail',
      { modulId: '8', modulValueId: '77x' },
      { name: 'KormetDispatchDetail', params: { invoiceId: 77, filterDate: 60 } },
    ],
    [
      'content id with an empty kind falls through to the module',
      { contentId: '3', contentType: '', modulId: '7', modulValueId: '5' },
      { name: 'KormetMyOrderSummary', params: { invoiceId: 5, filterDate: 60 } },
    ],
    [
      'content kind without an id falls through to the module',
      { contentId: null, contentType: 'news', modulId: '8', modulValueId: '6' },
      { name: 'KormetDispatchDetail', params: { invoiceId: 6, filterDate: 60 } },
    ],
    ['unknown module does nothing', { modulId: '9', modulValueId: '1' }, undefined],
    ['empty module does nothing', { modulId: '', modulValueId: '1' }, undefined],
    ['module without a record number does nothing', { modulId: '7', modulValueId: 'x' }, undefined],
    ['an empty message does nothing', {}, undefined],
  ])('%s', async (_case, payload, route) => {
    const deps = lookups();
    await expect(routeForNotification(payload, deps)).resolves.toEqual(route);
    // This matters most for the rows with contentType 'news': one has a link and the other lacks
    // an id, and neither may cost a request.
    expect(deps.opportunityProducts).not.toHaveBeenCalled();
    expect(deps.industryNews).not.toHaveBeenCalled();
  });

  describe('opportunity products', () => {
    // The text '12' has to match the numeric idProduct 12. In the other two rows the list still
    // opens; toEqual treats an undefined onPressedItem and an absent one alike, so either form
    // passes.
    it.each([
      ['a known product is chosen', '12', products[1]],
      ['an unknown product opens the list without a choice', '99', undefined],
      ['an id that is not a number chooses nothing', 'abc', undefined],
    ])('%s', async (_case, contentId, chosen) => {
      const deps = lookups();
      await expect(
        routeForNotification({ contentId, contentType: 'productOppurtunity' }, deps),
      ).resolves.toEqual({
        name: 'KormetOpportunity',
        params: { items: products, onPressedItem: chosen },
      });
      expect(deps.opportunityProducts).toHaveBeenCalledTimes(1);
    });

    it('a failed look-up opens nothing', async () => {
      // The look-up rejects, yet the expectation below uses `resolves`: the error must end as "no
      // route" and not reach the caller.
      const deps = lookups({
        opportunityProducts: jest.fn(async () => Promise.reject(new Error('503'))),
      });
      await expect(
        routeForNotification({ contentId: '11', contentType: 'productOppurtunity' }, deps),
      ).resolves.toBeUndefined();
    });
  });

  describe('industry news', () => {
    // An id selects its record from the list, for example '5' gives news[0], and that record's
    // link then decides the viewer.
    it.each([
      ['".pdf" in capitals opens the PDF viewer', '5', 'FullScreenPDFViewer', news[0]],
      ['a web page opens the web viewer', '6', 'FullScreenWeb', news[1]],
      ['".pdf" at the very start is a web page', '7', 'FullScreenWeb', news[2]],
      ['"pdf" without the dot is a web page', '8', 'FullScreenWeb', news[3]],
    ])('%s', async (_case, contentId, name, record) => {
      // Title and address are expected from the fetched record; the payload carries neither.
      await expect(
        routeForNotification({ contentId, contentType: 'news' }, lookups()),
      ).resolves.toEqual({ name, params: { title: record.title, url: record.link } });
    });

    // The record's null link becomes an empty text, so the viewer still gets a string, and the
    // title is kept.
    it('a record without a link opens the web viewer with an empty address', async () => {
      await expect(
        routeForNotification({ contentId: '9', contentType: 'news' }, lookups()),
      ).resolves.toEqual({ name: 'FullScreenWeb', params: { title: 'No link', url: '' } });
    });

    // The three rows stop at different points: '404' is not among the ids 5 to 9, the second
    // look-up rejects, and the third answers with an object that has no list methods. The cast to
    // never lets that wrong shape past the type check.
    it.each([
      ['an id that is not in the list', lookups()],
      [
        'a failed look-up',
        lookups({ industryNews: jest.fn(async () => Promise.reject(new Error('x'))) }),
      ],
      [
        'an answer that is not a list',
        lookups({ industryNews: jest.fn(async () => ({}) as never) }),
      ],
    ])('%s opens nothing', async (_case, deps) => {
      await expect(
        routeForNotification({ contentId: '404', contentType: 'news' }, deps),
      ).resolves.toBeUndefined();
    });
  });
});
