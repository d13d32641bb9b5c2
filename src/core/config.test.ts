/*
 * Pins down the address rules the app starts with: which e-mail texts match, how settings are
 * worked out from build variables and a fallback origin, and which addresses a production build
 * refuses. Settings are built afresh in nearly every case by `resolveSettings`, so the cases share
 * no state and need no order. The results are then compared directly or handed to the start-up
 * guard, with the build kind passed in instead of read from the environment.
 */
import { assertSecureAddresses, RegexPattern, Settings, Url } from './config';
import { resolveSettings } from '../settings';

describe('e-mail pattern', () => {
  it.each([
    ['single inner dot, two-letter last label', 'ali.veli@kormet.tr', true],
    ['quoted local part with a space', '"ali veli"@kormet.com', true],
    ['bracketed address, group above 255 is not range-checked', 'vet@[300.1.2.3]', true],
    ['subdomain labels with hyphen and digits', 'a@mail-2.kormet.com.tr', true],
    ['doubled dot in local part', 'ali..veli@kormet.com', false],
    ['trailing dot in local part', 'ali.@kormet.com', false],
    ['leading dot in local part', '.ali@kormet.com', false],
    ['one-letter last label', 'ali@kormet.c', false],
    ['domain without a dot', 'ali@localhost', false],
    ['text before the address', 'x ali@kormet.com', false],
    ['text after the address', 'ali@kormet.com x', false],
    ['two @ signs', 'ali@veli@kormet.com', false],
  ])('%s: %s → %s', (_label, input, matches) => {
    // The pattern has no global flag, so `test` keeps no position between rows and each input is
    // matched from its start.
    expect(RegexPattern.email.test(input)).toBe(matches);
  });
});

describe('settings', () => {
  it('derives every demo address from the backend origin', () => {
    const settings = resolveSettings({}, 'http://10.0.2.2:8080');
    expect(settings).toMatchObject({
      apiBaseUrl: 'http://10.0.2.2:8080/api',
      cargoServiceApiBaseUrl: 'http://10.0.2.2:8080/cargo/api',
      eInvoiceApiBaseUrl: 'http://10.0.2.2:8080/einvoice/api/v1',
      arasCargoTracking:
        'http://10.0.2.2:8080/site/aras/trmobile/cargo_tracking_detail.aspx?kargo_takip_no={{CODE}}',
      yurtIciCargoTracking:
        'http://10.0.2.2:8080/site/yurtici/tr/online-servisler/gonderi-sorgula?code={{CODE}}',
      requestTimeoutMs: 30000,
      allowInsecure: false,
      demo: true,
    });
  });

  it('prefers explicit values, trims slashes and parses numbers and flags', () => {
    // The two origins differ on purpose: the cargo address below must come from the variable, not
    // from the second argument. The slash at its end has to go, or the joined path would hold two
    // in a row.
    const settings = resolveSettings(
      {
        KORMET_BACKEND_ORIGIN: 'http://192.168.1.5:9000/',
        KORMET_API_BASE_URL: 'https://api.kormet.com.tr/api/',
        KORMET_REQUEST_TIMEOUT_MS: '5000',
        KORMET_ALLOW_INSECURE: 'true',
      },
      'http://127.0.0.1:8080',
    );
    expect(settings.apiBaseUrl).toBe('https://api.kormet.com.tr/api');
    expect(settings.cargoServiceApiBaseUrl).toBe('http://192.168.1.5:9000/cargo/api');
    expect(settings.requestTimeoutMs).toBe(5000);
    expect(settings.allowInsecure).toBe(true);
    expect(settings.demo).toBe(false);
  });

  // Zero and -1 do parse as numbers, so these rows show that a time-out must also be positive to
  // be used.
  it.each(['', 'abc', '-1', '0'])('falls back to 30 s for the time-out "%s"', (raw) => {
    expect(resolveSettings({ KORMET_REQUEST_TIMEOUT_MS: raw }, 'http://x').requestTimeoutMs).toBe(
      30000,
    );
  });

  it('builds the support address as a valid address that keeps its placeholder to fill', () => {
    const address = Url.whatsappCustomerSupport;
    // Checked on the raw text, because the URL parser would encode a space by itself and hide it.
    expect(address).not.toMatch(/\s/);
    const chat = new URL(address.replace('{{PAGE_NAME}}', 'Anasayfa'));
    expect(chat.searchParams.get('phone')).toBe(Settings.supportPhone);
    // `searchParams` decodes the query, so getting the plain sentence back, Turkish letters and
    // asterisks included, shows that the text was encoded correctly around the placeholder.
    expect(chat.searchParams.get('text')).toBe(
      'Merhabalar, *Anasayfa* sayfası ile ilgili sorum mevcuttur.',
    );
  });
});

describe('assertSecureAddresses', () => {
  const settingsWith = (origin: string, extra: Record<string, string> = {}) =>
    resolveSettings({ KORMET_BACKEND_ORIGIN: origin, ...extra }, origin);

  // The first three pass by host although they use plain http. The last one has a host outside the
  // loopback set and passes only because the flag ends the check early.
  it.each([
    ['loopback demo web build', 'http://127.0.0.1:8080', {}],
    ['localhost', 'http://localhost:8080', {}],
    ['Android emulator host', 'http://10.0.2.2:8080', {}],
    ['https everywhere', 'https://app.kormet.com.tr', {}],
    [
      'plain http with the insecure escape',
      'http://192.168.1.5:8080',
      { KORMET_ALLOW_INSECURE: 'true' },
    ],
  ])('accepts %s', (_label, origin, extra) => {
    expect(() =>
      assertSecureAddresses({ settings: settingsWith(origin, extra), isProductionBuild: true }),
    ).not.toThrow();
  });

  it('refuses a plain-http host in a production build and names the setting', () => {
    // Only the cargo address is overridden, so the message must pair that setting's name with its
    // own address.
    const settings = settingsWith('https://app.kormet.com.tr', {
      KORMET_CARGO_BASE_URL: 'http://cargo.example.com/api',
    });
    expect(() => assertSecureAddresses({ settings, isProductionBuild: true })).toThrow(
      /cargoServiceApiBaseUrl=http:\/\/cargo\.example\.com\/api/,
    );
  });

  it('refuses a loopback look-alike host', () => {
    const settings = settingsWith('http://127.0.0.1.evil.example:8080');
    expect(() => assertSecureAddresses({ settings, isProductionBuild: true })).toThrow(
      /apiBaseUrl/,
    );
  });

  it('lets a development build use any address', () => {
    const settings = settingsWith('http://192.168.1.5:8080');
    expect(() => assertSecureAddresses({ settings, isProductionBuild: false })).not.toThrow();
  });
});
