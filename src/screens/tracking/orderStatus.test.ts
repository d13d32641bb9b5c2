/*
 * Checks how a raw status becomes a heading, a subheading and a lit step, including odd casing,
 * surrounding spaces, unknown texts and values that are not text. The expected words are Turkish,
 * so the language is set before the tests run.
 */
import { setLanguage } from '../../localisation';
import { statusSlug, statusTimelineOf } from './orderStatus';

beforeAll(() => setLanguage('tr'));

describe('the status block of an order', () => {
  // Columns are the input, the heading, the subheading and the lit step counted from 0, so
  // 'Delivered' lights 3. The number 42 yields an empty slug and no written text, hence three
  // nulls.
  it.each([
    ['Forwarded', 'İletildi', null, 0],
    ['Preparing', 'Hazırlanıyor', null, 1],
    ['Shipped', 'Kargolandı', null, 2],
    ['PartiallyShipped', 'Kargolandı', '(Kısmi Sevkiyat)', 2],
    ['Delivered', 'Teslim Edildi', null, 3],
    ['DELIVERED', 'Teslim Edildi', null, 3],
    ['SHIPPED', 'Kargolandı', null, 2],
    ['partiallyshipped', 'Kargolandı', '(Kısmi Sevkiyat)', 2],
    [' Preparing ', 'Hazırlanıyor', null, 1],
    // Not known here: shown as written, nothing lit, never a missing-text marker.
    ['OnHold', 'OnHold', null, null],
    ['', null, null, null],
    [null, null, null, null],
    [undefined, null, null, null],
    [42, null, null, null],
  ])('%p: heading %p, under it %p, step %p lit', (status, heading, subheading, step) => {
    expect(statusTimelineOf(status)).toEqual({ heading, subheading, activeStep: step });
  });

  // A Turkish phone's own lower-casing turns "I" into "ı"; the comparison must not.
  it('lower-cases without language rules', () => {
    expect(statusSlug('SHIPPED')).toBe('shipped');
    expect(statusSlug('PARTIALLYSHIPPED')).toBe('partiallyshipped');
  });

  it('speaks the language of the app', () => {
    setLanguage('en');
    expect(statusTimelineOf('PartiallyShipped')).toEqual({
      heading: 'Shipped',
      subheading: '(Partially Shipped)',
      activeStep: 2,
    });
    // The language is shared module state, so it is put back for tests that may follow.
    setLanguage('tr');
  });
});
