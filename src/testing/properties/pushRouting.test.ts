/*
 * Throws random push payloads at the routing, together with lookups that answer well, answer
 * nothing, fail or return the wrong shape, and checks the route that comes out. Payload and lookup
 * answers are drawn independently, so a good message meets a broken backend and the other way
 * round. A route must have one of the known names, and its parameters are then checked by the
 * needs of that screen.
 */
import * as fc from 'fast-check';

import type { OpportunityProduct } from '../../core/api/types';
import {
  routeForNotification,
  type NotificationLookups,
  type NotificationPayload,
} from '../../navigation/notifications/notificationRouting';
import { anyLinkText } from './hostileText';

// A push message's data is whatever the sender typed into a console: every field may be missing,
// null, empty, a number written oddly, or hostile text. Whatever arrives, the routing must settle
// on one of the places it knows, with parameters those screens can take, and never throw.

const fieldText = fc.oneof(
  fc.constant(undefined),
  fc.constant(null),
  fc.constant(''),
  fc.string({ maxLength: 12 }),
  fc.integer({ min: -5, max: 100_000 }).map(String),
  fc.constantFrom(' 7', '7 ', '8abc', '0x10', '1e3', 'NaN', '-0'),
);

/**
 * `requiredKeys: []` lets each field be left out altogether, which is not the same as being
 * present with undefined.
 */
const payloadArbitrary: fc.Arbitrary<NotificationPayload> = fc.record(
  {
    link: fc.oneof(fieldText, anyLinkText),
    title: fieldText,
    contentType: fc.oneof(
      fieldText,
      fc.constantFrom('academy_category', 'productOppurtunity', 'news', 'story', 'banner'),
    ),
    contentId: fieldText,
    whatsapp: fieldText,
    modulId: fc.oneof(fieldText, fc.constantFrom('7', '8')),
    modulValueId: fieldText,
  },
  { requiredKeys: [] },
);

type LookupAnswer = 'list' | 'empty' | 'fails' | 'not a list';
const lookupAnswer = fc.constantFrom<LookupAnswer>('list', 'empty', 'fails', 'not a list');

function answer<T>(kind: LookupAnswer, list: T[]): Promise<readonly T[]> {
  switch (kind) {
    case 'list':
      return Promise.resolve(list);
    case 'empty':
      return Promise.resolve([]);
    case 'fails':
      return Promise.reject(new Error('network'));
    default:
      // An object in place of a list; the cast is needed to get it past the declared type.
      return Promise.resolve({ unexpected: true } as unknown as T[]);
  }
}

const products = [{ idProduct: 11 }, { idProduct: 12 }] as OpportunityProduct[];
/**
 * One entry with a PDF link, one with a script link and no title, and one without a link.
 */
const news = [
  { idContent: 5, title: 'Report', link: 'https://news.example/report.pdf' },
  { idContent: 6, title: null, link: 'javascript:alert(1)' },
  { idContent: 7, title: 'No link', link: null },
];

const allowedRoutes = new Set([
  'FullScreenPDFViewer',
  'FullScreenWeb',
  'KormetAcademiaDetail',
  'KormetOpportunity',
  'NotificationDisplay',
  'KormetMyOrderSummary',
  'KormetDispatchDetail',
]);

describe('push message routing under random payloads', () => {
  it('never throws and always ends at a known screen with usable parameters, or nowhere', async () => {
    // Without the `await` the test would end before its runs do, and a failure would not be
    // counted against it.
    await fc.assert(
      fc.asyncProperty(
        payloadArbitrary,
        lookupAnswer,
        lookupAnswer,
        async (payload, productsAnswer, newsAnswer) => {
          const lookups: NotificationLookups = {
            // The answer is made only when the routing asks for it: a rejected promise created up
            // front and never used would surface as an unhandled rejection.
            opportunityProducts: () => answer(productsAnswer, products),
            industryNews: () => answer(newsAnswer, news),
          };
          const route = await routeForNotification(payload, lookups);
          // Undefined means that the message opens nothing, which is an accepted outcome.
          if (route === undefined) return;
          expect(allowedRoutes.has(route.name)).toBe(true);
          switch (route.name) {
            case 'FullScreenPDFViewer':
            case 'FullScreenWeb':
              // The viewers check the address themselves; the routing only hands over text.
              expect(typeof route.params.url).toBe('string');
              // The title can be null in the payload and in the news list, yet a viewer must be
              // given a string.
              expect(typeof route.params.title).toBe('string');
              break;
            case 'KormetMyOrderSummary':
            case 'KormetDispatchDetail':
              // Payload ids are texts, so `8abc` or `NaN` may be offered as one. `isInteger`
              // refuses NaN, fractions and ids still left as text.
              expect(Number.isInteger(route.params.invoiceId)).toBe(true);
              expect(route.params.filterDate).toBe(60);
              break;
            case 'KormetAcademiaDetail':
              expect(Number.isInteger((route.params as { id: number }).id)).toBe(true);
              break;
            case 'KormetOpportunity':
              // The lookup may have failed or returned an object; if this route is chosen all the
              // same, it has to carry an array.
              expect(Array.isArray(route.params.items)).toBe(true);
              break;
            case 'NotificationDisplay':
              // Empty text is among the generated field values, and a message with a blank id or
              // type must not end at this screen.
              expect(route.params.contentId).not.toBe('');
              expect(route.params.contentType).not.toBe('');
              break;
          }
        },
      ),
      { numRuns: 10_000 },
    );
  });
});
