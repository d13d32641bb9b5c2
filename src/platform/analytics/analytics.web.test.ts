/*
 * Logs 130 views into a sink that keeps 100: S0 to S29 fall off the front, so the list runs from
 * S30 to S129.
 */
import { analytics, KEPT_SCREEN_VIEWS, loggedScreenViews } from './index';

describe('the web screen-view sink', () => {
  it('keeps only the latest views, in order', async () => {
    for (let i = 0; i < KEPT_SCREEN_VIEWS + 30; i += 1) {
      await analytics.logScreenView({ screenName: `S${i}`, screenClass: `S${i}` });
    }
    const views = loggedScreenViews();
    expect(views).toHaveLength(KEPT_SCREEN_VIEWS);
    expect(views[0].screenName).toBe('S30');
    expect(views[views.length - 1].screenName).toBe(`S${KEPT_SCREEN_VIEWS + 29}`);
  });
});
