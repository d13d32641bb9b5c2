/*
 * Turns the resolved settings into the addresses, defaults and storage keys the app reads, and
 * holds the start-up check on those addresses. `Url` is filled once, when the module loads,
 * whereas the check reads its settings when called and can be given others. It pairs each
 * setting's name with its address, judges scheme and host, and throws a single error for all that
 * fail. It reads the settings and not `Url`, so an address written only into `Url` is not checked.
 */
import { firebaseProject, Settings, type ResolvedSettings } from '../settings';
import { supportChatTemplate } from './rules/whatsappChat';

export { Settings };

const WHATSAPP_SUPPORT_TEXT = 'Merhabalar, *{{PAGE_NAME}}* sayfası ile ilgili sorum mevcuttur.';

/** External addresses; placeholders `{{CODE}}` and `{{PAGE_NAME}}` are filled by their callers. */
export const Url = {
  apiBaseUrl: Settings.apiBaseUrl,
  cargoServiceApiBaseUrl: Settings.cargoServiceApiBaseUrl,
  eInvoiceApiBaseUrl: Settings.eInvoiceApiBaseUrl,
  platformAggrement: `${Settings.siteBaseUrl}/platform-aggrement`,
  privacyPolicy: `${Settings.siteBaseUrl}/privacy-policy`,
  termsOfUse: `${Settings.siteBaseUrl}/terms-of-use`,
  gdprPolicy: `${Settings.siteBaseUrl}/6698-sayili-kisisel-verilerin-korunmasi-kanunu-hakkinda`,
  faq: `${Settings.siteBaseUrl}/faq`,
  survey: Settings.surveyUrl,
  arasCargoTracking: Settings.arasCargoTracking,
  yurtIciCargoTracking: Settings.yurtIciCargoTracking,
  zeoShop: Settings.zeoShop,
  googlePlay: Settings.googlePlay,
  appleStore: Settings.appleStore,
  // The message is encoded around its placeholder; the page name is encoded when it is filled in.
  whatsappCustomerSupport: supportChatTemplate(
    Settings.whatsappBaseUrl,
    Settings.supportPhone,
    WHATSAPP_SUPPORT_TEXT,
  ),
} as const;

/**
 * The local part is either dot-separated runs or a quoted text; the domain is either four
 * bracketed groups of one to three digits or dotted labels ending in at least two letters. Both
 * ends are anchored, so surrounding text makes the match fail.
 */
export const RegexPattern = {
  email:
    /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/,
} as const;

export type LanguageCode = 'tr' | 'en';
export type ThemeName = 'light' | 'dark';

export const Constant = {
  lang: { tr: 'Türkçe', en: 'English' } as Readonly<Record<LanguageCode, string>>,
  themes: ['light', 'dark'] as readonly ThemeName[],
  defaultLang: 'tr' as LanguageCode,
  defaultTheme: 'light' as ThemeName,
  dbCode: 'KORMET',
  firebase: firebaseProject,
  technicalServiceShipToServiceKey: {
    canSend: 'can_send',
    createNew: 'create_new',
    canCopy: 'can_copy',
  },
  productSendingCompleteGuideUrl: Settings.productSendingGuideUrl,
} as const;

export const StorageKey = {
  authTokens: 'auth_tokens',
  appLang: 'app_lang',
  appTheme: 'app_theme',
} as const;

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '10.0.2.2', '[::1]']);

/**
 * The keys become the names shown in the error, and an address setting missing from this list is
 * never checked.
 */
function addressesOf(settings: ResolvedSettings): Record<string, string> {
  return {
    apiBaseUrl: settings.apiBaseUrl,
    cargoServiceApiBaseUrl: settings.cargoServiceApiBaseUrl,
    eInvoiceApiBaseUrl: settings.eInvoiceApiBaseUrl,
    siteBaseUrl: settings.siteBaseUrl,
    surveyUrl: settings.surveyUrl,
    arasCargoTracking: settings.arasCargoTracking,
    yurtIciCargoTracking: settings.yurtIciCargoTracking,
    zeoShop: settings.zeoShop,
    googlePlay: settings.googlePlay,
    appleStore: settings.appleStore,
    whatsappBaseUrl: settings.whatsappBaseUrl,
    productSendingGuideUrl: settings.productSendingGuideUrl,
  };
}

function isAcceptable(address: string): boolean {
  const match = /^([a-z][a-z0-9+.-]*):\/\/([^/?#]*)/i.exec(address);
  // A text without a scheme and `://`, an empty one included, is refused, not skipped.
  if (!match) return false;
  const scheme = match[1].toLowerCase();
  if (scheme === 'https') return true;
  if (scheme !== 'http') return false;
  // User info and port are removed before the lookup: `user@LOCALHOST:8080` becomes `localhost`.
  const host = match[2]
    .replace(/^[^@]*@/, '')
    .replace(/:\d+$/, '')
    .toLowerCase();
  return LOOPBACK_HOSTS.has(host);
}

export interface SecureAddressOptions {
  settings?: ResolvedSettings;
  isProductionBuild?: boolean;
}

/**
 * Start-up guard: a production build must not talk to the backend or open pages over plain
 * http, except on loopback (the demo web build is served from 127.0.0.1) or when the build was
 * made with the explicit insecure escape. Throws with every offending setting named.
 */
export function assertSecureAddresses(options: SecureAddressOptions = {}): void {
  const settings = options.settings ?? Settings;
  // `??` keeps an explicit `false`, which `||` would replace with the value taken from React
  // Native's `__DEV__`.
  const isProductionBuild = options.isProductionBuild ?? !__DEV__;
  if (!isProductionBuild || settings.allowInsecure) return;
  const offending = Object.entries(addressesOf(settings)).filter(
    ([, address]) => !isAcceptable(address),
  );
  if (offending.length > 0) {
    const list = offending.map(([name, address]) => `${name}=${address}`).join(', ');
    throw new Error(
      `Refusing to start: these addresses are not HTTPS (${list}). ` +
        'Configure HTTPS addresses, or build with KORMET_ALLOW_INSECURE=true for a local demo.',
    );
  }
}
