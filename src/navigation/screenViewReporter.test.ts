/*
 * Drives the screen-view reporter with fake analytics and tracking services and compares the views
 * that were logged. Most cases go through `report`, which announces the ready route and then feeds
 * the route changes in order; the last two build the reporter by hand, one to change consent
 * midway, the other to use a service that rejects.
 */
import { createFakeAnalytics } from '../platform/analytics/fake';
import type { TrackingConsent } from '../platform/tracking';
import { createFakeTracking } from '../platform/tracking/fake';
import { createScreenViewReporter } from './screenViewReporter';

async function report(
  ready: string | undefined,
  changes: (string | undefined)[],
  consent: TrackingConsent = 'authorized',
) {
  const analytics = createFakeAnalytics();
  const tracking = createFakeTracking(consent);
  const reporter = createScreenViewReporter(analytics, tracking);
  reporter.onReady(ready);
  // Awaited one by one, so the last name is stored before the next change is compared with it.
  for (const name of changes) await reporter.onStateChange(name);
  return { logged: analytics.views.map((view) => view.screenName), analytics, tracking };
}

describe('screen-view reporting', () => {
  // In the last row `RNSScreen` is not logged but replaces `KormetHome` as the last name, so the
  // second `KormetHome` differs from it and is logged again.
  it.each<[string, string | undefined, (string | undefined)[], string[]]>([
    ['the first route is remembered, not logged', 'AuthLoading', ['KormetHome'], ['KormetHome']],
    [
      'a route shown twice in a row is logged once',
      'AuthLoading',
      ['KormetHome', 'KormetHome'],
      ['KormetHome'],
    ],
    ['a return to a route is a new view', 'SignIn', ['Register', 'SignIn'], ['Register', 'SignIn']],
    ['no current route logs nothing', 'SignIn', [undefined], []],
    [
      'native class names are not screens',
      'SignIn',
      ['RNSScreen', 'UIViewController', 'UIAlertController', 'MainActivity'],
      [],
    ],
    [
      'an ignored name still becomes the last one',
      'SignIn',
      ['KormetHome', 'RNSScreen', 'KormetHome'],
      ['KormetHome', 'KormetHome'],
    ],
  ])('%s', async (_case, ready, changes, expected) => {
    const { logged } = await report(ready, changes);
    expect(logged).toEqual(expected);
  });

  it('logs the route name as both screen name and class', async () => {
    const { analytics } = await report('AuthLoading', ['KormetHome']);
    expect(analytics.views).toEqual([{ screenName: 'KormetHome', screenClass: 'KormetHome' }]);
  });

  it.each<TrackingConsent>(['denied', 'not_determined'])(
    'logs nothing at all with tracking "%s"',
    async (consent) => {
      const { logged, tracking } = await report(
        'AuthLoading',
        ['KormetHome', 'KormetOrder'],
        consent,
      );
      expect(logged).toEqual([]);
      // Consent is asked for at each change, even after a refusal; `onReady` asks for nothing, so
      // two changes make two requests.
      expect(tracking.requests).toBe(2);
    },
  );

  it('logs where the platform has no tracking prompt', async () => {
    const { logged } = await report('AuthLoading', ['KormetHome'], 'unavailable');
    expect(logged).toEqual(['KormetHome']);
  });

  it('keeps the last reported name while tracking is refused', async () => {
    const analytics = createFakeAnalytics();
    const tracking = createFakeTracking('denied');
    const reporter = createScreenViewReporter(analytics, tracking);
    reporter.onReady('AuthLoading');
    await reporter.onStateChange('KormetHome');
    // The refused change returned before storing its name, so the last one is still `AuthLoading`
    // and the same `KormetHome` now counts as new.
    tracking.consent = 'authorized';
    await reporter.onStateChange('KormetHome');
    expect(analytics.views.map((view) => view.screenName)).toEqual(['KormetHome']);
  });

  it('survives a failing analytics service', async () => {
    const tracking = createFakeTracking('authorized');
    const reporter = createScreenViewReporter(
      { logScreenView: () => Promise.reject(new Error('offline')) },
      tracking,
    );
    reporter.onReady('AuthLoading');
    // The reporter neither awaits the logging call nor lets its rejection through, so the change
    // still resolves.
    await expect(reporter.onStateChange('KormetHome')).resolves.toBeUndefined();
  });
});
