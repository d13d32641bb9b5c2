/*
 * Exercises look-up, fallback and placeholder filling through the app's own translator and real
 * catalogue texts. All cases share that one instance, so the language is put back to Turkish after
 * each. setLanguage switches the locale without loading texts, so the English expectations count
 * on English being stored already.
 */
import { getCurrentLanguage, i18n, setLanguage, t, type MessageKey } from './index';

afterEach(() => {
  setLanguage('tr');
});

describe('translator', () => {
  it('starts in Turkish before any language is set', () => {
    expect(getCurrentLanguage()).toBe('tr');
    expect(t('common.ok')).toBe('TAMAM');
  });

  it.each([
    ['tab.technical_service', 'Teknik Servis', 'Tech. Service'],
    ['common.error', 'Hata', 'Error'],
    ['orders.status_partially_shipped', 'Kısmi Sevkiyat', 'Partially Shipped'],
  ] as [MessageKey, string, string][])('%s reads %s / %s', (key, turkish, english) => {
    expect(t(key)).toBe(turkish);
    setLanguage('en');
    expect(t(key)).toBe(english);
  });

  it('resolves keys composed at run time from a prefix and a value', () => {
    // Lower-casing the route gives 'tab.technical_service'. The compiler cannot check a key built
    // this way, hence the casts, so a renamed key would surface only when the text is looked up.
    const tabRoute = 'TECHNICAL_SERVICE';
    setLanguage('en');
    expect(t(`tab.${tabRoute.toLowerCase()}` as MessageKey)).toBe('Tech. Service');
    expect(t(`orders.status_${'shipped'}` as MessageKey)).toBe('Shipped');
  });

  it.each([
    ['en', 'en'],
    ['tr', 'tr'],
    ['de', 'tr'],
    ['', 'tr'],
    [null, 'tr'],
    [undefined, 'tr'],
  ])('setLanguage(%p) applies %s', (stored, applied) => {
    // Starting from English makes the fallback visible: an ignored call would leave 'en' in place
    // and fail the Turkish rows.
    setLanguage('en');
    expect(setLanguage(stored)).toBe(applied);
    expect(getCurrentLanguage()).toBe(applied);
    expect(i18n.locale).toBe(applied);
  });

  it('falls back to Turkish for a key that exists only in Turkish', () => {
    // store merges, so the real Turkish texts stay. The probe also stays in the shared translator
    // after this test, as the clean-up resets only the language; its namespace is made up so that
    // it meets no real key.
    i18n.store({ tr: { fallback_probe: { only_turkish: 'Sadece Türkçe' } } });
    setLanguage('en');
    expect(t('fallback_probe.only_turkish' as MessageKey)).toBe('Sadece Türkçe');
  });

  it('reports a key found in neither catalogue instead of printing nothing', () => {
    const text = t('orders.status_lost_in_transit' as MessageKey);
    expect(text).not.toBe('');
    expect(text).toContain('orders.status_lost_in_transit');
  });

  // Numbers are written as String gives them: 1234567 gets no grouping and 2.5 keeps its point,
  // even in Turkish.
  it.each([
    ['error_messages.password_min_length', { length: 6 }, 'Şifreniz 6 karakterden az olamaz!'],
    ['header.last_xxx_months', { month: 3 }, 'Son 3 Ay'],
    [
      'orders.we_received_order_request_of',
      { number: 1234567 },
      '1234567 numaralı sipariş talebiniz tarafımıza iletilmiştir!',
    ],
    ['devices.reserve_quantity', { quantity: 2.5 }, 'Rezerve: 2.5 Adet'],
    [
      'technical_service.you_can_send_device_from_nearest_cargo_firm',
      { cargo: 'Aras $1 Kargo' },
      'Yukarıdaki kod ile cihazınızı en yakın Aras $1 Kargo şubesinden gönderebilirsiniz.',
    ],
  ] as [MessageKey, Record<string, string | number>, string][])(
    'fills %s with %p',
    (key, params, expected) => {
      expect(t(key, params)).toBe(expected);
    },
  );

  it('fills placeholders in English too', () => {
    setLanguage('en');
    expect(t('error_messages.password_min_length', { length: 6 })).toBe(
      'Password must have at least 6 characters!',
    );
  });

  it('leaves a placeholder without a value visibly unresolved', () => {
    // Without parameters the text reads 'Şifreniz [missing "%{length}" value] karakterden az
    // olamaz!'. The last check rules out a silent gap, which would leave two spaces in a row.
    const text = t('error_messages.password_min_length');
    expect(text).toContain('length');
    expect(text).not.toContain('undefined');
    expect(text).not.toBe('Şifreniz  karakterden az olamaz!');
  });

  it('leaves __NAME__ link markers for the screen to split on', () => {
    // Only %{...} counts as a placeholder, so the double-underscore marker passes through t
    // untouched in both languages.
    expect(t('auth.you_accept_aggrement_by_using_app')).toBe(
      "Kormet uygulamamızı kullanarak, __GDPR_POLICY__'ni kabul etmiş olursunuz.",
    );
    setLanguage('en');
    expect(t('auth.you_accept_aggrement_by_using_app')).toBe(
      'By creating an account on Kormet, you confirm that you aggree with the __GDPR_POLICY__',
    );
  });

  it('keeps the two line breaks of the empty-basket text', () => {
    // Two line breaks in a row split into three pieces with an empty one in the middle, which is
    // the blank line on screen.
    expect(t('common.empty_basket').split('\n')).toEqual([
      'Alışveriş sepetiniz boş.',
      '',
      'Sipariş sayfasına giderek sepetinize ürün ekleyebilirsiniz.',
    ]);
  });
});
