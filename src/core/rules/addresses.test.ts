/*
 * Pins how outside values are put into addresses: path segments, query placeholders, carrier
 * tracking pages and WhatsApp chats. The cases are tables of an input and the exact address
 * expected, so a change in encoding, trimming or refusal shows up as a different string. The
 * carrier and chat cases also cover input that must yield no address, which is the empty text for
 * tracking and undefined for a chat.
 */
import { cargoTrackingAddress, carrierOf } from './cargoTracking';
import { fillPlaceholder, pathSegment } from './serviceAddress';
import { supportChatAddress, supportChatTemplate, whatsappChatAddress } from './whatsappChat';

describe('pathSegment', () => {
  // The slash, question mark and hash must come out encoded, or an identifier could add path
  // levels or start a query. Dots are left as they are, which is harmless once the slashes around
  // them are encoded.
  it.each([
    [1234, '1234'],
    ['A-17', 'A-17'],
    ['12/../../auth', '12%2F..%2F..%2Fauth'],
    ['7?all=1#x', '7%3Fall%3D1%23x'],
    ['Çağrı 1', '%C3%87a%C4%9Fr%C4%B1%201'],
  ])('%p → %p', (value, segment) => {
    expect(pathSegment(value)).toBe(segment);
  });

  // Percent-encoding leaves dots unchanged, so these values cannot be made harmless by encoding
  // and have to throw.
  it.each(['', '.', '..'])('refuses %p, which would move up the path', (value) => {
    expect(() => pathSegment(value)).toThrow(/path segment/);
  });
});

describe('fillPlaceholder', () => {
  // The value is trimmed and encoded before it goes in: ' 42 ' becomes 42. In the third case '$&'
  // has a special meaning in String.replace, and encoding it to %24%26 keeps it literal.
  it.each([
    ['only the first placeholder', 'a?c={{CODE}}&d={{CODE}}', ' 42 ', 'a?c=42&d={{CODE}}'],
    ['a value that would add a parameter', 'a?c={{CODE}}', '1&admin=1', 'a?c=1%26admin%3D1'],
    ['replacement patterns stay text', 'a?c={{CODE}}', '$&$1', 'a?c=%24%26%241'],
    ['no placeholder', 'a?c=1', '42', 'a?c=1'],
  ])('%s', (_case, template, value, address) => {
    expect(fillPlaceholder(template, '{{CODE}}', value)).toBe(address);
  });
});

describe('carrier tracking pages', () => {
  // Passed in place of the default Url templates, so the expected addresses do not depend on the
  // app's configuration.
  const templates = {
    arasCargoTracking:
      'https://aras.example/trmobile/cargo_tracking_detail.aspx?kargo_takip_no={{CODE}}',
    yurtIciCargoTracking:
      'https://yurtici.example/tr/online-servisler/gonderi-sorgula?code={{CODE}}',
  };

  // The upper-case spellings differ in dotted and dotless I, and both must fold to the same name.
  // A firm text naming both carriers gives 'aras', because that name is tested first.
  it.each([
    ['Aras Kargo', 'aras'],
    ['ARAS', 'aras'],
    ['Yurtiçi Kargo', 'yurtici'],
    ['YURTİÇİ KARGO', 'yurtici'],
    ['YURTIÇI', 'yurtici'],
    ['Aras / Yurtiçi', 'aras'],
    ['MNG Kargo', undefined],
    ['', undefined],
    [null, undefined],
  ])('%p is %p', (firm, carrier) => {
    expect(carrierOf(firm)).toBe(carrier);
  });

  // An empty address comes from either an unknown carrier or a missing number. The space in 'YK
  // 55' must arrive as %20.
  it.each([
    [
      'Aras Kargo',
      '1234567890',
      `${templates.arasCargoTracking.replace('{{CODE}}', '1234567890')}`,
    ],
    [
      'YURTİÇİ KARGO',
      'YK 55',
      'https://yurtici.example/tr/online-servisler/gonderi-sorgula?code=YK%2055',
    ],
    ['MNG Kargo', '1234', ''],
    ['Aras Kargo', '', ''],
    ['Aras Kargo', null, ''],
  ])('%p with %p opens %p', (firm, code, address) => {
    expect(cargoTrackingAddress(firm, code, templates)).toBe(address);
  });
});

describe('WhatsApp chats', () => {
  // Surrounding blanks are dropped, while punctuation used in written numbers is kept and encoded
  // where needed. A lone '+' has no digits and is refused, and a numeric phone is accepted like
  // its text.
  it.each([
    [' 905551112233 ', 'whatsapp://send?text=&phone=905551112233'],
    ['+90 555', 'whatsapp://send?text=&phone=%2B90%20555'],
    ['(0555) 111-22.33', 'whatsapp://send?text=&phone=(0555)%20111-22.33'],
    // No telephone numbers: no chat to open.
    ['90555&text=hello', undefined],
    ['javascript:alert(1)', undefined],
    ['https://wa.me/905551112233', undefined],
    ['+', undefined],
    [905551112233, 'whatsapp://send?text=&phone=905551112233'],
    ['  ', undefined],
    [null, undefined],
  ])('a chat with %p is %p', (phone, address) => {
    expect(whatsappChatAddress(phone)).toBe(address);
  });

  // The page name stays a placeholder here and is filled in for each address by
  // supportChatAddress.
  const template = supportChatTemplate(
    'https://wa.example/send',
    '905550000000',
    'Merhabalar, *{{PAGE_NAME}}* sayfası ile ilgili sorum mevcuttur.',
  );
  const messageOf = (address: string) => new URL(address).searchParams.get('text');

  it.each([
    ['Giriş Yap', 'Merhabalar, *Giriş Yap* sayfası ile ilgili sorum mevcuttur.'],
    [
      'Sipariş Takibi & İade',
      'Merhabalar, *Sipariş Takibi & İade* sayfası ile ilgili sorum mevcuttur.',
    ],
    ['', 'Merhabalar, ** sayfası ile ilgili sorum mevcuttur.'],
  ])('the support message names the page %p', (pageName, message) => {
    const address = supportChatAddress(template, pageName);
    // Raw blanks or Turkish letters must not remain in the address. The checks below decode it
    // again, which also proves that the '&' in a page name did not split the message into a second
    // parameter.
    expect(address).not.toMatch(/[\s\u0080-\uffff]/);
    expect(new URL(address).searchParams.get('phone')).toBe('905550000000');
    expect(messageOf(address)).toBe(message);
  });
});
