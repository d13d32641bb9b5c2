/*
 * Feeds the address check tables of accepted, refused and non-text inputs and compares the result
 * with an exact object or null.
 */
import { parseAllowedLink } from './allowList';

describe('parseAllowedLink', () => {
  it.each([
    ['https://kormet.com.tr/faq', 'https'],
    ['http://127.0.0.1:8080/site/survey', 'http'],
    ['tel:+905551112233', 'tel'],
    ['mailto:destek@kormet.com.tr', 'mailto'],
    ['whatsapp://send?text=&phone=905551112233', 'whatsapp'],
    ['app-settings:', 'app-settings'],
    ['HTTPS://KORMET.COM.TR', 'https'],
    ['  https://kormet.com.tr/news  ', 'https'],
  ])('lets %j through as %s', (address, scheme) => {
    expect(parseAllowedLink(address)).toEqual({ scheme, url: address.trim() });
  });

  it.each([
    ['javascript:alert(1)'],
    ['JavaScript:alert(1)'],
    ['data:text/html,<script>alert(1)</script>'],
    ['file:///etc/passwd'],
    ['intent://scan/#Intent;scheme=zxing;end'],
    ['vbscript:msgbox'],
    ['java\nscript:alert(1)'],
    ['https://kormet.com.tr/\tpath'],
    ['//evil.example/path'],
    ['/relative/path'],
    [''],
    ['   '],
  ])('refuses %j', (address) => {
    // The rows fail for different reasons: a scheme outside the list, a control character inside,
    // no scheme at all, or nothing left after trimming.
    expect(parseAllowedLink(address)).toBeNull();
  });

  it.each([[null], [undefined], [42], [{ href: 'https://x' }]])(
    'refuses a non-text address %j from a malformed payload',
    (address) => {
      expect(parseAllowedLink(address)).toBeNull();
    },
  );
});
