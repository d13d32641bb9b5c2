import * as fc from 'fast-check';

import { getStateFromPath } from '../../navigation/linking';
import { anyLinkText } from './hostileText';

// An address typed, shared or opened from another app is outside input. Whatever it holds, it
// must never throw, and never open a document viewer on an address of its choosing: the viewers
// frame only what the app itself hands them.

const segment = fc.oneof(
  fc.constantFrom('web', 'pdf', 'home', 'news', 'device', 'order-summary', 'notice', 'dev', ''),
  fc.string({ maxLength: 8 }),
  fc.integer({ min: -3, max: 99 }).map(String),
);
const query = fc
  .array(fc.tuple(fc.constantFrom('url', 'title', 'id', 'deviceId', 'filterDate'), anyLinkText), {
    maxLength: 3,
  })
  .map((pairs) =>
    pairs.length === 0
      ? ''
      : `?${pairs.map(([k, value]) => `${k}=${encodeURIComponent(value)}`).join('&')}`,
  );
const address = fc
  .tuple(fc.array(segment, { maxLength: 4 }), query)
  .map(([segments, q]) => `/${segments.join('/')}${q}`);

type Route = { name: string; params?: Record<string, unknown>; state?: { routes: Route[] } };

function* allRoutes(routes: Route[] | undefined): Generator<Route> {
  for (const route of routes ?? []) {
    yield route;
    yield* allRoutes(route.state?.routes);
  }
}

describe('web addresses and deep links', () => {
  it('never throw and never open a viewer on an address from outside', () => {
    fc.assert(
      fc.property(fc.oneof(address, anyLinkText), (path) => {
        const state = getStateFromPath(path) as { routes: Route[] } | undefined;
        for (const route of allRoutes(state?.routes)) {
          if (route.name === 'FullScreenWeb' || route.name === 'FullScreenPDFViewer') {
            expect(route.params?.url).toBeUndefined();
          }
        }
      }),
      { numRuns: 3000 },
    );
  });
});
