/*
 * Resolves the build's text values into one typed Settings object, computed once when the module
 * is first imported. Each row of SettingTable pairs a variable name with a function that gives the
 * demo value, and resolveSettings prefers the configured text over that function's result. Origin,
 * site and support number are settled first, because the demo values of other rows are built from
 * them. Slash trimming and the parsing of the time-out and the insecure flag come last, and
 * firebaseProject then regroups part of the result.
 */
import Constants from 'expo-constants';

import { demoBackendOrigin } from './demoOrigin';

/**
 * Build settings. `app.config.ts` copies every `KORMET_*` variable of the build environment into
 * `extra.settings`; this table says what each one means and what the demo build uses when it is
 * empty. Everything here ends up in the app bundle, so nothing secret belongs in it. The settings
 * that only shape the phone build (updates address, Firebase files, app-link origin, release flag)
 * have their own table in `./nativeBuild.ts` and stay out of the bundle.
 */
export interface DemoContext {
  /** Origin of the demo backend (web: the page's origin; phones: emulator/simulator loopback). */
  origin: string;
  /** Base of the web pages, explicit or demo. */
  site: string;
  /** Customer-support number, explicit or demo. */
  supportPhone: string;
}

/**
 * The default is a function of the context, not a constant, so that it can follow a configured
 * origin or site.
 */
interface TextSetting {
  env: string;
  meaning: string;
  demo: (context: DemoContext) => string;
}

/**
 * Using satisfies checks every row yet keeps the exact keys, from which SettingName is derived. A
 * new row therefore shows up in ResolvedSettings as a string without further edits, unless it is
 * listed in the Omit of TextSettings.
 */
export const SettingTable = {
  backendOrigin: {
    env: 'KORMET_BACKEND_ORIGIN',
    meaning: 'origin of the demo backend on a phone (web builds use the page origin)',
    demo: ({ origin }) => origin,
  },
  apiBaseUrl: {
    env: 'KORMET_API_BASE_URL',
    meaning: 'base of the backend REST API, ends in /api',
    demo: ({ origin }) => `${origin}/api`,
  },
  cargoServiceApiBaseUrl: {
    env: 'KORMET_CARGO_BASE_URL',
    meaning: 'base of the cargo service API, ends in /api',
    demo: ({ origin }) => `${origin}/cargo/api`,
  },
  eInvoiceApiBaseUrl: {
    env: 'KORMET_EINVOICE_BASE_URL',
    meaning: 'base of the e-invoice API, ends in /api/v1',
    demo: ({ origin }) => `${origin}/einvoice/api/v1`,
  },
  siteBaseUrl: {
    env: 'KORMET_SITE_BASE_URL',
    meaning: "the distributor's web site (legal pages, FAQ, survey)",
    demo: ({ origin }) => `${origin}/site`,
  },
  arasCargoTracking: {
    env: 'KORMET_ARAS_TRACKING_URL',
    meaning: 'Aras Kargo tracking page with the {{CODE}} placeholder',
    // Only the dollar-brace part is filled in here; {{CODE}} stays in the text literally as the
    // placeholder.
    demo: ({ site }) => `${site}/aras/trmobile/cargo_tracking_detail.aspx?kargo_takip_no={{CODE}}`,
  },
  yurtIciCargoTracking: {
    env: 'KORMET_YURTICI_TRACKING_URL',
    meaning: 'Yurtiçi Kargo tracking page with the {{CODE}} placeholder',
    demo: ({ site }) => `${site}/yurtici/tr/online-servisler/gonderi-sorgula?code={{CODE}}`,
  },
  zeoShop: {
    env: 'KORMET_ZEO_SHOP_URL',
    meaning: 'home page of the ZEO charity shop',
    demo: ({ site }) => `${site}/zeo-shop`,
  },
  googlePlay: {
    env: 'KORMET_GOOGLE_PLAY_URL',
    meaning: "the app's Google Play page",
    demo: ({ site }) => `${site}/store/apps/details?id=com.kormet.app`,
  },
  appleStore: {
    env: 'KORMET_APPLE_STORE_URL',
    meaning: "the app's App Store page",
    demo: ({ site }) => `${site}/appstore/tr/app/kormet/id1600000000`,
  },
  instagramUrl: {
    env: 'KORMET_INSTAGRAM_URL',
    meaning: "the maker's Instagram account page (profile screen)",
    demo: ({ site }) => `${site}/social/instagram`,
  },
  youtubeUrl: {
    env: 'KORMET_YOUTUBE_URL',
    meaning: "the maker's YouTube channel page (profile screen)",
    demo: ({ site }) => `${site}/social/youtube`,
  },
  surveyUrl: {
    env: 'KORMET_SURVEY_URL',
    meaning: 'the customer survey web form',
    demo: ({ site }) => `${site}/survey`,
  },
  supportPhone: {
    env: 'KORMET_SUPPORT_PHONE',
    meaning: 'customer-support WhatsApp number, international form without "+"',
    demo: () => '905320000000',
  },
  whatsappBaseUrl: {
    env: 'KORMET_WHATSAPP_URL',
    meaning: 'WhatsApp click-to-chat endpoint (phone and text are appended as query)',
    demo: ({ site }) => `${site}/whatsapp`,
  },
  productSendingGuideUrl: {
    env: 'KORMET_PRODUCT_SENDING_GUIDE_URL',
    meaning: 'the product-sending guide PDF',
    demo: ({ site }) => `${site}/guides/product-sending-guide.pdf`,
  },
  partnerLinkMarker: {
    env: 'KORMET_PARTNER_LINK_MARKER',
    meaning: "host and path that mark a home slide as the partner maker's page",
    // The marker carries no scheme: a site ending in /site gives host, port and then
    // /site/farmina.
    demo: ({ site }) => `${hostAndPath(site)}/farmina`,
  },
  requestTimeoutMs: {
    env: 'KORMET_REQUEST_TIMEOUT_MS',
    meaning: 'time-out of every backend request in milliseconds',
    // Demo values are text like the configured ones; resolveSettings turns this one into a number
    // at the end.
    demo: () => '30000',
  },
  pushSimulation: {
    env: 'KORMET_PUSH_SIMULATION',
    meaning:
      '"true" (web development builds only) lets the page open simulated push messages; release builds refuse it',
    // Unlike allowInsecure this stays a string in ResolvedSettings. The text "false" is truthy, so
    // code reading it has to compare the text.
    demo: () => 'false',
  },
  allowInsecure: {
    env: 'KORMET_ALLOW_INSECURE',
    meaning: '"true" lets a production build use plain-http addresses outside loopback',
    demo: () => 'false',
  },
  firebaseClientId: {
    env: 'KORMET_FIREBASE_CLIENT_ID',
    meaning: 'Firebase iOS OAuth client id',
    demo: () => '',
  },
  firebaseAppId: {
    env: 'KORMET_FIREBASE_APP_ID',
    meaning: 'Firebase application id',
    demo: () => '',
  },
  firebaseApiKey: { env: 'KORMET_FIREBASE_API_KEY', meaning: 'Firebase API key', demo: () => '' },
  firebaseDatabaseUrl: {
    env: 'KORMET_FIREBASE_DATABASE_URL',
    meaning: 'Firebase database address (usually empty)',
    demo: () => '',
  },
  firebaseStorageBucket: {
    env: 'KORMET_FIREBASE_STORAGE_BUCKET',
    meaning: 'Firebase storage bucket',
    demo: () => '',
  },
  firebaseMessagingSenderId: {
    env: 'KORMET_FIREBASE_MESSAGING_SENDER_ID',
    meaning: 'Firebase Cloud Messaging sender number',
    demo: () => '',
  },
  firebaseProjectId: {
    env: 'KORMET_FIREBASE_PROJECT_ID',
    meaning: 'Firebase project id',
    demo: () => '',
  },
} satisfies Record<string, TextSetting>;

export type SettingName = keyof typeof SettingTable;

/**
 * These two are left out because ResolvedSettings declares them as number and boolean, and an
 * interface cannot extend a string member with such a type.
 */
type TextSettings = Omit<Record<SettingName, string>, 'requestTimeoutMs' | 'allowInsecure'>;

export interface ResolvedSettings extends TextSettings {
  requestTimeoutMs: number;
  allowInsecure: boolean;
  /** True while the backend address is the demo default rather than a configured one. */
  demo: boolean;
}

/**
 * Used when the configured time-out is not a positive finite number. It equals the demo text of
 * requestTimeoutMs, so change both together.
 */
const DEFAULT_TIMEOUT_MS = 30000;

/**
 * Drops a leading scheme with its "://" in either letter case; text without one comes back
 * unchanged.
 */
function hostAndPath(address: string): string {
  return address.replace(/^[a-z][a-z0-9+.-]*:\/\//i, '');
}

/**
 * Removes the whole run of slashes at the end, so that appending "/api" to an origin does not
 * produce a double slash.
 */
function withoutTrailingSlash(address: string): string {
  return address.replace(/\/+$/, '');
}

/**
 * Turns the raw `KORMET_*` values into settings; an empty or missing value takes its demo default.
 */
export function resolveSettings(
  raw: Readonly<Record<string, unknown>>,
  fallbackOrigin: string,
): ResolvedSettings {
  // Missing, non-string and blank values all become an empty string, which is falsy, so the ||
  // after each call moves on to the default.
  const explicit = (name: SettingName): string => {
    const value = raw[SettingTable[name].env];
    return typeof value === 'string' ? value.trim() : '';
  };
  const origin = withoutTrailingSlash(explicit('backendOrigin') || fallbackOrigin);
  const context: DemoContext = { origin, site: '', supportPhone: '' };
  // The site default reads only the origin, so it can be computed while site and supportPhone in
  // the context are still empty.
  context.site = withoutTrailingSlash(
    explicit('siteBaseUrl') || SettingTable.siteBaseUrl.demo(context),
  );
  context.supportPhone = explicit('supportPhone') || SettingTable.supportPhone.demo();

  const text = {} as Record<SettingName, string>;
  // The context is complete by now, so a configured site also moves the demo links built on it,
  // such as the survey and the guide.
  for (const name of Object.keys(SettingTable) as SettingName[]) {
    text[name] = explicit(name) || SettingTable[name].demo(context);
  }
  // The loop stored these two as configured, possibly with trailing slashes. Overwriting them
  // keeps the published values equal to those the defaults were built from.
  text.backendOrigin = origin;
  text.siteBaseUrl = context.site;
  // A configured base ending in "/api/" becomes "/api". Other addresses, such as the tracking
  // pages, keep their ending as written.
  for (const name of ['apiBaseUrl', 'cargoServiceApiBaseUrl', 'eInvoiceApiBaseUrl'] as const) {
    text[name] = withoutTrailingSlash(text[name]);
  }

  // "5000" gives 5000, while "30s" becomes NaN and "0" is not positive, so both fall back to
  // 30000. In the object below the spread must stay first, or the raw text would replace the
  // parsed values.
  const timeout = Number(text.requestTimeoutMs);
  return {
    ...text,
    requestTimeoutMs: Number.isFinite(timeout) && timeout > 0 ? timeout : DEFAULT_TIMEOUT_MS,
    allowInsecure: text.allowInsecure.toLowerCase() === 'true' || text.allowInsecure === '1',
    demo: explicit('apiBaseUrl') === '',
  };
}

/**
 * A missing config, extra or settings object yields an empty record, so every setting then takes
 * its demo default.
 */
function buildEnvironment(): Readonly<Record<string, unknown>> {
  const extra = Constants.expoConfig?.extra as { settings?: Record<string, unknown> } | undefined;
  return extra?.settings ?? {};
}

export const Settings: ResolvedSettings = resolveSettings(buildEnvironment(), demoBackendOrigin());

/** The Firebase project values, in the shape the SDK's initialisation takes. */
export const firebaseProject = {
  clientId: Settings.firebaseClientId,
  appId: Settings.firebaseAppId,
  apiKey: Settings.firebaseApiKey,
  databaseURL: Settings.firebaseDatabaseUrl,
  storageBucket: Settings.firebaseStorageBucket,
  messagingSenderId: Settings.firebaseMessagingSenderId,
  projectId: Settings.firebaseProjectId,
};
